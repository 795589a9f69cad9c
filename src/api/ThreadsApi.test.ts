/*
 * Runs the chat's REST calls through the real http client and swaps only its adapter, so URLs,
 * query parameters and bodies are checked as axios hands them over. The adapter notes each request
 * in `sent` and answers with whatever `reply` holds at that moment, so a test sets `reply` before
 * it calls the API. Both are reset before each test, and the adapter and project source are put
 * back at the end. Failures are expected to reject without an alert, which leaves telling the user
 * to the caller.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from 'axios';
import { setProjectSource } from './ApiModel';
import { projectOrigin } from '../config';
import { http } from './http';
import { ThreadsApi } from './ThreadsApi';
import { ThreadModel } from './models/ThreadModel';

jest.mock('../services/ErrorAlert', () => ({ requestErrorAlert: jest.fn() }));
// The requests tested here go over http, so the chat's GraphQL client needs no more than a bare
// query mock.
jest.mock('./graphql/chatClient', () => ({ graphqlClient: { query: jest.fn() } }));

// Taken from the mock, not imported: the API layer imports no alert, its tests included.
const { requestErrorAlert } = jest.requireMock<{ requestErrorAlert: jest.Mock }>('../services/ErrorAlert');

/**
 * Project 12 must match the number given to setProjectSource below, or the expected URLs would
 * name another project's host.
 */
const root = `${projectOrigin(12)}/api/v4`;

interface Sent {
  method?: string;
  url?: string;
  params?: Record<string, unknown>;
  body?: unknown;
}

let sent: Sent[] = [];
let reply: { status: number; data: unknown } = { status: 200, data: {} };
let originalAdapter: unknown;

// The http instance is handed out by a promise and shared, so its own adapter is kept here for
// afterAll to put back.
beforeAll(async () => {
  originalAdapter = (await http.instance()).defaults.adapter;
});

beforeEach(async () => {
  jest.mocked(requestErrorAlert).mockClear();
  sent = [];
  reply = { status: 200, data: {} };
  setProjectSource(() => 12);
  (await http.instance()).defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    // By the time the adapter runs, axios has turned an object body into JSON text. Parsing it
    // back lets the tests compare plain objects; a request without a body keeps its undefined.
    sent.push({
      method: config.method,
      url: config.url,
      params: config.params,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
    });
    const response = { data: reply.data, status: reply.status, statusText: '', headers: {}, config };
    // Axios leaves the status check to the adapter, so this one has to throw for itself. The
    // response goes in as the fifth argument and becomes `error.response`, where a caller reads
    // the status, such as 422.
    if (reply.status >= 400) throw new AxiosError('failed', String(reply.status), config, null, response);
    return response;
  };
});

afterAll(async () => {
  (await http.instance()).defaults.adapter = originalAdapter as InternalAxiosRequestConfig['adapter'];
  setProjectSource(() => null);
});

describe('fetchThreads', () => {
  // A null or undefined search still sends the filter, as an empty string, because fetchThreads
  // applies `search ?? ''` before building the query.
  it.each([
    { search: null, page: 1, filter: '' },
    { search: undefined, page: 2, filter: '' },
    { search: 'Мар', page: 3, filter: 'Мар' },
  ])(
    'search $search, page $page sends the filter "$filter" and 10 a page',
    async ({ search, page, filter }) => {
      reply = { status: 200, data: { data: [{ id: 1 }], meta: { current_page: page } } };
      const result = await ThreadsApi.fetchThreads(search, page);
      expect(sent[0]).toMatchObject({
        method: 'get',
        url: `${root}/threads`,
        params: { 'filter[search]': filter, 'page[number]': page, 'page[size]': 10 },
      });
      expect(result).toEqual({ data: [{ id: 1 }], meta: { current_page: page } });
    },
  );

  // Only the first case fails by its status. The other three arrive as 200 and are refused for
  // their shape, so a broken reply cannot pass for an empty list.
  it.each([
    ['a server error', { status: 500, data: { message: 'Server Error' } }],
    ['a reply without a list', { status: 200, data: { message: 'ok' } }],
    ['a list that is no list', { status: 200, data: { data: { id: 1 } } }],
    ['no body at all', { status: 200, data: null }],
  ])('rejects for %s and shows nothing itself', async (_case, failure) => {
    reply = failure;
    await expect(ThreadsApi.fetchThreads('', 1)).rejects.toBeInstanceOf(Error);
    expect(requestErrorAlert).not.toHaveBeenCalled();
  });

  const huge = 'щ'.repeat(200_000);
  // The flag tells whether the row survives. Each reply pairs it with the sound row `{ id: 1 }`,
  // so a dropped row leaves a length of 1 and a kept one a length of 2, and one bad row never
  // fails the page. Length alone is no reason to drop a row: the 200,000-letter preview stays.
  it.each([
    ['null', null, false],
    ['a number', 7, false],
    ['no id', { subject: 'Без id' }, false],
    ['an empty id', { id: '' }, false],
    ['a subject that is a number', { id: 2, subject: 5 }, false],
    ['a preview that is an object', { id: 2, last_message: { text: 'x' } }, false],
    ['a count that is text', { id: 2, unreadCount: 'many' }, false],
    ['a pin without its chat id', { id: 2, pinned: { text: 'x' } }, false],
    ['an interlocutor that is text', { id: 2, interlocutor: 'Анна' }, false],
    ['a huge preview', { id: 2, last_message: huge }, true],
    ['a full record', { id: '2', subject: null, last_message: 'Привет', unreadCount: 1, pinned: null }, true],
  ])('a thread row with %s is %s', async (_case, row, kept) => {
    reply = { status: 200, data: { data: [{ id: 1 }, row], meta: {} } };
    const result = await ThreadsApi.fetchThreads('', 1);
    expect(result.data).toHaveLength(kept ? 2 : 1);
    expect(result.data[0]).toEqual({ id: 1 });
  });
});

describe('fetchUnread', () => {
  // A numeric text counts too: '3' goes through Number and comes out as 3. Zero is a valid total,
  // not a missing one.
  it.each([
    [7, 7],
    ['3', 3],
    [0, 0],
  ])('reads the bare number %p as %p', async (body, count) => {
    reply = { status: 200, data: body };
    await expect(ThreadsApi.fetchUnread()).resolves.toBe(count);
    expect(sent[0].url).toBe(`${root}/threads/unread`);
  });

  // Each value falls at a different check: an object and null are not numbers, -1 is below zero,
  // and 'many' becomes NaN, which is not finite.
  it.each([[{ count: 3 }], [-1], ['many'], [null]])('treats %p as a failure', async (body) => {
    reply = { status: 200, data: body };
    await expect(ThreadsApi.fetchUnread()).rejects.toThrow('Malformed reply');
    expect(requestErrorAlert).not.toHaveBeenCalled();
  });
});

describe('sendMessage', () => {
  const draft = [{ file: 'data:image/jpeg;base64,AAAA' }];
  const own = [{ file: 'data:video/mp4;base64,BBBB' }];

  // Own files win over the draft ones only when the list has something in it, so undefined and []
  // both fall back to `draft`. A reply target without an `_id` is sent as null, the same as no
  // target.
  it.each`
    files        | replyTo               | sentFiles | sentReply
    ${own}       | ${{ _id: 'm-1' }}     | ${own}    | ${'m-1'}
    ${undefined} | ${null}               | ${draft}  | ${null}
    ${[]}        | ${{ _id: undefined }} | ${draft}  | ${null}
  `('own files $files, reply $replyTo', async ({ files, replyTo, sentFiles, sentReply }) => {
    reply = { status: 200, data: { data: { _id: 'new', createdAt: '2024-02-03T09:05:08.000Z' } } };
    const result = await ThreadsApi.sendMessage(
      { createdAt: '2024-02-03T09:05:07.000Z', text: 'Привет', files },
      { id: 401 },
      draft,
      replyTo,
    );
    expect(sent[0]).toMatchObject({
      method: 'post',
      url: `${root}/messages`,
      body: {
        thread_id: 401,
        createdAt: '2024-02-03T09:05:07.000Z',
        text: 'Привет',
        files: sentFiles,
        replyTo: sentReply,
      },
    });
    expect(result.data?._id).toBe('new');
  });

  // The server has already stored the message here, so a rejection could lead the user to send it
  // twice. An unusable record therefore gives `data: undefined` instead of an error.
  it.each([
    ['no record', {}],
    ['a record without its chat id', { data: { text: 'x', createdAt: '2024-02-03T09:05:08.000Z' } }],
    ['a record without a time', { data: { _id: 'new' } }],
  ])('a stored message with %s still counts as sent, without the record', async (_case, body) => {
    reply = { status: 201, data: body };
    await expect(ThreadsApi.sendMessage({ createdAt: null, text: 'x' }, { id: 1 })).resolves.toEqual({
      data: undefined,
    });
  });

  it('rejects with the request error and shows nothing', async () => {
    reply = { status: 422, data: { message: 'bad' } };
    await expect(ThreadsApi.sendMessage({ createdAt: null, text: '' }, { id: 1 })).rejects.toMatchObject({
      response: { status: 422 },
    });
    expect(requestErrorAlert).not.toHaveBeenCalled();
  });
});

test('deleting goes by the REST id, never the chat id', async () => {
  await ThreadsApi.deleteMessage({ id: 55, _id: 'chat-55' });
  expect(sent[0]).toMatchObject({ method: 'delete', url: `${root}/messages/55` });
  // Without a REST id the call throws before it reaches http, so the count below stays at the one
  // request already sent.
  await expect(ThreadsApi.deleteMessage({ _id: 'chat-only' })).rejects.toThrow();
  expect(sent).toHaveLength(1);
});

describe('syncLastRead', () => {
  // Re-formatting the mark to local time without a zone would move it by hours on a phone
  // outside the server's zone: it goes exactly as the thread record holds it.
  it.each([
    ['2024-02-03T09:05:07.000000Z', '2024-02-03T09:05:07.000000Z'],
    ['2024-02-03T12:05:07+03:00', '2024-02-03T12:05:07+03:00'],
    ['2024-02-03 9:05:07', '2024-02-03 9:05:07'],
    [new Date(Date.UTC(2024, 1, 3, 9, 5, 7)), '2024-02-03T09:05:07.000Z'],
  ])('sends the mark %p as %p', async (mark, sentMark) => {
    // A text mark is checked as a date but sent unchanged; '2024-02-03 9:05:07' passes by the
    // second accepted format, with its one-digit hour. Only a Date is converted, through
    // toISOString; its month counts from zero, so 1 is February.
    await ThreadsApi.syncLastRead({ id: 401 }, mark);
    expect(sent[0]).toMatchObject({
      url: `${root}/threads/401/messages`,
      params: { last_read: sentMark },
    });
  });

  it.each([null, undefined, 'not a date'])(
    'leaves a missing mark (%p) out instead of an invalid date',
    async (mark) => {
      await ThreadsApi.syncLastRead({ id: 401 }, mark);
      expect(sent[0].params).toEqual({});
    },
  );
});

test('syncThread saves the whole record with PUT', async () => {
  // The null `pinned` has to reach the body, since that is how a pin is cleared; JSON keeps a null
  // but would drop an undefined.
  await ThreadsApi.syncThread({ id: 401, pinned: null, subject: 'S' });
  expect(sent[0]).toMatchObject({
    method: 'put',
    url: `${root}/threads/401`,
    body: { id: 401, pinned: null, subject: 'S' },
  });
});

describe('starting a chat', () => {
  // Unlike sendMessage, creating a thread needs a usable record back, so even a 201 is refused
  // when the record is missing or malformed.
  it.each([
    ['no record', { data: null }],
    ['a record without an id', { data: { subject: 'x' } }],
    ['a subject that is a number', { data: { id: 3, subject: 7 } }],
  ])('a reply with %s is a failed request', async (_case, body) => {
    reply = { status: 201, data: body };
    await expect(ThreadModel.create({})).rejects.toThrow('Malformed reply');
  });

  it('answers the created thread', async () => {
    // An empty subject is valid text and passes, while the number 7 above does not.
    reply = { status: 201, data: { data: { id: 3, type: 'private', subject: '' } } };
    await expect(ThreadModel.create({ student: 2 })).resolves.toEqual({
      id: 3,
      type: 'private',
      subject: '',
    });
    expect(sent[0]).toMatchObject({ method: 'post', url: `${root}/threads`, body: { student: 2 } });
  });
});
