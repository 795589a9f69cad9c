/**
 * Requests the browser's start sent before the app's code had run, kept in the order the app's
 * start-up sends them, for the app's client: each of its first requests takes the next one
 * (src/api/earlyReply.web.ts).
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

/** The events an XMLHttpRequest ends with: an error, a time-out or an abort, then `loadend`. */
export const REQUEST_ENDS = ['abort', 'error', 'timeout', 'loadend'] as const;

export type EarlyRequest = Pick<EarlyExchange, 'method' | 'url' | 'headers' | 'timeout'>;

let kept: EarlyExchange[] = [];
let dropped = false;

/**
 * Sends the request with these headers and keeps it for the app. `next` runs when it has ended,
 * before the app can see its reply, unless the app's start went another way meanwhile.
 */
export function sendEarly(
  request: EarlyRequest,
  next?: (xhr: XMLHttpRequest) => void,
  Request: typeof XMLHttpRequest = XMLHttpRequest,
): void {
  const xhr = new Request();
  const events: Event[] = [];
  const ended = new Promise<readonly Event[]>((resolve) => {
    for (const type of REQUEST_ENDS) {
      xhr.addEventListener(type, (event) => {
        events.push(event);
        if (type !== 'loadend') return;
        try {
          if (next && !dropped) next(xhr);
        } catch {
          // Nothing follows early: the app sends it itself.
        }
        resolve(events);
      });
    }
  });
  xhr.open(request.method, request.url, true);
  xhr.timeout = request.timeout;
  for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
  xhr.send(null);
  dropped = false;
  kept.push({ ...request, xhr, ended });
}

/** The next kept request, once: the app's request takes it, whether it uses it or not. */
export function takeEarly(): EarlyExchange | null {
  return kept.shift() ?? null;
}

/** The app's start went another way: what is kept, and what would follow, is not used. */
export function dropEarly(): void {
  kept = [];
  dropped = true;
}
