import type { APIRequestContext } from '@playwright/test';
import type { LoggedRequest, RealtimeEntry, ScriptHost } from '../../devserver/state';

export type { LoggedRequest, RealtimeEntry };

/** The local server's control endpoints; 127.0.0.1 because Node may resolve "localhost" to ::1 first. */
export const CONTROL_ORIGIN = `http://127.0.0.1:${Number(process.env.DEVSERVER_PORT) || 4010}`;

export interface RequestFilter {
  method?: string;
  /** "central", "project" or "tenant". */
  site?: string;
  /** Exact path, or a pattern with "*" for one segment and "**" for the rest. */
  path?: string;
  /** Only requests logged after this id. */
  after?: number;
}

export interface ScriptedReply {
  method?: string;
  host?: ScriptHost;
  path: string;
  status?: number;
  body?: unknown;
  /** Milliseconds to wait before answering (or before the real handler when no status is given). */
  delay?: number;
  /** Drop the connection instead of answering: the app sees a network failure. */
  abort?: boolean;
  /** How many requests it answers; every one until reset when left out. */
  times?: number;
}

/** Drives the local platform server from a test. */
export class Control {
  constructor(private readonly request: APIRequestContext) {}

  private async send<T>(method: 'GET' | 'POST' | 'DELETE', path: string, data?: unknown): Promise<T> {
    const response = await this.request.fetch(`${CONTROL_ORIGIN}/__control${path}`, {
      method,
      ...(method === 'POST' ? { data: data ?? {}, headers: { 'content-type': 'application/json' } } : {}),
    });
    if (!response.ok())
      throw new Error(`control ${method} ${path}: ${response.status()} ${await response.text()}`);
    return (await response.json()) as T;
  }

  /** Seed data again; sessions, the request log and scripted replies are gone. */
  async reset(): Promise<void> {
    await this.send('POST', '/reset');
  }

  async requests(filter: RequestFilter = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams(
      Object.entries(filter).flatMap(([key, value]) => (value === undefined ? [] : [[key, String(value)]])),
    );
    const { requests } = await this.send<{ requests: LoggedRequest[] }>('GET', `/requests?${query}`);
    return requests;
  }

  async clearRequests(): Promise<void> {
    await this.send('DELETE', '/requests');
  }

  /** Answers matching requests with a status (a failure), a delay or a dropped connection. */
  async script(reply: ScriptedReply): Promise<number> {
    const { id } = await this.send<{ id: number }>('POST', '/scripts', reply);
    return id;
  }

  async clearScripts(): Promise<void> {
    await this.send('DELETE', '/scripts');
  }

  /** A server event on a channel ("private-threads.401"); answers how many sockets received it. */
  async trigger(channel: string, event: string, data: unknown): Promise<number> {
    const { delivered } = await this.send<{ delivered: number }>('POST', '/events', { channel, event, data });
    return delivered;
  }

  /** A user notification ({ type: "App\\Notifications\\...", ... }) on "private-App.User.<id>". */
  async notify(userId: number, notification: { type: string; [field: string]: unknown }): Promise<number> {
    const { delivered } = await this.send<{ delivered: number }>('POST', '/notify', { userId, notification });
    return delivered;
  }

  /** The real-time server drops every socket and refuses new ones until `realtimeBack`. */
  async realtimeDown(): Promise<void> {
    await this.send('POST', '/realtime/outage');
  }

  async realtimeBack(): Promise<void> {
    await this.send('DELETE', '/realtime/outage');
  }

  async realtime(): Promise<{ channels: Record<string, number>; log: RealtimeEntry[] }> {
    return this.send('GET', '/realtime');
  }

  /** Waits until the app has joined a channel, so that an event triggered next reaches it. */
  async waitForChannel(channel: string, timeout = 10_000): Promise<void> {
    const until = Date.now() + timeout;
    while (Date.now() < until) {
      if ((await this.realtime()).channels[channel]) return;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(`the app did not join ${channel} within ${timeout} ms`);
  }
}
