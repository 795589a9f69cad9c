/*
 * Follows a chat-history request from the last-read mark through the page variables and the
 * document to the sent request and the checked reply. The client tests run the real Apollo client
 * over a fake fetch and look at the address, headers and body. The ThreadsApi tests replace
 * `query` on the shared client instead, so they see the options passed in and choose the data that
 * comes back, with no network involved.
 */
import { setBearerToken } from '../http';
import { createChatClient, graphqlClient, setChatTokenSource } from './chatClient';
import { THREAD_WITH_MESSAGES, formatLastRead, historyVariables } from './threadWithMessages';
import { ThreadsApi } from '../ThreadsApi';

// Requests fail on purpose below; the mock keeps them from raising a real alert.
jest.mock('../../services/ErrorAlert', () => ({ requestErrorAlert: jest.fn() }));

/**
 * Months count from 0, so this is 3 February, in local time. The single-digit parts show the
 * padding: the hour stays `9`, while minutes and seconds become `05` and `07`.
 */
const morning = new Date(2024, 1, 3, 9, 5, 7);

describe('formatLastRead', () => {
  // The ISO row is in UTC and must come back as local time, which holds in whatever zone the tests
  // run. A mark that is missing or cannot be read gives undefined, not an "Invalid Date" text.
  it.each([
    ['a local date', morning, '2024-02-03 9:05:07'],
    ['an evening time', new Date(2024, 11, 31, 23, 59, 0), '2024-12-31 23:59:00'],
    ['an ISO text', morning.toISOString(), '2024-02-03 9:05:07'],
    ['the server form itself', '2024-02-03 9:05:07', '2024-02-03 9:05:07'],
    ['null', null, undefined],
    ['no mark at all', undefined, undefined],
    ['an empty text', '', undefined],
    ['a text that is no date', 'yesterday', undefined],
  ])('%s', (_case, mark, expected) => {
    expect(formatLastRead(mark)).toBe(expected);
  });
});

describe('historyVariables', () => {
  // The first load asks for 40 messages around the mark. A page to one side asks for 20, carries
  // the cursor under that side's name and skips the other side.
  it.each`
    side       | cursor     | expected
    ${'both'}  | ${null}    | ${{ id: 401, lastRead: '2024-02-03 9:05:07', pageSize: 40 }}
    ${'older'} | ${'c-old'} | ${{ id: 401, lastRead: '2024-02-03 9:05:07', oldCursor: 'c-old', pageSize: 20, skipNewMessages: true }}
    ${'newer'} | ${'c-new'} | ${{ id: 401, lastRead: '2024-02-03 9:05:07', newCursor: 'c-new', pageSize: 20, skipOldMessages: true }}
  `('$side page', ({ side, cursor, expected }) => {
    expect(historyVariables(401, morning, side, cursor)).toEqual(expected);
  });

  it('leaves a missing mark out instead of sending an invalid date', () => {
    // `toEqual` treats an undefined `lastRead` like a missing one, and JSON drops it from the
    // request either way.
    expect(historyVariables(401, null)).toEqual({ id: 401, pageSize: 40 });
  });
});

test('the document declares its variables in order with their defaults, and skips both sides and the edges', () => {
  const text = THREAD_WITH_MESSAGES.loc?.source.body ?? '';
  // Captures name, type and default; a use such as `$name)` has no colon after it and is not
  // matched. Joining a null default leaves a trailing space, as in `id ID `. A `!` after a type is
  // not captured, so this check does not see it.
  const declared = [...text.matchAll(/\$(\w+): (\w+)(?: = (\w+))?/g)].map(([, name, type, fallback]) =>
    [name, type, fallback ?? null].join(' '),
  );
  expect(declared).toEqual([
    'id ID ',
    'lastRead DateTime ',
    'oldCursor String ',
    'newCursor String ',
    'pageSize Int 40',
    'skipOldMessages Boolean false',
    'skipNewMessages Boolean false',
    'onlyPageInfo Boolean false',
  ]);
  expect(text).toMatch(/oldMessages\([^)]*\) @skip\(if: \$skipOldMessages\)/);
  expect(text).toMatch(/newMessages\([^)]*\) @skip\(if: \$skipNewMessages\)/);
  // Two matches, one for each side's list.
  expect(text.match(/edges @skip\(if: \$onlyPageInfo\)/g)).toHaveLength(2);
});

describe('the chat-history client', () => {
  // Each object has a `__typename`, because Apollo's in-memory cache asks for type names and uses
  // them with the id to key what it stores.
  const emptyThread = {
    data: {
      thread: {
        __typename: 'Thread',
        id: '401',
        subject: '',
        oldMessages: {
          __typename: 'MessageConnection',
          edges: [],
          pageInfo: { __typename: 'PageInfo', total: 0, endCursor: null, hasNextPage: false },
        },
        newMessages: {
          __typename: 'MessageConnection',
          edges: [],
          pageInfo: { __typename: 'PageInfo', total: 0, endCursor: null, hasNextPage: false },
        },
      },
    },
  };

  function recordingFetch(body: unknown = emptyThread) {
    const calls: {
      url: string;
      headers: Record<string, string>;
      body: { variables: Record<string, unknown> };
    }[] = [];
    const fetchImpl = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
      // Going through `Headers` lowercases the names, so the tests can read
      // `headers.authorization` however it was written.
      calls.push({
        url: String(url),
        headers: Object.fromEntries(new Headers(init?.headers).entries()),
        body: JSON.parse(String(init?.body)),
      });
      // A new Response for each call, since a body can be read only once.
      return new Response(JSON.stringify(body), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    });
    return { calls, fetchImpl: fetchImpl as unknown as typeof fetch };
  }

  let token: string | null = null;
  // The source reads the variable when called, so a test changes the session by assigning `token`,
  // without registering again.
  beforeEach(() => setChatTokenSource(() => token));
  afterEach(() => {
    token = null;
    setBearerToken(null);
  });

  it("goes to the central host with the session's token read at each request, empty without one", async () => {
    const { calls, fetchImpl } = recordingFetch();
    const client = createChatClient(fetchImpl);
    const ask = () =>
      client.query({
        query: THREAD_WITH_MESSAGES,
        variables: historyVariables(401, null),
        fetchPolicy: 'network-only',
      });
    await ask();
    token = 'tok-2';
    await ask();
    // Signed out: the REST client still holds its bearer, the history request carries none.
    setBearerToken('tok-2');
    token = null;
    await ask();
    // One entry per request: no token yet, then `tok-2`, then none again although the REST bearer
    // is still set.
    expect(calls.map((call) => call.headers.authorization)).toEqual(['', 'Bearer tok-2', '']);
    expect(calls[0].url).toMatch(/^https?:\/\/localhost:4010\/graphql$/);
    // The declared defaults go along; a missing mark stays out altogether.
    expect(calls[0].body.variables).toEqual({
      id: 401,
      pageSize: 40,
      skipOldMessages: false,
      skipNewMessages: false,
      onlyPageInfo: false,
    });
  });

  it('rejects when the answer carries errors', async () => {
    // The fake still answers with status 200, so the rejection must come from the `errors` in the
    // body.
    const { fetchImpl } = recordingFetch({
      errors: [{ message: 'This action is unauthorized.' }],
      data: null,
    });
    const client = createChatClient(fetchImpl);
    await expect(
      client.query({
        query: THREAD_WITH_MESSAGES,
        variables: historyVariables(401, null),
        fetchPolicy: 'network-only',
      }),
    ).rejects.toThrow('This action is unauthorized.');
  });
});

describe('ThreadsApi history requests', () => {
  // The spy works because ThreadsApi calls `query` on this same shared object.
  const query = jest.spyOn(graphqlClient, 'query');
  // The reset drops earlier calls, so `mock.calls[0]` below belongs to the running test. The
  // default reply has a thread with neither side, which must pass as valid for the calls below to
  // resolve.
  beforeEach(() => query.mockReset().mockResolvedValue({ data: { thread: { id: 401 } } }));

  // Each row lists only what differs; the id and the formatted mark are added in the check. An
  // undefined policy means the method names none and leaves the choice to the client's default.
  it.each([
    [
      'the first load, always from the server',
      () => ThreadsApi.fetchMessagesFromDate(401, morning),
      { pageSize: 40 },
      'network-only',
    ],
    [
      'an older page',
      () => ThreadsApi.loadEarlier(401, morning, 'c1'),
      { oldCursor: 'c1', pageSize: 20, skipNewMessages: true },
      undefined,
    ],
    [
      'a newer page',
      () => ThreadsApi.loadNewer(401, morning, 'c2'),
      { newCursor: 'c2', pageSize: 20, skipOldMessages: true },
      undefined,
    ],
    [
      'a newer page after a reconnect, from the server',
      () => ThreadsApi.loadNewer(401, morning, 'c2', true),
      { newCursor: 'c2', pageSize: 20, skipOldMessages: true },
      'network-only',
    ],
  ])('%s', async (_case, call, variables, fetchPolicy) => {
    await call();
    const options = query.mock.calls[0][0];
    expect(options.variables).toEqual({ id: 401, lastRead: '2024-02-03 9:05:07', ...variables });
    expect(options.fetchPolicy).toBe(fetchPolicy);
  });

  // A valid page info and a valid edge, so each bad row below differs from a good reply only in
  // the part it spoils.
  const info = { total: 1, endCursor: 'c', hasNextPage: false };
  const good = { cursor: 'c', node: { _id: 'm1', createdAt: '2024-02-03T09:05:07Z', text: 'Привет' } };
  // Damage to the thread or to a side's structure fails the whole request. A side may be absent,
  // but one that is present needs its page info, and its edges must be a list.
  it.each([
    ['no data', undefined],
    ['a null thread', { thread: null }],
    ['a thread that is text', { thread: 'x' }],
    ['a side without page info', { thread: { id: 1, oldMessages: { edges: [] } } }],
    ['page info of the wrong types', { thread: { id: 1, newMessages: { pageInfo: { total: 'all' } } } }],
    ['edges that are no list', { thread: { id: 1, oldMessages: { edges: {}, pageInfo: info } } }],
  ])('a reply with %s is a failed request', async (_case, data) => {
    query.mockResolvedValueOnce({ data });
    await expect(ThreadsApi.fetchMessagesFromDate(401, morning)).rejects.toThrow('Malformed reply');
  });

  // Damage inside a single edge costs only that edge. The chat id is read from `_id`; text, sender
  // and video may be missing, as in the good edge or the rows here, but not of the wrong type.
  it.each([
    ['a null edge', null],
    ['a node without a chat id', { cursor: 'd', node: { createdAt: '2024-02-03T09:05:08Z' } }],
    ['a node without a time', { cursor: 'd', node: { _id: 'm2' } }],
    [
      'a text that is a number',
      { cursor: 'd', node: { _id: 'm2', createdAt: '2024-02-03T09:05:08Z', text: 5 } },
    ],
    ['a sender that is text', { cursor: 'd', node: { _id: 'm2', createdAt: 'x', user: 'Анна' } }],
    ['a video that is text', { cursor: 'd', node: { _id: 'm2', createdAt: 'x', video: 'clip.mp4' } }],
  ])('a message with %s is dropped, the rest of the page stays', async (_case, edge) => {
    query.mockResolvedValueOnce({
      data: { thread: { id: 401, newMessages: { edges: [good, edge], pageInfo: info } } },
    });
    const reply = await ThreadsApi.fetchMessagesFromDate(401, morning);
    // Two edges went in, `[good, edge]`, and only the good one comes out, unchanged.
    expect(reply.data.thread?.newMessages?.edges).toEqual([good]);
  });
});
