import crypto from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError, bearerToken, bodyRecord } from './http';
import type { PusherHub } from './pusher/hub';
import type { DevState, LoggedRequest, ScriptHost, ScriptRule } from './state';

export const CONTROL_PREFIX = '/__control';

/** The event that carries user notifications on "private-App.User.<id>". */
export const NOTIFICATION_EVENT = 'Illuminate\\Notifications\\Events\\BroadcastNotificationCreated';

declare module 'fastify' {
  interface FastifyRequest {
    logEntry?: LoggedRequest;
  }
}

const MASKED_KEYS = new Set([
  'password',
  'password_confirmation',
  'client_secret',
  'access_token',
  'refresh_token',
  'token',
]);

/** Longer texts are logged by their length only. */
const LOGGED_TEXT_LIMIT = 4096;

const isFilePart = (
  value: unknown,
): value is { name: string; filename?: string; contentType?: string; body: Buffer } =>
  typeof value === 'object' &&
  value !== null &&
  Buffer.isBuffer((value as { body?: unknown }).body) &&
  typeof (value as { name?: unknown }).name === 'string';

/**
 * The body as the log keeps it: secrets masked, big base64 payloads shortened to their size,
 * file parts as {name, type, size} (never their bytes), long texts as their length.
 */
export function redactBody(value: unknown, key = ''): unknown {
  if (MASKED_KEYS.has(key) && value !== null && value !== undefined && value !== '') return '[redacted]';
  if (Buffer.isBuffer(value)) return { size: value.length };
  if (isFilePart(value)) {
    if (
      value.filename === undefined &&
      value.body.length <= LOGGED_TEXT_LIMIT &&
      !MASKED_KEYS.has(value.name)
    ) {
      return { name: value.name, value: value.body.toString('utf8') };
    }
    return { name: value.name, filename: value.filename, type: value.contentType, size: value.body.length };
  }
  if (typeof value === 'string') {
    const comma = value.indexOf(',');
    if (value.startsWith('data:') && value.length > 256 && comma > 0) {
      return `${value.slice(0, comma + 1)}[${value.length - comma - 1} characters]`;
    }
    if (value.length > LOGGED_TEXT_LIMIT) return `[${value.length} characters]`;
    return value;
  }
  if (Array.isArray(value)) return value.map((item) => redactBody(item));
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, redactBody(v, k)]));
  }
  return value;
}

/** "*" stands for one path segment, "**" for any rest of the path. */
export function pathMatcher(pattern: string): RegExp {
  const source = pattern
    .split(/(\*\*|\*)/)
    .map((part) =>
      part === '**' ? '.*' : part === '*' ? '[^/]+' : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('');
  return new RegExp(`^${source}$`);
}

function matches(rule: ScriptRule, request: FastifyRequest, path: string): boolean {
  if (rule.remaining !== null && rule.remaining <= 0) return false;
  if (rule.method !== '*' && rule.method !== request.method) return false;
  if (rule.host !== 'any' && rule.host !== request.site.kind) return false;
  return pathMatcher(rule.path).test(path);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const isControl = (path: string) => path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`);

/** Logs every request the app sends and answers scripted replies in place of the real handlers. */
export function installRecorder(app: FastifyInstance, state: DevState): void {
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    const url = new URL(request.url, 'http://local');
    if (isControl(url.pathname)) return;
    const entry = state.logRequest({
      at: new Date().toISOString(),
      method: request.method,
      host: request.headers.host ?? '',
      site: request.site.kind,
      path: url.pathname,
      query: { ...(request.query as Record<string, unknown>) },
      body: redactBody(request.body ?? null),
      bearer: bearerToken(request) !== null,
    });
    request.logEntry = entry;

    const rule = state.scripts.find((r) => matches(r, request, url.pathname));
    if (!rule) return;
    rule.used += 1;
    if (rule.remaining !== null) rule.remaining -= 1;
    entry.scripted = rule.id;
    if (rule.delay > 0) await sleep(rule.delay);
    if (rule.abort) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (rule.status !== undefined) {
      return reply.code(rule.status).send(rule.body ?? '');
    }
  });
  app.addHook('onResponse', async (request, reply) => {
    if (request.logEntry) request.logEntry.status = reply.statusCode;
  });
}

const SCRIPT_HOSTS: ScriptHost[] = ['central', 'project', 'tenant', 'unknown', 'any'];

function bad(message: string): HttpError {
  return new HttpError(400, { message });
}

/**
 * A script from its JSON form: {method?, host?: "central" | "project" | "tenant" | "any", path,
 * status?, body?, delay? (ms), abort?, times?}; at least a status, an abort or a delay.
 */
export function parseScript(body: Record<string, unknown>, id: number): ScriptRule {
  const method = typeof body.method === 'string' ? body.method.toUpperCase() : '*';
  const host = (body.host ?? 'any') as ScriptHost;
  if (!SCRIPT_HOSTS.includes(host)) throw bad(`host must be one of ${SCRIPT_HOSTS.join(', ')}`);
  if (typeof body.path !== 'string' || !body.path.startsWith('/')) throw bad('path must start with "/"');
  const status = body.status === undefined ? undefined : Number(body.status);
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
    throw bad('status must be an HTTP status');
  }
  const delay = body.delay === undefined ? 0 : Number(body.delay);
  if (!(Number.isFinite(delay) && delay >= 0 && delay <= 120_000)) throw bad('delay must be 0 to 120000 ms');
  const times = body.times === undefined || body.times === null ? null : Number(body.times);
  if (times !== null && !(Number.isInteger(times) && times > 0))
    throw bad('times must be a positive integer');
  const abort = body.abort === true;
  if (status === undefined && !abort && delay === 0) throw bad('give a status, abort or a delay');
  return {
    id,
    method,
    host,
    path: body.path,
    status,
    body: body.body,
    delay,
    abort,
    remaining: times,
    used: 0,
  };
}

/**
 * Endpoints for tests, on the central host only. They send no CORS headers and take only JSON
 * bodies, so a web page in the same browser cannot drive them.
 */
export function registerControl(app: FastifyInstance, state: DevState, hub: PusherHub): void {
  const central = { constraints: { site: 'central' } };
  let scriptIds = 0;

  app.addHook('onRequest', async (request) => {
    const path = request.url.split('?')[0];
    if (!isControl(path) || request.method !== 'POST') return;
    const type = request.headers['content-type'] ?? '';
    if (!type.startsWith('application/json')) {
      throw new HttpError(415, { message: 'Control requests take a JSON body' });
    }
  });

  app.get(`${CONTROL_PREFIX}/health`, central, async () => ({ ok: true }));

  app.post(`${CONTROL_PREFIX}/reset`, central, async () => {
    state.reset();
    hub.outageOver();
    scriptIds = 0;
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}/requests`, central, async (request) => {
    const query = request.query as Record<string, string | undefined>;
    const after = Number(query.after) || 0;
    const requests = state.requests.filter(
      (r) =>
        r.id > after &&
        (!query.method || r.method === query.method.toUpperCase()) &&
        (!query.site || r.site === query.site) &&
        (!query.path || pathMatcher(query.path).test(r.path)),
    );
    return { requests };
  });

  app.delete(`${CONTROL_PREFIX}/requests`, central, async () => {
    state.requests = [];
    return { ok: true };
  });

  app.get(`${CONTROL_PREFIX}/scripts`, central, async () => ({ scripts: state.scripts }));

  app.post(`${CONTROL_PREFIX}/scripts`, central, async (request, reply) => {
    const rule = parseScript(bodyRecord(request), ++scriptIds);
    state.scripts.push(rule);
    return reply.code(201).send({ id: rule.id });
  });

  app.delete(`${CONTROL_PREFIX}/scripts`, central, async () => {
    state.scripts = [];
    return { ok: true };
  });

  app.delete(`${CONTROL_PREFIX}/scripts/:id`, central, async (request) => {
    const id = Number((request.params as { id: string }).id);
    state.scripts = state.scripts.filter((rule) => rule.id !== id);
    return { ok: true };
  });

  app.post(`${CONTROL_PREFIX}/events`, central, async (request) => {
    const body = bodyRecord(request);
    if (typeof body.channel !== 'string' || !body.channel) throw bad('channel is required');
    if (typeof body.event !== 'string' || !body.event) throw bad('event is required');
    const except = typeof body.socket_id === 'string' ? body.socket_id : undefined;
    return { delivered: hub.trigger(body.channel, body.event, body.data ?? {}, except) };
  });

  // A user notification as the platform broadcasts it on the user's private channel.
  app.post(`${CONTROL_PREFIX}/notify`, central, async (request) => {
    const body = bodyRecord(request);
    const userId = Number(body.userId);
    const notification = body.notification as Record<string, unknown> | undefined;
    if (!Number.isInteger(userId) || userId <= 0) throw bad('userId is required');
    if (!notification || typeof notification.type !== 'string') throw bad('notification.type is required');
    const data = { id: crypto.randomUUID(), ...notification };
    return { delivered: hub.trigger(`private-App.User.${userId}`, NOTIFICATION_EVENT, data) };
  });

  app.get(`${CONTROL_PREFIX}/realtime`, central, async () => ({
    channels: hub.channels(),
    log: state.realtime,
  }));

  app.get(`${CONTROL_PREFIX}/devices`, central, async () => ({ devices: state.devices }));

  // The real-time server goes down (every socket dropped, new ones refused) and comes back.
  app.post(`${CONTROL_PREFIX}/realtime/outage`, central, async () => ({ dropped: hub.beginOutage() }));
  app.delete(`${CONTROL_PREFIX}/realtime/outage`, central, async () => {
    hub.outageOver();
    return { ok: true };
  });
}
