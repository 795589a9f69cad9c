// The browser's stored start sends the user record's request before the app's code has run; the
// shared client takes that reply as its first request's own. These tests run the real client
// (axios with its XHR adapter) against a stand-in XMLHttpRequest that records what goes out.
import { fetchAuthUser } from '../api/auth';
import { takeEarly } from '../api/earlyExchange';
import { http, isRequestFailure, onSessionRefused, setBearerToken } from '../api/http';
import { authUserUrl } from '../api/token';
import { sendSessionRequest } from './earlySession';
import { signInFailureOutcome } from '../navigation/startup';
import { KEYS } from '../services/storageKeys';

jest.mock('../api/earlyReply', () => jest.requireActual('../api/earlyReply.web'));

type Answer = { status: number; body: string; headers?: string } | { fail: 'error' | 'timeout' };

/** A request on the wire. */
class WireRequest {
  static sent: WireRequest[] = [];
  onloadend: ((event: Event) => void) | null = null;
  onabort: ((event: Event) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  ontimeout: ((event: Event) => void) | null = null;
  onreadystatechange: (() => void) | null = null;
  timeout = 0;
  withCredentials = false;
  responseType = '';
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  responseURL = '';
  method = '';
  url = '';
  headers: Record<string, string> = {};
  private listeners: [string, (event: Event) => void][] = [];
  private answerHeaders = '';

  get response(): string {
    return this.responseText;
  }
  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void {
    this.headers[name.toLowerCase()] = value;
  }
  addEventListener(type: string, listener: (event: Event) => void): void {
    this.listeners.push([type, listener]);
  }
  removeEventListener(): void {}
  getAllResponseHeaders(): string {
    return this.answerHeaders;
  }
  send(): void {
    WireRequest.sent.push(this);
  }
  abort(): void {}

  answer(answer: Answer): void {
    this.readyState = 4;
    if ('fail' in answer) {
      this.emit(answer.fail);
    } else {
      this.status = answer.status;
      this.statusText = String(answer.status);
      this.responseText = answer.body;
      this.answerHeaders = answer.headers ?? 'content-type: application/json\r\n';
      this.emit('load');
    }
    this.emit('loadend');
  }

  private emit(type: string): void {
    const event = { type, target: this } as unknown as Event;
    this.listeners.filter(([name]) => name === type).forEach(([, listener]) => listener(event));
    (this as unknown as Record<string, ((event: Event) => void) | null>)[`on${type}`]?.(event);
  }
}

const USER = { id: 7, email: 'trainer@velmora.test', name: 'Анна', phone: null, avatar: null };
const OTHER_USER = { ...USER, id: 8 };
const ok = (user: object = USER): Answer => ({ status: 200, body: JSON.stringify(user) });

const storage = (values: Partial<Record<string, string>>) => ({
  getItem: (key: string) => values[key] ?? null,
});
const SESSION = {
  [KEYS.email]: 'trainer@velmora.test',
  [KEYS.accessToken]: 'stored-token',
  [KEYS.expiresIn]: '3600',
  [KEYS.refreshToken]: 'refresh',
};
const startPage = (values: Partial<Record<string, string>> = SESSION, pathname = '/') =>
  ({ location: { pathname }, localStorage: storage(values) }) as unknown as Window;

/** The stored start: the page's request, then the app's token sign-in with the stored token. */
const storedStart = (token = SESSION[KEYS.accessToken]) => {
  sendSessionRequest(startPage());
  setBearerToken(token);
};

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const outcomeOf = (attempt: Promise<unknown>) =>
  attempt.then(
    (user) => ({ user }),
    (error: unknown) => ({
      outcome: signInFailureOutcome(error),
      status: isRequestFailure(error) ? error.response?.status : undefined,
    }),
  );

beforeAll(() => {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = WireRequest;
});

afterEach(() => {
  WireRequest.sent = [];
  takeEarly();
  setBearerToken(null);
});

describe("a stored start's first request", () => {
  it("is the shared client's own request: its address, headers and time limit", async () => {
    setBearerToken(SESSION[KEYS.accessToken]);
    const own = http.get(authUserUrl());
    await settle();
    const [sentByClient] = WireRequest.sent;
    sentByClient.answer(ok());
    await own;
    WireRequest.sent = [];
    setBearerToken(null);

    sendSessionRequest(startPage());
    expect(WireRequest.sent).toHaveLength(1);
    const [early] = WireRequest.sent;
    expect([early.method, early.url, early.headers, early.timeout]).toEqual([
      sentByClient.method,
      sentByClient.url,
      sentByClient.headers,
      sentByClient.timeout,
    ]);
    expect(early.headers.authorization).toBe('Bearer stored-token');
  });

  it.each([
    ['a token alone', { [KEYS.accessToken]: 'stored-token' }, '/'],
    ['no refresh token', { ...SESSION, [KEYS.refreshToken]: undefined }, '/'],
    ['no e-mail', { ...SESSION, [KEYS.email]: undefined }, '/'],
    ['a link into the app', SESSION, '/client/dashboard'],
    ['nothing stored', {}, '/'],
  ])('is not sent early with %s (the app decides, as before)', (_, values, pathname) => {
    sendSessionRequest(startPage(values, pathname));
    expect(WireRequest.sent).toHaveLength(0);
    expect(takeEarly()).toBeNull();
  });

  // The reply may come before the app asks or while it waits: either way one request goes out.
  it.each([
    ['a user record', ok(), { user: USER }],
    [
      'a refused token',
      { status: 401, body: '{"message":"Unauthenticated."}' },
      { outcome: 'signOut', status: 401 },
    ],
    [
      'a server error',
      { status: 500, body: '{"message":"Server Error"}' },
      { outcome: 'retry', status: 500 },
    ],
    ['a broken body', { status: 200, body: '<html>oops' }, { outcome: 'retry', status: undefined }],
    ['a record that is no user', ok({ email: 'no id' }), { outcome: 'retry', status: undefined }],
    ['no network', { fail: 'error' }, { outcome: 'retry', status: undefined }],
    ['a time-out', { fail: 'timeout' }, { outcome: 'retry', status: undefined }],
  ] as [string, Answer, object][])(
    '%s ends as it would have without the early request',
    async (_, answer, expected) => {
      for (const answeredFirst of [true, false]) {
        const refused = jest.fn();
        const stop = onSessionRefused(refused);
        storedStart();
        const [early] = WireRequest.sent;
        if (answeredFirst) early.answer(answer);
        const attempt = outcomeOf(fetchAuthUser());
        await settle();
        if (!answeredFirst) early.answer(answer);
        expect(await attempt).toEqual(expected);
        expect(WireRequest.sent).toHaveLength(1);
        // A refused token tells the session's listeners, as a reply to the app's own request does.
        expect(refused).toHaveBeenCalledTimes('status' in expected && expected.status === 401 ? 1 : 0);
        stop();

        // A retry asks the server again, never the spent reply.
        const retry = fetchAuthUser();
        await settle();
        expect(WireRequest.sent).toHaveLength(2);
        WireRequest.sent[1].answer(ok(OTHER_USER));
        await expect(retry).resolves.toEqual(OTHER_USER);
        WireRequest.sent = [];
        setBearerToken(null);
      }
    },
  );

  it('is dropped when the token changed meanwhile: the app sends its own with the new one', async () => {
    storedStart('signed-in-elsewhere');
    const [early] = WireRequest.sent;
    early.answer(ok());
    const attempt = fetchAuthUser();
    await settle();
    expect(WireRequest.sent).toHaveLength(2);
    const [, own] = WireRequest.sent;
    expect(own.headers.authorization).toBe('Bearer signed-in-elsewhere');
    own.answer(ok(OTHER_USER));
    await expect(attempt).resolves.toEqual(OTHER_USER);
  });

  it('is only taken by the same request, and only by the first', async () => {
    storedStart();
    const [early] = WireRequest.sent;
    early.answer(ok());
    const other = http.get(`${authUserUrl()}?fresh=1`);
    await settle();
    expect(WireRequest.sent).toHaveLength(2);
    WireRequest.sent[1].answer(ok(OTHER_USER));
    await other;

    // The early reply went with the first request: the user record is asked for anew.
    const attempt = fetchAuthUser();
    await settle();
    expect(WireRequest.sent).toHaveLength(3);
    WireRequest.sent[2].answer(ok(OTHER_USER));
    await expect(attempt).resolves.toEqual(OTHER_USER);
  });
});
