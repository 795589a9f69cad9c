import type { InternalAxiosRequestConfig } from 'axios';
import { isRequestFailure, lazyClient, type HttpClient } from './lazyClient';
import { API_HOST, REQUEST_TIMEOUT_MS, centralOrigin } from '../config';
import { parseUrl } from '../platform/url';
import { takesEarlyReply } from './earlyReply';

export { isRequestFailure, lazyClient, type HttpClient, type RequestFailure } from './lazyClient';

/** The host name of API_HOST without its port. */
const apiHostName = API_HOST.split(':')[0].toLowerCase();
/** The configured scheme and port ("" for the scheme's default), as URL parsing gives them. */
const platformOrigin = (() => {
  const url = parseUrl(centralOrigin());
  return url ? { protocol: url.protocol, port: url.port } : { protocol: 'https:', port: '' };
})();

/**
 * True for the platform's own hosts: API_HOST and its sub-domains, with the configured scheme and
 * port, compared on the parsed URL (a plain-http or other-port address of the same name is not ours).
 */
export function isPlatformHost(url: string | undefined, base?: string): boolean {
  if (!url) return false;
  const parsed = parseUrl(url, base);
  if (!parsed) return false;
  const host = parsed.hostname.toLowerCase();
  if (parsed.protocol !== platformOrigin.protocol || parsed.port !== platformOrigin.port) return false;
  return host === apiHostName || host.endsWith(`.${apiHostName}`);
}

let bearer: string | null = null;
const bearerListeners = new Set<(header: string | null) => void>();

/** The shared client's own headers (axios leaves the type out of a request without a body). */
export const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

/** The Authorization value of a session's token. */
export const bearerHeader = (token: string): string => `Bearer ${token}`;

/** The bearer the shared client adds to a request for `url`: only the platform's hosts get one. */
export function bearerFor(url: string, baseURL?: string, header: string | null = bearer): string | null {
  return header && isPlatformHost(url, baseURL) ? header : null;
}

/**
 * The shared client of the platform server: JSON both ways, bearer only to the platform's hosts,
 * and a time limit, so a server that never answers ends in the screens' retry views.
 */
export const http: HttpClient = lazyClient((axios) => {
  const adapter = takesEarlyReply(axios);
  const client = axios.create({
    headers: JSON_HEADERS,
    timeout: REQUEST_TIMEOUT_MS,
    ...(adapter && { adapter }),
  });
  client.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const headers = config.headers;
    const header = bearerFor(config.url ?? '', config.baseURL);
    // A request that brings its own Authorization (a Google token) keeps it.
    if (header && !headers.has('Authorization')) headers.set('Authorization', header);
    return config;
  });
  client.interceptors.response.use(undefined, (error: unknown) => {
    if (isRequestFailure(error)) {
      reportRefusedBearer(error.response?.status, error.config?.headers?.get?.('Authorization'));
    }
    return Promise.reject(error);
  });
  return client;
});

const refusedListeners = new Set<() => void>();

/** Called when the platform refuses the session's own bearer (401) during a request. */
export function onSessionRefused(listener: () => void): () => void {
  refusedListeners.add(listener);
  return () => refusedListeners.delete(listener);
}

/**
 * A 401 answered to a request that carried the current bearer: the session has ended on the
 * server. A reply to an older session's request, or to a request without the bearer, is not.
 */
export function reportRefusedBearer(status: number | undefined, sentAuthorization: unknown): void {
  if (status !== 401 || !bearer || sentAuthorization !== bearer) return;
  refusedListeners.forEach((listener) => {
    try {
      listener();
    } catch (error) {
      console.warn('Session refusal listener failed', error instanceof Error ? error.message : 'error');
    }
  });
}

/** Client for third-party hosts (Google, VK, Facebook): never carries the platform bearer. */
export const externalHttp: HttpClient = lazyClient((axios) =>
  axios.create({ headers: { Accept: 'application/json' }, timeout: REQUEST_TIMEOUT_MS }),
);

/** Sets "Bearer <token>" for the shared client and for everyone listening (the real-time client). */
export function setBearerToken(token: string | null): void {
  bearer = token ? bearerHeader(token) : null;
  bearerListeners.forEach((listener) => listener(bearer));
}

export function getBearerHeader(): string | null {
  return bearer;
}

/** The real-time client registers here to get the same header at the same moments. */
export function onBearerChange(listener: (header: string | null) => void): () => void {
  bearerListeners.add(listener);
  return () => bearerListeners.delete(listener);
}
