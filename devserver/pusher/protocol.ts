import crypto from 'node:crypto';

// The parts of the Pusher Channels protocol (version 7) that the app's client speaks.

/** Pusher socket ids are two whole numbers joined by a dot. */
export const SOCKET_ID = /^\d+\.\d+$/;
/** Channel names the protocol allows. */
export const CHANNEL_NAME = /^[-a-zA-Z0-9_=@,.;]{1,164}$/;

export function newSocketId(): string {
  return `${crypto.randomInt(1, 2 ** 31)}.${crypto.randomInt(1, 2 ** 31)}`;
}

/** HMAC SHA256 of "socket_id:channel", hex, keyed with the app secret. */
export function channelSignature(secret: string, socketId: string, channel: string): string {
  return crypto.createHmac('sha256', secret).update(`${socketId}:${channel}`).digest('hex');
}

/** The `auth` member of a channel authorisation: "key:signature". */
export function channelAuth(key: string, secret: string, socketId: string, channel: string): string {
  return `${key}:${channelSignature(secret, socketId, channel)}`;
}

/** Whether a subscription's `auth` was signed for this socket and channel with our key and secret. */
export function verifyChannelAuth(
  key: string,
  secret: string,
  socketId: string,
  channel: string,
  auth: unknown,
): boolean {
  if (typeof auth !== 'string') return false;
  const expected = Buffer.from(channelAuth(key, secret, socketId, channel));
  const given = Buffer.from(auth);
  return given.length === expected.length && crypto.timingSafeEqual(given, expected);
}

export const isPrivateChannel = (channel: string) => channel.startsWith('private-');
export const isPresenceChannel = (channel: string) => channel.startsWith('presence-');

export interface WireMessage {
  event: string;
  channel?: string;
  data?: unknown;
}

/** Server messages carry `data` as a JSON text, as the protocol sends it. */
export function encode(event: string, data: unknown, channel?: string): string {
  const message: WireMessage = { event, data: typeof data === 'string' ? data : JSON.stringify(data ?? {}) };
  if (channel !== undefined) message.channel = channel;
  return JSON.stringify(message);
}

/** A client message, with a `data` text decoded; null for anything that is no protocol message. */
export function decode(raw: string): WireMessage | null {
  let message: unknown;
  try {
    message = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!message || typeof message !== 'object' || typeof (message as WireMessage).event !== 'string')
    return null;
  const out = message as WireMessage;
  if (typeof out.data === 'string') {
    try {
      out.data = JSON.parse(out.data);
    } catch {
      // a plain text payload stays text
    }
  }
  return out;
}
