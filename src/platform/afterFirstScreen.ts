import { firstScreen } from '../navigation/firstScreen';

/** How long a wait for the first screen lasts before what waits goes ahead anyway. */
export const LATEST_LOAD_MS = 4000;

/**
 * Resolves once the app's first screen has drawn and painted, or after `LATEST_LOAD_MS` (a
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
      requestAnimationFrame(() => setTimeout(resolve, 0));
    });
  });
}
