import axios, { type AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { API_HOST } from '../config';

/** The failure record every request rejects with (axios' error). */
export type RequestFailure = AxiosError<{ message?: string; errors?: Record<string, string[]> }>;

export function isRequestFailure(error: unknown): error is RequestFailure {
  return axios.isAxiosError(error);
}

/** The host name of API_HOST without its port. */
const apiHostName = API_HOST.split(':')[0].toLowerCase();

/** True for the platform's own hosts: API_HOST and its sub-domains, compared by parsed host name. */
export function isPlatformHost(url: string | undefined, base?: string): boolean {
  if (!url) return false;
  try {
    const host = new URL(url, base).hostname.toLowerCase();
    return host === apiHostName || host.endsWith(`.${apiHostName}`);
  } catch {
    return false;
  }
}

let bearer: string | null = null;
const bearerListeners = new Set<(header: string | null) => void>();

/** The shared client of the platform server: JSON both ways, bearer only to the platform's hosts. */
export const http: AxiosInstance = axios.create({
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
});

http.interceptors.request.use((config: InternalAxiosRequestConfig) => {
  const url = config.url ?? '';
  const headers = config.headers;
  // A request that brings its own Authorization (a Google token) keeps it.
  if (bearer && !headers.has('Authorization') && isPlatformHost(url, config.baseURL)) {
    headers.set('Authorization', bearer);
  }
  return config;
});

/** Client for third-party hosts (Google, VK, Facebook): never carries the platform bearer. */
export const externalHttp: AxiosInstance = axios.create({ headers: { Accept: 'application/json' } });

/** Sets "Bearer <token>" for the shared client and for everyone listening (the real-time client). */
export function setBearerToken(token: string | null): void {
  bearer = token ? `Bearer ${token}` : null;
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
