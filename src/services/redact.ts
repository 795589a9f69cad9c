// The one scrubbing step in front of analytics, monitoring and crash reports: no credential,
// request description or file payload leaves the device through them.

export const REDACTED = '[redacted]';

const MAX_DEPTH = 12;
/** Shorter runs of base64 letters are ids and hashes, not file payloads. */
const BASE64_MIN_LENGTH = 512;

/** Further credential keys: sessions, the real-time channel signature, signed-URL signatures. */
const SECRET_NAMES = new Set([
  'jwt',
  'pass',
  'refresh',
  'xauth',
  'auth',
  'signature',
  'sig',
  'xamzsignature',
  'xamzcredential',
  'googsignature',
  'googcredential',
  'serverauthcode',
  'authcode',
  'session',
  'otp',
  'pin',
]);

/** Keys whose values are credentials, compared without case, "_" or "-". */
export function isSecretKey(key: string): boolean {
  const name = key.toLowerCase().replace(/[^a-z0-9]/g, '');
  return (
    name.endsWith('token') ||
    name.endsWith('secret') ||
    name.includes('password') ||
    name === 'authorization' ||
    name === 'proxyauthorization' ||
    name === 'cookie' ||
    name === 'setcookie' ||
    name === 'apikey' ||
    name === 'xapikey' ||
    SECRET_NAMES.has(name)
  );
}

const DATA_URI = /data:[\w.+-]*\/?[\w.+-]*(?:;[\w=.+-]+)*;base64,([A-Za-z0-9+/]+=*)/gi;
const BARE_BASE64 = /^[A-Za-z0-9+/\r\n]+={0,2}$/;
const AUTH_SCHEME = /\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/gi;
// Also at the very start (a form body whose first field is the password) and after a blank.
const QUERY_PAIR = /(^|[?&#;\s])([^=&#\s;?/:]+)=([^&#\s;]*)/g;
/** Keys secret only in an address or a form (`code` of an OAuth return; elsewhere an error code). */
const QUERY_ONLY_SECRETS = new Set(['code']);
const URL_USERINFO = /([a-z][a-z\d+.-]*:\/\/)([^\s/:@]*):([^\s/@]+)@/gi;
// A user name without a password in an address is a token put there by a client library.
const URL_USER = /([a-z][a-z\d+.-]*:\/\/)([^\s/:@]+)@/gi;
// Pairs of an address that rides URL-encoded inside another parameter (a `redirect=`).
const ENCODED_PAIR = /(%3F|%26|%23|%3B)([A-Za-z0-9_.~-]+)%3D((?:[^&#\s;%]|%(?!26|23|3B)[0-9A-Fa-f]{2})*)/gi;
// Google access tokens are recognisable on their own.
const GOOGLE_TOKEN = /\bya29\.[A-Za-z0-9_\-.]+/g;
// A path segment after a word that introduces a token, and any long opaque segment.
const PATH_TOKEN = /\/(token|tokens|reset|verify|confirm|activate|invite)\/([^\s/?#"']+)/gi;
const LONG_SEGMENT = /\/([A-Za-z0-9_\-.~%]{40,})(?=[/?#\s"']|$)/g;
const JWT = /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;
// "key":"value" pairs of JSON written into a text, and of JSON escaped inside such a text.
const JSON_PAIR = /"([\w-]+)"(\s*:\s*)"((?:[^"\\]|\\.)*)"/g;
const ESCAPED_JSON_PAIR = /(\\+")([\w-]+)\1(\s*:\s*)\1(.*?)\1/g;

function base64Size(payload: string): string {
  const clean = payload.replace(/\s/g, '');
  const padding = clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0;
  return `[base64 ${Math.max(0, Math.floor((clean.length * 3) / 4) - padding)} bytes]`;
}

function isBase64Payload(text: string): boolean {
  return text.length >= BASE64_MIN_LENGTH && BARE_BASE64.test(text);
}

/** A text with bearer values, secret query values and embedded base64 files taken out. */
export function redactText(text: string): string {
  if (isBase64Payload(text)) return base64Size(text);
  return text
    .replace(
      DATA_URI,
      (match, payload: string) => `${match.slice(0, match.length - payload.length)}${base64Size(payload)}`,
    )
    .replace(AUTH_SCHEME, (_match, scheme: string) => `${scheme} ${REDACTED}`)
    .replace(JWT, REDACTED)
    .replace(GOOGLE_TOKEN, REDACTED)
    .replace(URL_USERINFO, (_match, scheme: string, user: string) => `${scheme}${user}:${REDACTED}@`)
    .replace(URL_USER, (match, scheme: string, user: string) =>
      user === REDACTED ? match : `${scheme}${REDACTED}@`,
    )
    .replace(PATH_TOKEN, (_match, word: string) => `/${word}/${REDACTED}`)
    .replace(LONG_SEGMENT, `/${REDACTED}`)
    .replace(QUERY_PAIR, (match, sep: string, name: string) => {
      const key = decodeSafe(name);
      // After a blank it is running text ("code=E1" of an error), not an address or a form.
      const inAddress = sep === '' || /[?&#;]/.test(sep);
      return isSecretKey(key) || (inAddress && QUERY_ONLY_SECRETS.has(key.toLowerCase()))
        ? `${sep}${name}=${REDACTED}`
        : match;
    })
    .replace(ENCODED_PAIR, (match, sep: string, name: string) => {
      const key = decodeSafe(name);
      return isSecretKey(key) || QUERY_ONLY_SECRETS.has(key.toLowerCase())
        ? `${sep}${name}%3D${REDACTED}`
        : match;
    })
    .replace(ESCAPED_JSON_PAIR, (match, quote: string, name: string, colon: string) =>
      isSecretKey(name) ? `${quote}${name}${quote}${colon}${quote}${REDACTED}${quote}` : match,
    )
    .replace(JSON_PAIR, (match, name: string, colon: string) =>
      isSecretKey(name) ? `"${name}"${colon}"${REDACTED}"` : match,
    );
}

function decodeSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

type Rec = Record<string, unknown>;

const isRecord = (value: unknown): value is Rec => typeof value === 'object' && value !== null;

/** An axios request config: it carries the headers and the body of the request. */
function isRequestConfig(value: Rec): boolean {
  return (
    isRecord(value.headers) &&
    ('transformRequest' in value ||
      'adapter' in value ||
      'transitional' in value ||
      'xsrfCookieName' in value)
  );
}

function isAxiosError(value: Rec): boolean {
  return (
    value.isAxiosError === true || (value instanceof Error && isRecord(value.config) && 'request' in value)
  );
}

/** An XMLHttpRequest or a Node request: never sent anywhere. */
function isTransport(value: Rec): boolean {
  return (
    (typeof XMLHttpRequest !== 'undefined' && value instanceof XMLHttpRequest) ||
    ('readyState' in value && typeof value.open === 'function') ||
    ('_header' in value && 'socket' in value)
  );
}

function requestUrl(config: Rec): string | undefined {
  const url = typeof config.url === 'string' ? config.url : undefined;
  const base = typeof config.baseURL === 'string' ? config.baseURL : undefined;
  if (url === undefined) return base === undefined ? undefined : redactText(base);
  const full =
    base && !/^[a-z][a-z\d+\-.]*:/i.test(url)
      ? `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
      : url;
  return redactText(full);
}

function requestSummary(config: Rec): Rec {
  return compact({
    method: typeof config.method === 'string' ? config.method.toUpperCase() : undefined,
    url: requestUrl(config),
  });
}

function compact(record: Rec): Rec {
  const out: Rec = {};
  for (const [key, value] of Object.entries(record)) if (value !== undefined) out[key] = value;
  return out;
}

/**
 * A copy of `value` fit to leave the device: credentials (by key, by auth scheme, in query
 * strings) replaced by "[redacted]", request configs reduced to method and url, request and
 * transport objects left out, base64 payloads replaced by their size, cycles cut. Functions
 * and undefined values are left out. Never throws and never changes its input.
 */
export function redact(value: unknown): unknown {
  try {
    return walk(value, new Set(), 0);
  } catch {
    return REDACTED;
  }
}

function walk(value: unknown, ancestors: Set<object>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (typeof value === 'bigint') return value.toString();
  if (!isRecord(value)) return value;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  if (ancestors.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Truncated]';
  if (isTransport(value)) return '[request]';

  ancestors.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => walk(item, ancestors, depth + 1) ?? null);
    if (isAxiosError(value)) return failedRequest(value, ancestors, depth);
    if (isRequestConfig(value)) return requestSummary(value);
    if (value instanceof Error) {
      return { name: value.name, message: redactText(value.message), ...fields(value, ancestors, depth) };
    }
    return fields(value, ancestors, depth);
  } finally {
    ancestors.delete(value);
  }
}

function fields(record: Rec, ancestors: Set<object>, depth: number): Rec {
  const out: Rec = {};
  for (const key of Object.keys(record)) {
    const item = record[key];
    if (isSecretKey(key)) {
      if (item !== undefined) out[key] = item === null || item === '' ? item : REDACTED;
      continue;
    }
    const lower = key.toLowerCase();
    if (lower === 'request' && isRecord(item)) continue;
    if (lower === 'config' && isRecord(item) && ('url' in item || 'method' in item || 'headers' in item)) {
      out[key] = requestSummary(item);
      continue;
    }
    if ((lower === 'base64' || lower.endsWith('base64')) && typeof item === 'string') {
      out[key] = base64Size(item);
      continue;
    }
    const copy = walk(item, ancestors, depth + 1);
    if (copy !== undefined) out[key] = copy;
  }
  return out;
}

/** An axios failure: what was asked (method, address) and what the server answered. */
function failedRequest(error: Rec, ancestors: Set<object>, depth: number): Rec {
  const config = isRecord(error.config) ? error.config : {};
  const response = isRecord(error.response) ? error.response : undefined;
  return compact({
    name: typeof error.name === 'string' ? error.name : 'AxiosError',
    message: typeof error.message === 'string' ? redactText(error.message) : undefined,
    code: typeof error.code === 'string' ? error.code : undefined,
    ...requestSummary(config),
    status: response?.status,
    response: response
      ? compact({ status: response.status, data: walk(response.data, ancestors, depth + 1) })
      : undefined,
  });
}
