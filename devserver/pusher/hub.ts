import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer } from 'ws';
import type { RealtimeEntry } from '../state';
import {
  CHANNEL_NAME,
  decode,
  encode,
  isPresenceChannel,
  isPrivateChannel,
  newSocketId,
  verifyChannelAuth,
} from './protocol';

interface Connection {
  socketId: string;
  socket: WebSocket;
  channels: Set<string>;
}

export interface HubOptions {
  key: string;
  secret: string;
  /** Receives every subscription, client event and server event, for the control log. */
  log?: (entry: Omit<RealtimeEntry, 'at'>) => void;
}

/** Seconds of silence after which the client sends a ping. */
const ACTIVITY_TIMEOUT = 120;

/** The WebSocket endpoint of the Pusher Channels protocol at "/app/<key>". */
export class PusherHub {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly connections = new Map<string, Connection>();
  private readonly channelMembers = new Map<string, Set<Connection>>();

  constructor(private readonly options: HubOptions) {}

  /** Takes over the HTTP server's upgrade requests for the protocol's path. */
  attach(server: Server): void {
    server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
      const path = new URL(request.url ?? '/', 'http://local').pathname;
      const match = /^\/app\/([^/]+)$/.exec(path);
      if (!match) {
        socket.destroy();
        return;
      }
      this.wss.handleUpgrade(request, socket, head, (ws) => this.open(ws, decodeURIComponent(match[1])));
    });
  }

  private log(entry: Omit<RealtimeEntry, 'at'>): void {
    this.options.log?.(entry);
  }

  /** While set, new connections are turned away, as a server that is down would. */
  private outage = false;

  /** Drops every connection and turns new ones away until `outageOver`. */
  beginOutage(): number {
    this.outage = true;
    const dropped = [...this.connections.values()];
    // 4100-4199: the client connects again after a pause.
    dropped.forEach((connection) => connection.socket.close(4100, 'Over capacity'));
    return dropped.length;
  }

  outageOver(): void {
    this.outage = false;
  }

  private open(socket: WebSocket, key: string): void {
    if (this.outage) {
      socket.close(4100, 'Over capacity');
      return;
    }
    if (key !== this.options.key) {
      socket.send(encode('pusher:error', { code: 4001, message: `App key ${key} does not exist` }));
      socket.close(4001, 'Unknown app key');
      return;
    }
    const connection: Connection = { socketId: newSocketId(), socket, channels: new Set() };
    this.connections.set(connection.socketId, connection);
    this.log({ socketId: connection.socketId, kind: 'connect' });
    socket.send(
      encode('pusher:connection_established', {
        socket_id: connection.socketId,
        activity_timeout: ACTIVITY_TIMEOUT,
      }),
    );
    socket.on('message', (raw) => this.receive(connection, raw.toString()));
    socket.on('close', () => this.drop(connection));
    socket.on('error', () => this.drop(connection));
  }

  private drop(connection: Connection): void {
    if (!this.connections.delete(connection.socketId)) return;
    connection.channels.forEach((channel) => this.leave(connection, channel));
    this.log({ socketId: connection.socketId, kind: 'disconnect' });
  }

  private send(connection: Connection, event: string, data: unknown, channel?: string): void {
    if (connection.socket.readyState === WebSocket.OPEN) connection.socket.send(encode(event, data, channel));
  }

  private error(connection: Connection, message: string, code: number | null = null): void {
    this.send(connection, 'pusher:error', { code, message });
  }

  private receive(connection: Connection, raw: string): void {
    const message = decode(raw);
    if (!message) {
      this.error(connection, 'Invalid message');
      return;
    }
    const data = (message.data && typeof message.data === 'object' ? message.data : {}) as Record<
      string,
      unknown
    >;
    switch (message.event) {
      case 'pusher:ping':
        this.send(connection, 'pusher:pong', {});
        return;
      case 'pusher:pong':
        return;
      case 'pusher:subscribe':
        this.subscribe(connection, data);
        return;
      case 'pusher:unsubscribe':
        if (typeof data.channel === 'string') {
          this.leave(connection, data.channel);
          this.log({ socketId: connection.socketId, kind: 'unsubscribe', channel: data.channel });
        }
        return;
      default:
        if (message.event.startsWith('client-'))
          this.relay(connection, message.event, message.channel, message.data);
    }
  }

  private subscribe(connection: Connection, data: Record<string, unknown>): void {
    const channel = data.channel;
    if (typeof channel !== 'string' || !CHANNEL_NAME.test(channel)) {
      this.error(connection, 'Invalid channel name', 4009);
      return;
    }
    const refuse = (reason: string) => {
      this.log({ socketId: connection.socketId, kind: 'subscribe-refused', channel, data: reason });
      this.send(
        connection,
        'pusher:subscription_error',
        { type: 'AuthError', error: reason, status: 401 },
        channel,
      );
    };
    if (isPresenceChannel(channel)) {
      refuse('Presence channels are not served');
      return;
    }
    if (
      isPrivateChannel(channel) &&
      !verifyChannelAuth(this.options.key, this.options.secret, connection.socketId, channel, data.auth)
    ) {
      refuse('Invalid signature');
      return;
    }
    connection.channels.add(channel);
    let members = this.channelMembers.get(channel);
    if (!members) this.channelMembers.set(channel, (members = new Set()));
    members.add(connection);
    this.log({ socketId: connection.socketId, kind: 'subscribe', channel });
    this.send(connection, 'pusher_internal:subscription_succeeded', {}, channel);
  }

  private leave(connection: Connection, channel: string): void {
    connection.channels.delete(channel);
    const members = this.channelMembers.get(channel);
    members?.delete(connection);
    if (members && members.size === 0) this.channelMembers.delete(channel);
  }

  /** Client events travel only on authorised channels the sender has joined, and never back to it. */
  private relay(connection: Connection, event: string, channel: unknown, data: unknown): void {
    if (typeof channel !== 'string' || !(isPrivateChannel(channel) || isPresenceChannel(channel))) {
      this.error(connection, 'Client events are only allowed on private channels', 4301);
      return;
    }
    if (!connection.channels.has(channel)) {
      this.error(connection, `Client event rejected - not subscribed to ${channel}`, 4301);
      return;
    }
    this.log({ socketId: connection.socketId, kind: 'client-event', channel, event, data });
    this.channelMembers.get(channel)?.forEach((member) => {
      if (member !== connection) this.send(member, event, data, channel);
    });
  }

  /** A server event to every socket on the channel (but `exceptSocketId`); answers how many got it. */
  trigger(channel: string, event: string, data: unknown, exceptSocketId?: string): number {
    let delivered = 0;
    this.channelMembers.get(channel)?.forEach((member) => {
      if (member.socketId === exceptSocketId) return;
      this.send(member, event, data, channel);
      delivered += 1;
    });
    this.log({ socketId: exceptSocketId ?? '', kind: 'server-event', channel, event, data });
    return delivered;
  }

  /** Joined channels with their number of sockets. */
  channels(): Record<string, number> {
    return Object.fromEntries([...this.channelMembers].map(([name, members]) => [name, members.size]));
  }

  async close(): Promise<void> {
    this.connections.forEach((connection) => connection.socket.terminate());
    this.connections.clear();
    this.channelMembers.clear();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
  }
}
