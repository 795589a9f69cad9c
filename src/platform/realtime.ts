import Echo from 'laravel-echo';
import Pusher from 'pusher-js';
import type { RealtimeClient, RealtimeConfig } from './realtimeTypes';

/**
 * laravel-echo over pusher-js; the bundler picks pusher-js's React Native or web build by
 * platform. Authorisation headers are asked for at every join, so they follow the bearer.
 */
export function createRealtimeClient(config: RealtimeConfig): RealtimeClient {
  const selfHosted = Boolean(config.wsHost);
  const pusher = new Pusher(config.key, {
    cluster: config.cluster,
    forceTLS: config.forceTLS,
    enableStats: false,
    enabledTransports: config.forceTLS ? ['wss'] : ['ws', 'wss'],
    ...(selfHosted ? { wsHost: config.wsHost, wsPort: config.wsPort, wssPort: config.wsPort } : {}),
    channelAuthorization: {
      endpoint: config.authEndpoint,
      transport: 'ajax',
      headersProvider: config.authHeaders,
    },
  });
  const echo = new Echo({ broadcaster: 'pusher', client: pusher, withoutInterceptors: true });
  return {
    private: (name) => echo.private(name),
    leave: (name) => echo.leave(name),
    onConnectionChange: (listener) => echo.connector.onConnectionChange(listener),
    socketId: () => echo.socketId(),
    reset: () => {
      echo.leaveAllChannels();
      pusher.disconnect();
      pusher.connect();
    },
  };
}
