// Timers of the chat screen. Each can be cancelled, so that nothing fires after the screen
// has gone (into the next chat).

export interface Debounced<A extends unknown[]> {
  (...args: A): void;
  cancel(): void;
}

/**
 * Calls `fn` at once when no call came in the last `wait` ms (leading edge), and once more
 * `wait` ms after the last of a burst of calls (trailing edge).
 */
export function debounceBothEdges<A extends unknown[]>(fn: (...args: A) => void, wait: number): Debounced<A> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: A | null = null;

  const expire = () => {
    timer = undefined;
    if (pending) {
      const args = pending;
      pending = null;
      fn(...args);
    }
  };

  const debounced = (...args: A) => {
    if (timer === undefined) {
      fn(...args);
    } else {
      pending = args;
      clearTimeout(timer);
    }
    timer = setTimeout(expire, wait);
  };
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    pending = null;
  };
  return debounced;
}

/** Typing signals show for this long and are not extended by the signals that follow. */
export const TYPING_LABEL_MS = 4000;

/** The typing label: shown once, for 4 s; signals while it shows do not extend it. */
export function createTypingLabel(onChange: (label: string | null) => void, duration = TYPING_LABEL_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    show(label: string): void {
      if (timer !== undefined) return;
      onChange(label);
      timer = setTimeout(() => {
        timer = undefined;
        onChange(null);
      }, duration);
    },
    get showing(): boolean {
      return timer !== undefined;
    },
    dispose(): void {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}

/** One-shot timers that all go when the screen goes. */
export function createTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    after(ms: number, fn: () => void): void {
      const timer = setTimeout(() => {
        timers.delete(timer);
        fn();
      }, ms);
      timers.add(timer);
    },
    clear(): void {
      timers.forEach(clearTimeout);
      timers.clear();
    },
  };
}
