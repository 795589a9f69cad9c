import { useCallback, useEffect, useState } from 'react';

/** Code the web build fetches when it is first needed, as a chunk of its own; phones hold it from the start. */
export interface LaterCode<T> {
  /** The code, once it has loaded. */
  loaded(): T | null;
  /** Loads it once; a failed load is tried again by the next call. */
  load(): Promise<T>;
}

export function laterCode<T>(fetchCode: () => Promise<T>): LaterCode<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    loaded: () => value,
    load: () =>
      (loading ??= fetchCode().then(
        (code) => (value = code),
        (failure: unknown) => {
          loading = null;
          throw failure;
        },
      )),
  };
}

/** Code that is at hand already (a phone's one bundle). */
export const codeAtHand = <T>(value: T): LaterCode<T> => ({
  loaded: () => value,
  load: () => Promise.resolve(value),
});

export interface LaterCodeState<T> {
  /** Null until it has loaded. */
  code: T | null;
  /** Its load failed; `retry` loads it again. */
  failed: boolean;
  retry: () => void;
}

/** The code for the component's own use, loaded when it is first drawn. */
export function useLaterCode<T>(later: LaterCode<T>): LaterCodeState<T> {
  // Held in an object: the code may be a component, which a state setter would call.
  const [held, setHeld] = useState(() => ({ code: later.loaded(), failed: false }));
  const [round, setRound] = useState(0);
  useEffect(() => {
    if (held.code !== null) return undefined;
    let live = true;
    later.load().then(
      (code) => live && setHeld({ code, failed: false }),
      () => live && setHeld({ code: null, failed: true }),
    );
    return () => {
      live = false;
    };
    // Loads on the first drawing and on each retry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round]);
  const retry = useCallback(() => {
    setHeld({ code: null, failed: false });
    setRound((count) => count + 1);
  }, []);
  return { code: held.code, failed: held.failed, retry };
}
