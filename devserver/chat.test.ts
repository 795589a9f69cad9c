/** @jest-environment node */
import { MAX_FILE_BYTES, MESSAGE_CREATED_WIRE } from './chat';
import { HOSTS, call, json, testServer, tokenOf } from './testing';

/**
 * The state is shared by the tests in this suite and only the read ping test resets it, so
 * messages posted or deleted earlier stay that way for the tests between.
 */
const server = testServer();
const tokens: Record<string, string> = {};
beforeAll(async () => {
  await server.listen();
  for (const who of ['trainer', 'client', 'client2']) tokens[who] = await tokenOf(server, who);
});
// Starts each test with an empty event log, so the assertions on channels see only what that test
// caused.
beforeEach(() => {
  server.state.realtime = [];
});
afterAll(() => server.close());

const project = HOSTS.project(12);
const send = (who: string, method: string, url: string, body?: unknown) =>
  call(server, { host: project, method, url, token: tokens[who], body });

/**
 * Begins with the marker bytes of a JPEG, followed by filler. The server takes the type from the
 * data URI, so the content need not be a whole picture.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64');
type Message = {
  id: number;
  _id: string;
  text: string;
  media: { full_url: string }[];
  replyTo: { _id: string } | null;
};

describe('posting a message', () => {
  it('stores the text, photo and reply, and broadcasts it to the thread and the other side', async () => {
    // The createdAt sent here does not end up in the message: the server stamps it with its own
    // time.
    const reply = await send('client', 'POST', '/api/v4/messages', {
      thread_id: 401,
      createdAt: '2020-01-01T00:00:00Z',
      text: 'Фото тренировки',
      files: [{ base64: `data:image/jpeg;base64,${jpeg}`, uri: 'file:///a.jpg' }],
      replyTo: '00000000-0000-4000-8000-000000040114',
    });
    expect(reply.statusCode).toBe(201);
    const message = json<{ data: Message }>(reply).data;
    expect(message).toMatchObject({
      text: 'Фото тренировки',
      replyTo: { _id: '00000000-0000-4000-8000-000000040114' },
    });
    // Files are served from the platform's CDN host.
    const url = new URL(message.media[0].full_url);
    expect(url.hostname).toBe('cdn.localhost');
    // url.host includes the port, unlike the hostname checked above, and a query string is not
    // part of the lookup. Comparing the bytes shows that decoding and storing changed nothing.
    const file = await call(server, { host: url.host, url: url.pathname });
    expect(file.raw.equals(Buffer.from(jpeg, 'base64'))).toBe(true);

    const events = server.state.realtime.filter((e) => e.kind === 'server-event');
    // The thread channel comes first, then the user channel of the other participant. The sender,
    // user 2, gets no notification of their own message.
    expect(events.map((e) => [e.channel, e.event])).toEqual([
      ['private-threads.401', MESSAGE_CREATED_WIRE],
      ['private-App.User.1', 'Illuminate\\Notifications\\Events\\BroadcastNotificationCreated'],
    ]);
  });

  // Not taking part in an existing thread gives 403, and a thread that does not exist gives 404.
  // The 422 rows are text that trims to nothing, a type that is not accepted, files that are no
  // list, and a missing thread id.
  it.each`
    who          | body                                                                     | status
    ${'client2'} | ${{ thread_id: 401, text: 'чужой чат' }}                                 | ${403}
    ${'client'}  | ${{ thread_id: 999, text: 'нет такого' }}                                | ${404}
    ${'client'}  | ${{ thread_id: 401, text: '   ' }}                                       | ${422}
    ${'client'}  | ${{ thread_id: 401, files: [{ base64: 'data:text/html;base64,PGI+' }] }} | ${422}
    ${'client'}  | ${{ thread_id: 401, text: 'x', files: 'nope' }}                          | ${422}
    ${'client'}  | ${{ text: 'без чата' }}                                                  | ${422}
  `('$who posting $body: $status', async ({ who, body, status }) => {
    expect((await send(who, 'POST', '/api/v4/messages', body)).statusCode).toBe(status);
  });

  it('refuses a file over 50 MB', async () => {
    // One byte past the limit, which is measured on the decoded bytes and not on the longer base64
    // text.
    const big = Buffer.alloc(MAX_FILE_BYTES + 1).toString('base64');
    const reply = await send('client', 'POST', '/api/v4/messages', {
      thread_id: 401,
      files: [{ base64: `data:video/mp4;base64,${big}` }],
    });
    expect(reply.statusCode).toBe(422);
    // 67 MB through the socket: slow when the other suites share the machine.
  }, 30_000);
});

describe('trainer actions', () => {
  it('pins through the thread update and tells the client; clients may not pin', async () => {
    const pinned = { _id: '00000000-0000-4000-8000-000000040112' };
    // It is the pinned key that makes this a 403; the same update without it is answered with the
    // thread for any participant.
    expect((await send('client', 'PUT', '/api/v4/threads/401', { id: 401, pinned })).statusCode).toBe(403);
    const reply = await send('trainer', 'PUT', '/api/v4/threads/401', {
      id: 401,
      pinned,
      subject: 'ignored',
    });
    expect(json<{ data: { pinned: { _id: string } } }>(reply).data.pinned._id).toBe(pinned._id);
    // A single event in the log shows two things: the client's refused attempt broadcast nothing,
    // and the trainer who pinned is not told.
    expect(server.state.realtime.map((e) => e.channel)).toEqual(['private-App.User.2']);
    // An explicit null removes the pin, while an id that matches no message of the thread, as in
    // the last request, is refused with 422.
    const unpinned = await send('trainer', 'PUT', '/api/v4/threads/401', { id: 401, pinned: null });
    expect(json<{ data: { pinned: unknown } }>(unpinned).data.pinned).toBeNull();
    expect(
      (await send('trainer', 'PUT', '/api/v4/threads/401', { pinned: { _id: 'nope' } })).statusCode,
    ).toBe(422);
  });

  it('deletes messages; clients may not', async () => {
    // The refused call must leave the message in place, or the trainer's first delete would not
    // find it. The second delete answers 404 because the row is gone by then.
    expect((await send('client', 'DELETE', '/api/v4/messages/40101')).statusCode).toBe(403);
    expect((await send('trainer', 'DELETE', '/api/v4/messages/40101')).statusCode).toBe(200);
    expect((await send('trainer', 'DELETE', '/api/v4/messages/40101')).statusCode).toBe(404);
  });
});

describe('the read ping', () => {
  // Gives the count for thread 401 as the client sees it, or undefined if the list lacks that
  // thread.
  const unread = async () =>
    json<{ data: { id: number; unreadCount: number }[] }>(
      await send('client', 'GET', '/api/v4/threads'),
    ).data.find((t) => t.id === 401)?.unreadCount;

  it('moves the mark forward only, read in the platform time zone', async () => {
    // Needed for the count of 2 below: posting as the client in the first test moved their read
    // mark to the time of that message.
    server.state.reset();
    tokens.client = await tokenOf(server, 'client');
    expect(await unread()).toBe(2);
    // Takes the last message in stored order, so the fixtures must list those of this thread from
    // oldest to newest.
    const newest = server.state.data.messages.filter((m) => m.threadId === 401).at(-1)!;
    // "YYYY-MM-DD H:mm:ss" in Moscow time (UTC+3).
    const moscow = new Date(Date.parse(newest.createdAt) + 3 * 3600_000);
    // The shifted date is read through its UTC parts, and the hour stays unpadded: 06:05:09 UTC
    // becomes 9:05:09. Characters 14 to 19 of the ISO string are the minutes and seconds.
    const mark = `${moscow.toISOString().slice(0, 10)} ${moscow.getUTCHours()}:${moscow.toISOString().slice(14, 19)}`;
    expect(
      (await send('client', 'GET', `/api/v4/threads/401/messages?last_read=${encodeURIComponent(mark)}`))
        .statusCode,
    ).toBe(200);
    expect(await unread()).toBe(0);
    // A mark older than the stored one is accepted but ignored, so the count must stay at 0.
    await send(
      'client',
      'GET',
      `/api/v4/threads/401/messages?last_read=${encodeURIComponent('2000-01-01 0:00:00')}`,
    );
    expect(await unread()).toBe(0);
    expect(
      (await send('client', 'GET', '/api/v4/threads/401/messages?last_read=Invalid%20date')).statusCode,
    ).toBe(422);
  });
});
