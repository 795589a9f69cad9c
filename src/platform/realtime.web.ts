import { firstScreen } from '../navigation/firstScreen';
import { deferredRealtimeClient } from './deferredRealtime';
import type { RealtimeClient, RealtimeConfig } from './realtimeTypes';

/** How long a join waits for the first screen before the client's code is fetched anyway. */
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

/**
 * In the browser the Pusher client's code is fetched when the app first joins a channel, once the
 * first screen is drawn: the start's join is queued meanwhile, so the screen's own code and
 * requests do not share the link with it.
 */
export function createRealtimeClient(config: RealtimeConfig): RealtimeClient {
  return deferredRealtimeClient(() =>
    afterFirstScreen()
      .then(() => import('./realtimeClient'))
      .then((module) => module.createRealtimeClient(config)),
  );
}
