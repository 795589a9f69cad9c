import {
  PUSHER_APP_CLUSTER,
  PUSHER_APP_KEY,
  PUSHER_FORCE_TLS,
  PUSHER_HOST,
  PUSHER_PORT,
  centralOrigin,
} from '../config';
import { createRealtimeClient } from '../platform/realtime';
import type { RealtimeChannel, RealtimeClient } from '../platform/realtimeTypes';
import { getBearerHeader } from './http';
import { warnFailure } from '../services/Logger';

export type { RealtimeChannel, RealtimeClient, RealtimeStatus } from '../platform/realtimeTypes';

// Channel, notification, event and whisper names as the server broadcasts them.
export const userChannelName = (userId: unknown) => `App.User.${String(userId)}`;
export const threadChannelName = (threadId: unknown) => `threads.${String(threadId)}`;
export const NEW_MESSAGE_NOTIFICATION = 'App\\Notifications\\User\\NewMessageNotification';
export const THREAD_UPDATED_NOTIFICATION = 'App\\Notifications\\Thread\\ThreadUpdated';
export const MESSAGE_CREATED_EVENT = 'Thread\\MessageCreated';
export const TYPING_WHISPER = 'typing';

/** A client that joins nothing, for a build whose real-time client cannot start. */
function offlineClient(): RealtimeClient {
  const channel: RealtimeChannel = {
    notification: () => channel,
    listen: () => channel,
    listenForWhisper: () => channel,
    whisper: () => channel,
    subscribed: () => channel,
    error: () => channel,
  };
  return {
    private: () => channel,
    leave: () => undefined,
    onConnectionChange: () => () => undefined,
    socketId: () => undefined,
    reset: () => undefined,
  };
}

function build(): RealtimeClient {
  try {
    return createRealtimeClient({
      key: PUSHER_APP_KEY,
      cluster: PUSHER_APP_CLUSTER,
      authEndpoint: `${centralOrigin()}/broadcasting/auth`,
      // The bearer of the moment: each join is authorised with the session that asks for it.
      authHeaders: (): Record<string, string> => {
        const bearer = getBearerHeader();
        return bearer ? { Authorization: bearer } : {};
      },
      wsHost: PUSHER_HOST || undefined,
      wsPort: PUSHER_PORT,
      forceTLS: PUSHER_FORCE_TLS,
    });
  } catch (error) {
    // A build without a real-time key lands here: chats then update on refresh only.
    warnFailure('The real-time client could not start', error);
    return offlineClient();
  }
}

/**
 * The app's one real-time client (Pusher Channels protocol), for the whole run. The user
 * channel is driven by "echo/notifications/SUBSCRIBE" and "UNSUBSCRIBE"; a chat screen opens
 * `echoClient.private(threadChannelName(id))` and leaves it by the same name.
 */
export const echoClient: RealtimeClient = build();

export default echoClient;
