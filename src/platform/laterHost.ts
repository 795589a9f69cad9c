import { useEffect, useSyncExternalStore } from 'react';
import { firstScreen } from '../navigation/firstScreen';

/**
 * The code of a host the first screens do not draw (the toasts', the action sheets'): it comes
 * once the app's first screen has drawn, or at once when something asks for the host earlier.
 * A failed load is tried again at the next ask.
 */
export function laterHost<M>(load: () => Promise<M>) {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  const listeners = new Set<() => void>();

  const fetchHost = (): Promise<M> =>
    (loading ??= load().then(
      (module) => {
        loaded = module;
        listeners.forEach((listener) => listener());
        return module;
      },
      (error: unknown) => {
        loading = null;
        console.warn('A part of the page could not load', error);
        throw error;
      },
    ));

  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const current = () => loaded;

  return {
    /** Asks for the code now (a note or a sheet waits for it). */
    fetch(): void {
      fetchHost().catch(() => undefined);
    },
    /** The loaded module, or null; the component re-renders when it comes. */
    useModule(): M | null {
      const module = useSyncExternalStore(subscribe, current, current);
      useEffect(
        () =>
          firstScreen.whenDrawn(() =>
            // After the screen's paint, so that its own frame goes first.
            requestAnimationFrame(() => setTimeout(() => fetchHost().catch(() => undefined), 0)),
          ),
        [],
      );
      return module;
    },
  };
}
