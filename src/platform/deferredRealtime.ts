import type { RealtimeChannel, RealtimeClient, RealtimeStatus } from './realtimeTypes';

type ChannelMethod = keyof RealtimeChannel;
type Call = { method: ChannelMethod; args: unknown[] };

const METHODS: ChannelMethod[] = [
  'notification',
  'listen',
  'listenForWhisper',
  'whisper',
  'subscribed',
  'error',
];

interface Pending {
  calls: Call[];
  /** The real channel once the client is there; null while it loads, or after a leave. */
  target: RealtimeChannel | null;
  left: boolean;
}

/**
 * A real-time client whose code loads on first use: channels asked for meanwhile record what is
 * done with them and are joined, with their listeners, once it is there; after that every call
 * goes straight through. A failed load is tried again at the next join.
 */
export function deferredRealtimeClient(load: () => Promise<RealtimeClient>): RealtimeClient {
  let real: RealtimeClient | null = null;
  let loading = false;
  const pending = new Map<string, Pending>();
  const statusListeners = new Map<(status: RealtimeStatus) => void, (() => void) | null>();

  const start = () => {
    if (real || loading) return;
    loading = true;
    load().then(
      (client) => {
        real = client;
        loading = false;
        for (const [name, entry] of pending) {
          const channel = client.private(name);
          entry.target = channel;
          for (const { method, args } of entry.calls)
            (channel[method] as (...a: unknown[]) => unknown)(...args);
          entry.calls = [];
        }
        pending.clear();
        for (const listener of statusListeners.keys()) {
          statusListeners.set(listener, client.onConnectionChange(listener));
        }
      },
      (error: unknown) => {
        loading = false;
        console.warn('The real-time client could not load', error);
      },
    );
  };

  const queued = (name: string): RealtimeChannel => {
    const entry: Pending = pending.get(name) ?? { calls: [], target: null, left: false };
    pending.set(name, entry);
    const channel = {} as RealtimeChannel;
    for (const method of METHODS) {
      (channel as unknown as Record<string, unknown>)[method] = (...args: unknown[]) => {
        if (entry.target) (entry.target[method] as (...a: unknown[]) => unknown)(...args);
        else if (!entry.left) entry.calls.push({ method, args });
        return channel;
      };
    }
    return channel;
  };

  return {
    private(name) {
      if (real) return real.private(name);
      start();
      return queued(name);
    },
    leave(name) {
      if (real) {
        real.leave(name);
        return;
      }
      const entry = pending.get(name);
      if (entry) {
        entry.left = true;
        entry.calls = [];
        pending.delete(name);
      }
    },
    onConnectionChange(listener) {
      statusListeners.set(listener, real ? real.onConnectionChange(listener) : null);
      return () => {
        statusListeners.get(listener)?.();
        statusListeners.delete(listener);
      };
    },
    socketId: () => real?.socketId(),
    reset() {
      // Nothing joined yet is forgotten; a loaded client drops its channels and reconnects.
      if (real) {
        real.reset();
        return;
      }
      for (const entry of pending.values()) {
        entry.left = true;
        entry.calls = [];
      }
      pending.clear();
    },
  };
}
