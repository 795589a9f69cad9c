import { afterFirstScreen } from './afterFirstScreen';
import { deferredRealtimeClient } from './deferredRealtime';
import type { RealtimeClient, RealtimeConfig } from './realtimeTypes';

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
