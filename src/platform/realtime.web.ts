import { deferredRealtimeClient } from './deferredRealtime';
import type { RealtimeClient, RealtimeConfig } from './realtimeTypes';

/** In the browser the Pusher client's code is fetched when the app first joins a channel. */
export function createRealtimeClient(config: RealtimeConfig): RealtimeClient {
  return deferredRealtimeClient(() =>
    import('./realtimeClient').then((module) => module.createRealtimeClient(config)),
  );
}
