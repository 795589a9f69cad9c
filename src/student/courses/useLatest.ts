import { useCallback, useEffect, useRef } from 'react';

/**
 * Numbers the requests of one screen: only the latest one's reply is applied, and none once
 * the screen has closed.
 */
export function useLatestRequest(): () => () => boolean {
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    latest.current += 1;
    const ticket = latest.current;
    return () => mounted.current && latest.current === ticket;
  }, []);
}

/** A timeout cleared when the screen closes. */
export function useScreenTimers(): (run: () => void, ms: number) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const held = timers.current;
    return () => {
      held.forEach((timer) => clearTimeout(timer));
      held.clear();
    };
  }, []);
  return useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
}
