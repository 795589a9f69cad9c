// The real-time connection (Pusher Channels protocol) as the app uses it.

export type RealtimeStatus = 'connected' | 'disconnected' | 'connecting' | 'reconnecting' | 'failed';

export interface RealtimeChannel {
  /** Server notifications on the channel, each a record with `type`. */
  notification(listener: (notification: Record<string, unknown>) => void): RealtimeChannel;
  /** A named server event. */
  listen(event: string, listener: (payload: unknown) => void): RealtimeChannel;
  /** A named client-to-client event. */
  listenForWhisper(event: string, listener: (payload: unknown) => void): RealtimeChannel;
  whisper(event: string, payload: unknown): RealtimeChannel;
  /** Each time the channel is joined (again after every reconnection). */
  subscribed(listener: () => void): RealtimeChannel;
  /** Each refused join (an authorisation the server turned down). */
  error(listener: (error: unknown) => void): RealtimeChannel;
}

export interface RealtimeConfig {
  key: string;
  cluster: string;
  /** Channel authorisation address on the platform's central host. */
  authEndpoint: string;
  /** Read at every authorisation, so a new bearer applies to the next join. */
  authHeaders: () => Record<string, string>;
  /** Self-hosted endpoint; empty for the vendor's cluster host. */
  wsHost?: string;
  wsPort?: number;
  forceTLS: boolean;
}

export interface RealtimeClient {
  /** A private channel by its name without prefix; joined on first use. */
  private(name: string): RealtimeChannel;
  /** Leaves a channel by the same name. */
  leave(name: string): void;
  /** Answers the remover. */
  onConnectionChange(listener: (status: RealtimeStatus) => void): () => void;
  socketId(): string | undefined;
  /** Leaves every channel and opens a fresh connection: nothing joined by one session stays for the next. */
  reset(): void;
}
