import type { AxiosError, AxiosInstance, AxiosStatic } from 'axios';

/** The failure record every request rejects with (axios' error). */
export type RequestFailure = AxiosError<{ message?: string; errors?: Record<string, string[]> }>;

/** The mark axios puts on its own errors (what `axios.isAxiosError` reads). */
export function isRequestFailure(error: unknown): error is RequestFailure {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

const METHODS = ['request', 'get', 'delete', 'head', 'post', 'put', 'patch'] as const;

/** What the app asks of an HTTP client: axios' request methods. */
export type HttpClient = Pick<AxiosInstance, (typeof METHODS)[number]> & {
  /** The axios instance behind it, made (with axios' code) on first use. */
  instance(): Promise<AxiosInstance>;
};

/**
 * A client whose axios instance, and axios' code with it, comes with its first request: the
 * start screen sends none, so the web build fetches that code only then. A failed fetch of the
 * code fails that request and is tried again with the next one.
 */
export function lazyClient(make: (axios: AxiosStatic) => AxiosInstance): HttpClient {
  let made: Promise<AxiosInstance> | null = null;
  const instance = () =>
    (made ??= import('axios').then(
      (module) => make(module.default),
      (error: unknown) => {
        made = null;
        throw error;
      },
    ));
  const client: Record<string, unknown> = { instance };
  for (const method of METHODS) {
    client[method] = (...args: unknown[]) =>
      instance().then((made) => (made[method] as (...params: unknown[]) => Promise<unknown>)(...args));
  }
  return client as unknown as HttpClient;
}
