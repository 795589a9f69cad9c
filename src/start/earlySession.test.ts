// The browser's stored start sends the user record's request before the app's code has run; the
// shared client takes that reply as its first request's own. These tests run the real client
// (axios with its XHR adapter) against a stand-in XMLHttpRequest that records what goes out.
import { fetchAuthUser } from '../api/auth';
import { dropEarly, takeEarly } from '../api/earlyExchange';
import { http, isRequestFailure, onSessionRefused, setBearerToken } from '../api/http';
import { ProjectModel } from '../api/ProjectModel';
import { authUserUrl, projectsUrl } from '../api/token';
import { sendSessionRequest } from './earlySession';
import { signInFailureOutcome } from '../navigation/startup';
import { KEYS } from '../services/storageKeys';

// The web variant of the reply module takes the plain one's place, so the shared client looks for
// early replies the way it does in the browser.
jest.mock('../api/earlyReply', () => jest.requireActual('../api/earlyReply.web'));

/**
 * Either an HTTP reply or a failure, told apart by `'fail' in answer`; the failure's value is also
 * the name of the event that `answer` emits.
 */
type Answer = { status: number; body: string; headers?: string } | { fail: 'error' | 'timeout' };

/** A request on the wire. */
class WireRequest {
  /**
   * Requests in the order they went out, so tests address them by index. The list is shared by the
   * whole suite and is emptied by assigning a new array, which leaves a reference taken earlier
   * intact.
   */
  static sent: WireRequest[] = [];
  /**
   * The field has to exist even while null: axios looks for `onloadend` on the request and falls
   * back to `onreadystatechange` without it, which `emit` here does not fire.
   */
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
    // Lower-cased, so that headers set by axios and by the early sender compare equal whatever
    // case each side wrote them in.
    this.headers[name.toLowerCase()] = value;
  }
  addEventListener(type: string, listener: (event: Event) => void): void {
    this.listeners.push([type, listener]);
  }
  removeEventListener(): void {}
  getAllResponseHeaders(): string {
    return this.answerHeaders;
  }
  /**
   * Sending only records the request. It stays open until the test calls `answer`, which lets a
   * test put the reply before or after the app's own ask.
   */
  send(): void {
    WireRequest.sent.push(this);
  }
  abort(): void {}

  /**
   * Plays the reply in the order a real XHR does: the state first, since handlers read it, then
   * `load` or the failure event, then `loadend`. A failure leaves `status` at 0. Handlers run
   * inside this call, so whatever they send is in `sent` when it returns.
   */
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

  /**
   * Reaches both ways of subscribing: listeners added with `addEventListener` first, then the
   * matching `on…` property if one is set.
   */
  private emit(type: string): void {
    const event = { type, target: this } as unknown as Event;
    this.listeners.filter(([name]) => name === type).forEach(([, listener]) => listener(event));
    (this as unknown as Record<string, ((event: Event) => void) | null>)[`on${type}`]?.(event);
  }
}

const USER = { id: 7, email: 'trainer@velmora.test', name: 'Анна', phone: null, avatar: null };
/**
 * Differs from USER by its id alone, so a test can tell the app's own reply from the early one.
 */
const OTHER_USER = { ...USER, id: 8 };
const ok = (user: object = USER): Answer => ({ status: 200, body: JSON.stringify(user) });
const PROJECTS = { data: [{ id: 12, slug: 'velmora', name: 'Velmora', role: { id: 1, name: 'admin' } }] };
const projects: Answer = { status: 200, body: JSON.stringify(PROJECTS) };
const urls = () => WireRequest.sent.map((request) => request.url);

// Stored values read as the browser's storage gives them.
const storage = (values: Partial<Record<string, string>>) =>
  Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined));
/**
 * Holds all four values `sendSessionRequest` requires as strings; the cases below take some away
 * to stop the early request.
 */
const SESSION = {
  [KEYS.email]: 'trainer@velmora.test',
  [KEYS.accessToken]: 'stored-token',
  [KEYS.expiresIn]: '3600',
  [KEYS.refreshToken]: 'refresh',
};
/**
 * A plain object can serve as `localStorage` because `sendSessionRequest` reads the keys as
 * properties, not through `getItem`.
 */
const startPage = (values: Partial<Record<string, string>> = SESSION, pathname = '/') =>
  ({ location: { pathname }, localStorage: storage(values) }) as unknown as Window;

/** The stored start: the page's request, then the app's token sign-in with the stored token. */
const storedStart = (token = SESSION[KEYS.accessToken]) => {
  // The early request takes its token from the stored session, not from the argument. Passing
  // another token therefore gives a start where the early request and the client disagree.
  sendSessionRequest(startPage());
  setBearerToken(token);
};

/**
 * A timer task runs after the pending promise callbacks, and axios passes through some of those
 * before it calls `send`. Without this wait the client's request would not be in `sent` yet.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Turns success and failure alike into a plain value to compare. It also handles the rejection
 * from the start, so an attempt that fails before the test awaits it is not reported as unhandled.
 */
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

// The early exchange and the bearer token live in their modules between tests; left in place, one
// test's early reply could be handed to the next test's request.
afterEach(() => {
  WireRequest.sent = [];
  dropEarly();
  setBearerToken(null);
});

describe("a stored start's first requests", () => {
  it("are the shared client's own requests: their addresses, headers and time limits", async () => {
    // The client's own two requests are recorded first, with the same token, as the model the
    // early ones are measured against.
    setBearerToken(SESSION[KEYS.accessToken]);
    const own = [fetchAuthUser(), ProjectModel.query().get()];
    await settle();
    WireRequest.sent[0].answer(ok());
    WireRequest.sent[1].answer(projects);
    await Promise.all(own);
    const byClient = WireRequest.sent;
    WireRequest.sent = [];
    // With the client's token cleared, the early requests can only get theirs from the stored
    // session.
    setBearerToken(null);

    sendSessionRequest(startPage());
    expect(urls()).toEqual([authUserUrl()]);
    // The projects go once a user record has come.
    WireRequest.sent[0].answer(ok());
    // No wait is needed: the projects request is sent by the reply's handler, inside `answer`.
    expect(urls()).toEqual([authUserUrl(), projectsUrl()]);
    const seen = (request: WireRequest) => [request.method, request.url, request.headers, request.timeout];
    expect(WireRequest.sent.map(seen)).toEqual(byClient.map(seen));
    // Two lists that both lacked the token would also compare equal, so the header is checked by
    // value.
    expect(WireRequest.sent[0].headers.authorization).toBe('Bearer stored-token');
  });

  it('hand the user record and then the projects to the start-up, one request each on the wire', async () => {
    storedStart();
    const user = fetchAuthUser();
    await settle();
    WireRequest.sent[0].answer(ok());
    await expect(user).resolves.toEqual(USER);
    const list = ProjectModel.query().get();
    await settle();
    // Index 1 is the early projects request, which went out when the user record was answered; the
    // client's ask added nothing to the wire.
    WireRequest.sent[1].answer(projects);
    await expect(list).resolves.toMatchObject(PROJECTS);
    expect(urls()).toEqual([authUserUrl(), projectsUrl()]);

    // Later requests go out as before.
    const again = ProjectModel.query().get();
    await settle();
    expect(urls()).toEqual([authUserUrl(), projectsUrl(), projectsUrl()]);
    WireRequest.sent[2].answer(projects);
    await again;
  });

  it.each([
    ['a token alone', { [KEYS.accessToken]: 'stored-token' }, '/'],
    ['no refresh token', { ...SESSION, [KEYS.refreshToken]: undefined }, '/'],
    ['no e-mail', { ...SESSION, [KEYS.email]: undefined }, '/'],
    ['a link into the app', SESSION, '/client/dashboard'],
    ['nothing stored', {}, '/'],
  ])('is not sent early with %s (the app decides, as before)', (_, values, pathname) => {
    // The first three cases and the last lack at least one stored key, while the link into the app
    // has the full session and fails on its path alone.
    sendSessionRequest(startPage(values, pathname));
    expect(WireRequest.sent).toHaveLength(0);
    expect(takeEarly()).toBeNull();
  });

  // The reply may come before the app asks or while it waits: either way one request goes out,
  // and the projects follow early only after a user record.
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
      // Both orders run within one test, so `afterEach` does not come between them and the pass
      // resets the wire and the token itself.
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
        const signedIn = 'user' in expected;
        // The projects follow only a 2xx reply that parses to a user. `<html>oops` comes with
        // status 200 but fails to parse, so one address stays on the wire.
        expect(urls()).toEqual(signedIn ? [authUserUrl(), projectsUrl()] : [authUserUrl()]);
        // A refused token tells the session's listeners, as a reply to the app's own request does.
        expect(refused).toHaveBeenCalledTimes('status' in expected && expected.status === 401 ? 1 : 0);
        stop();

        if (signedIn) {
          const list = ProjectModel.query().get();
          // Already on the wire since the user record came, so it can be answered without waiting
          // for the client.
          WireRequest.sent[1].answer(projects);
          await expect(list).resolves.toMatchObject(PROJECTS);
          expect(WireRequest.sent).toHaveLength(2);
        } else {
          // A retry asks the server again, never the spent reply.
          const retry = fetchAuthUser();
          await settle();
          expect(urls()).toEqual([authUserUrl(), authUserUrl()]);
          WireRequest.sent[1].answer(ok(OTHER_USER));
          await expect(retry).resolves.toEqual(OTHER_USER);
        }
        WireRequest.sent = [];
        setBearerToken(null);
      }
    },
  );

  // Answered before the app asks, the projects had already gone early; they are not used either.
  it.each([
    [false, [authUserUrl(), authUserUrl(), projectsUrl()]],
    [true, [authUserUrl(), projectsUrl(), authUserUrl(), projectsUrl()]],
  ])(
    'are dropped when the token changed meanwhile (answered first: %s): the app sends its own',
    async (answeredFirst, wire) => {
      // The early request still carries `stored-token`, while the client now holds this other one.
      storedStart('signed-in-elsewhere');
      const [early] = WireRequest.sent;
      if (answeredFirst) early.answer(ok());
      const attempt = fetchAuthUser();
      await settle();
      if (!answeredFirst) early.answer(ok());
      // The app's own request is the last one in both orders: index 1 when the early one is still
      // open, index 2 when its answer had already sent the projects.
      const own = WireRequest.sent[WireRequest.sent.length - 1];
      expect(own.headers.authorization).toBe('Bearer signed-in-elsewhere');
      own.answer(ok(OTHER_USER));
      await expect(attempt).resolves.toEqual(OTHER_USER);
      const list = ProjectModel.query().get();
      await settle();
      const ownList = WireRequest.sent[WireRequest.sent.length - 1];
      expect(ownList.headers.authorization).toBe('Bearer signed-in-elsewhere');
      ownList.answer(projects);
      await list;
      expect(urls()).toEqual(wire);
    },
  );

  it('are only taken by the same requests, in their order', async () => {
    storedStart();
    WireRequest.sent[0].answer(ok());
    // The query string makes this a different address, so it goes out itself as the third request,
    // and the waiting replies are given up from then on.
    const other = http.get(`${authUserUrl()}?fresh=1`);
    await settle();
    expect(urls()).toEqual([authUserUrl(), projectsUrl(), `${authUserUrl()}?fresh=1`]);
    WireRequest.sent[2].answer(ok(OTHER_USER));
    await other;

    // The start went another way: neither early reply is used, each is asked for anew.
    const attempt = fetchAuthUser();
    await settle();
    // Index 3 is a fresh request for the same address as the early one. OTHER_USER in the result
    // shows that the early USER was not used.
    WireRequest.sent[3].answer(ok(OTHER_USER));
    await expect(attempt).resolves.toEqual(OTHER_USER);
    const list = ProjectModel.query().get();
    await settle();
    WireRequest.sent[4].answer(projects);
    await list;
    expect(urls()).toEqual([
      authUserUrl(),
      projectsUrl(),
      `${authUserUrl()}?fresh=1`,
      authUserUrl(),
      projectsUrl(),
    ]);
  });
});
