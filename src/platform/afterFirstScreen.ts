import { firstScreen } from '../navigation/firstScreen';

/** How long a wait for the first screen lasts before what waits goes ahead anyway. */
export const LATEST_LOAD_MS = 4000;

/** How long, once the page has painted, the wait for an idle moment lasts. */
const IDLE_WAIT_MS = 3000;

/**
 * Resolves once the app's first screen has drawn and painted and the page is idle, or after `LATEST_LOAD_MS` (a
 * client held on its questionnaire has no first screen yet, and still gets its notifications).
 */
export function afterFirstScreen(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      stop();
      resolve();
    }, LATEST_LOAD_MS);
    const stop = firstScreen.whenDrawn(() => {
      clearTimeout(timer);
      // Once the page is idle too: a screen opened right away (a chat) keeps the CPU first.
      afterPaintWhenIdle(resolve);
    });
  });
}

/** Runs `run` once the page has painted and is idle, or `IDLE_WAIT_MS` after its paint at most. */
export function afterPaintWhenIdle(run: () => void): void {
  requestAnimationFrame(() =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => run(), { timeout: IDLE_WAIT_MS })
      : setTimeout(run, 0),
  );
}
