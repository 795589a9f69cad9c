import type { RealtimeChannel, RealtimeClient, RealtimeConfig, RealtimeStatus } from '../realtimeTypes';

// laravel-echo 2.5 over pusher-js 8.6: a channel is joined on subscribe, "subscribed" or an
// error ({ status }) follows; listeners get each event's payload; leave() stops them.

type Listener = (payload: never) => void;

/** A channel that records its listeners; tests drive it with `emit`. */
export class FakeChannel implements RealtimeChannel {
  readonly listeners = new Map<string, Listener[]>();
  readonly whispers: { event: string; payload: unknown }[] = [];
  left = false;

  constructor(readonly name: string) {}

  private on(key: string, listener: Listener): this {
    this.listeners.set(key, [...(this.listeners.get(key) ?? []), listener]);
    return this;
  }
  notification(listener: (notification: Record<string, unknown>) => void) {
    return this.on('notification', listener as Listener);
  }
  listen(event: string, listener: (payload: unknown) => void) {
    return this.on(`event:${event}`, listener as Listener);
  }
  listenForWhisper(event: string, listener: (payload: unknown) => void) {
    return this.on(`whisper:${event}`, listener as Listener);
  }
  whisper(event: string, payload: unknown) {
    this.whispers.push({ event, payload });
    return this;
  }
  subscribed(listener: () => void) {
    return this.on('subscribed', listener as Listener);
  }
  error(listener: (error: unknown) => void) {
    return this.on('error', listener as Listener);
  }
  /** Calls the listeners of "notification", "subscribed", "error", "event:<name>" or "whisper:<name>". */
  emit(key: string, payload?: unknown) {
    (this.listeners.get(key) ?? []).forEach((listener) => (listener as (value: unknown) => void)(payload));
  }
}

export class FakeRealtimeClient implements RealtimeClient {
  /** Every channel opened, in order; a channel opened again after leaving is a new entry. */
  readonly opened: FakeChannel[] = [];
  readonly channels = new Map<string, FakeChannel>();
  readonly leaves: string[] = [];
  private statusListeners: ((status: RealtimeStatus) => void)[] = [];

  constructor(readonly config: RealtimeConfig) {}

  private(name: string) {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new FakeChannel(name);
      this.channels.set(name, channel);
      this.opened.push(channel);
    }
    return channel;
  }
  leave(name: string) {
    this.leaves.push(name);
    const channel = this.channels.get(name);
    if (channel) channel.left = true;
    this.channels.delete(name);
  }
  onConnectionChange(listener: (status: RealtimeStatus) => void) {
    this.statusListeners.push(listener);
    return () => {
      this.statusListeners = this.statusListeners.filter((held) => held !== listener);
    };
  }
  socketId() {
    return '1.1';
  }
  resets = 0;
  reset() {
    this.resets += 1;
    [...this.channels.keys()].forEach((name) => this.leave(name));
  }
  /** Test helper: the connection's status changes. */
  setStatus(status: RealtimeStatus) {
    this.statusListeners.forEach((listener) => listener(status));
  }
}

export const createdClients: FakeRealtimeClient[] = [];

export const createRealtimeClient = jest.fn((config: RealtimeConfig) => {
  const client = new FakeRealtimeClient(config);
  createdClients.push(client);
  return client;
});
