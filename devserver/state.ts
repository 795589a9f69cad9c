import { seed, type SeedOptions } from './fixtures';
import type { DevData } from './fixtures/types';
import type { SiteKind } from './hosts';
import { nowToSecond } from './time';
import { CappedFiles } from './uploads';

export interface TokenRow {
  accessToken: string;
  refreshToken: string;
  userId: number;
  expiresAt: number;
}

/** A push device as the app registered it. */
export interface DeviceRow {
  userId: number;
  expo_token: string;
  native_token: unknown;
  platform: unknown;
  app: unknown;
  subscribed: boolean;
  at: string;
}

/** One request as the server received it; secrets in the body are masked. */
export interface LoggedRequest {
  id: number;
  at: string;
  method: string;
  host: string;
  site: SiteKind;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  /** Whether an "Authorization: Bearer ..." header came with it (the token itself is never kept). */
  bearer: boolean;
  /** Set when the reply has gone out; absent for a request the server dropped. */
  status?: number;
  /** The id of the scripted reply that answered it. */
  scripted?: number;
}

export type ScriptHost = SiteKind | 'any';

/** A scripted reply: a status and body (or a dropped connection) instead of the real handler, or only a delay before it. */
export interface ScriptRule {
  id: number;
  method: string;
  host: ScriptHost;
  path: string;
  status?: number;
  body?: unknown;
  delay: number;
  abort: boolean;
  /** How many more requests it answers; null for every one until reset. */
  remaining: number | null;
  used: number;
}

export interface RealtimeEntry {
  at: string;
  socketId: string;
  /** "subscribe", "subscribe-refused", "unsubscribe", "client-event", "server-event", "connect", "disconnect". */
  kind: string;
  channel?: string;
  event?: string;
  data?: unknown;
}

const LOG_LIMIT = 10_000;

export class DevState {
  data!: DevData;
  tokens = new Map<string, TokenRow>();
  requests: LoggedRequest[] = [];
  scripts: ScriptRule[] = [];
  realtime: RealtimeEntry[] = [];
  devices: DeviceRow[] = [];
  /** Files the app uploaded (avatars, attachments, chat files), served under /storage/; capped. */
  files = new CappedFiles();
  private sequence = 0;
  private requestSequence = 0;

  constructor(private readonly seedOptions: Omit<SeedOptions, 'now'>) {
    this.reset();
  }

  /** Back to the seed data: no sessions, no log, no scripts. */
  reset(now: Date = new Date()): void {
    this.data = seed({ ...this.seedOptions, now: nowToSecond(now) });
    this.tokens.clear();
    this.requests = [];
    this.scripts = [];
    this.realtime = [];
    this.devices = [];
    this.files.clear();
    this.sequence = 0;
    this.requestSequence = 0;
  }

  /** Logs a request under the next id; a long demo keeps only the latest entries. */
  logRequest(entry: Omit<LoggedRequest, 'id'>): LoggedRequest {
    this.requestSequence += 1;
    const logged = { id: this.requestSequence, ...entry };
    this.requests.push(logged);
    if (this.requests.length > LOG_LIMIT) this.requests.splice(0, this.requests.length - LOG_LIMIT);
    return logged;
  }

  logRealtime(entry: Omit<RealtimeEntry, 'at'>): void {
    this.realtime.push({ at: new Date().toISOString(), ...entry });
    if (this.realtime.length > LOG_LIMIT) this.realtime.splice(0, this.realtime.length - LOG_LIMIT);
  }

  /** Ids for rows created at run time, clear of the seeded ones. */
  nextId(): number {
    this.sequence += 1;
    return 900_000 + this.sequence;
  }

  webOrigin(slug: string): string {
    return this.seedOptions.webOrigin(slug);
  }
}
