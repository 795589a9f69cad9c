import type { AxiosAdapter, AxiosStatic } from 'axios';
import { REQUEST_ENDS, dropEarly, takeEarly, type EarlyExchange } from './earlyExchange';

type Handler = ((event?: Event) => void) | null;

/**
 * What axios' XHR adapter is handed in place of a new XMLHttpRequest for one of the start's first
 * requests: it takes every setting axios gives; on `send` a request the same as the early one
 * (method, address, headers, body, limits) is answered by the early exchange, any other drops the
 * early ones and goes out through a real XMLHttpRequest. Axios reads the reply and its errors
 * from it as from its own.
 */
class HandedRequest {
  onloadend: Handler = null;
  onabort: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;
  onreadystatechange: Handler = null;
  timeout = 0;
  withCredentials = false;
  responseType: XMLHttpRequestResponseType = '';
  private method = '';
  private url = '';
  private readonly headers: [name: string, value: string][] = [];
  private target: XMLHttpRequest | null = null;

  constructor(
    private readonly early: EarlyExchange,
    private readonly Native: typeof XMLHttpRequest,
  ) {}

  open(method: string, url: string): void {
    this.method = method.toUpperCase();
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers.push([name, value]);
  }

  send(body?: unknown): void {
    const { early } = this;
    if (body == null && this.sameAs(early)) {
      this.target = early.xhr;
      void early.ended.then((events) => events.forEach((event) => this.fire(event.type, event)));
      return;
    }
    dropEarly();
    const real = new this.Native();
    real.open(this.method, this.url, true);
    real.timeout = this.timeout;
    real.withCredentials = this.withCredentials;
    real.responseType = this.responseType;
    for (const [name, value] of this.headers) real.setRequestHeader(name, value);
    for (const type of REQUEST_ENDS) real[`on${type}`] = (event: Event) => this.fire(type, event);
    this.target = real;
    real.send((body ?? null) as XMLHttpRequestBodyInit | null);
  }

  abort(): void {
    this.target?.abort();
  }

  getAllResponseHeaders(): string {
    return this.target?.getAllResponseHeaders() ?? '';
  }

  get readyState(): number {
    return this.target?.readyState ?? 0;
  }

  get status(): number {
    return this.target?.status ?? 0;
  }

  get statusText(): string {
    return this.target?.statusText ?? '';
  }

  get responseText(): string {
    return this.target?.responseText ?? '';
  }

  get response(): unknown {
    return this.target?.response;
  }

  get responseURL(): string {
    return this.target?.responseURL ?? '';
  }

  private sameAs(early: EarlyExchange): boolean {
    const headers = new Map(this.headers.map(([name, value]) => [name.toLowerCase(), value]));
    const wanted = new Map(Object.entries(early.headers).map(([name, value]) => [name.toLowerCase(), value]));
    return (
      this.method === early.method &&
      this.url === early.url &&
      this.timeout === early.timeout &&
      !this.withCredentials &&
      this.responseType === '' &&
      headers.size === this.headers.length &&
      headers.size === wanted.size &&
      [...headers].every(([name, value]) => wanted.get(name) === value)
    );
  }

  private fire(type: string, event: Event): void {
    (this as unknown as Record<string, Handler>)[`on${type}`]?.call(this, event);
  }
}

/**
 * The shared client's adapter in the browser: each of the start's first requests takes the next
 * early exchange when it is the same request (one request on the wire); any other request drops
 * them all. Every later request, a retry among them, goes out as before.
 */
export function takesEarlyReply(axios: AxiosStatic): AxiosAdapter {
  return (config) => {
    const early = takeEarly();
    const send = axios.getAdapter(axios.defaults.adapter, config);
    const candidate =
      early &&
      config.method === 'get' &&
      config.url === early.url &&
      !config.onDownloadProgress &&
      !config.onUploadProgress &&
      typeof XMLHttpRequest === 'function';
    const xhr = candidate ? axios.getAdapter('xhr', config) : null;
    if (!early || !xhr || xhr !== send) {
      if (early) dropEarly();
      return send(config);
    }
    const Native = globalThis.XMLHttpRequest;
    // Axios' adapter makes its request synchronously, within this call.
    globalThis.XMLHttpRequest = function Handed() {
      return new HandedRequest(early, Native);
    } as unknown as typeof XMLHttpRequest;
    try {
      return xhr(config);
    } finally {
      globalThis.XMLHttpRequest = Native;
    }
  };
}
