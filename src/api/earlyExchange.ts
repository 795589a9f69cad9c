/**
 * A request the browser's start sent before the app's code had run, kept for the app's client,
 * which takes it as its own first request (src/api/earlyReply.web.ts).
 */
export interface EarlyExchange {
  method: string;
  url: string;
  /** The headers it was sent with. */
  headers: Readonly<Record<string, string>>;
  timeout: number;
  xhr: XMLHttpRequest;
  /** The events that ended it (an error, a time-out or an abort, then `loadend`), once it has ended. */
  ended: Promise<readonly Event[]>;
}

let kept: EarlyExchange | null = null;

/** Sends the request with these headers and keeps it for the app. */
export function sendEarly(
  request: Pick<EarlyExchange, 'method' | 'url' | 'headers' | 'timeout'>,
  Request: typeof XMLHttpRequest = XMLHttpRequest,
): void {
  const xhr = new Request();
  const events: Event[] = [];
  const ended = new Promise<readonly Event[]>((resolve) => {
    for (const type of ['abort', 'error', 'timeout', 'loadend']) {
      xhr.addEventListener(type, (event) => {
        events.push(event);
        if (type === 'loadend') resolve(events);
      });
    }
  });
  xhr.open(request.method, request.url, true);
  xhr.timeout = request.timeout;
  for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
  xhr.send(null);
  kept = { ...request, xhr, ended };
}

/** The kept request, once: the first request the app sends takes it, whether it uses it or not. */
export function takeEarly(): EarlyExchange | null {
  const taken = kept;
  kept = null;
  return taken;
}
