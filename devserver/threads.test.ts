/** @jest-environment node */
import { parse, print } from 'graphql';
import { THREAD_WITH_MESSAGES, historyVariables } from '../src/api/graphql/threadWithMessages';
import { HOSTS, call, json, testServer, tokenOf } from './testing';
import { NOTIFICATION_EVENT } from './control';

const server = testServer();
const tokens: Record<string, string> = {};

beforeAll(async () => {
  await server.listen();
  for (const who of ['trainer', 'client', 'client2', 'client3@velmora.test'])
    tokens[who] = await tokenOf(server, who);
});
beforeEach(async () => {
  server.state.reset();
  for (const who of Object.keys(tokens)) tokens[who] = await tokenOf(server, who);
});
afterAll(() => server.close());

const on = (who: string, method: string, url: string, body?: unknown, project = 12) =>
  call(server, { method, host: HOSTS.project(project), url, token: tokens[who], body });

interface ThreadView {
  id: number;
  last_message: string;
  unreadCount: number;
  interlocutor: { id: number } | null;
}
const threadsOf = async (who: string) =>
  json<{ data: ThreadView[] }>(await on(who, 'GET', '/api/v4/threads')).data;
const unreadOf = async (who: string) => json<number>(await on(who, 'GET', '/api/v4/threads/unread'));

describe('POST /api/v4/threads', () => {
  it('gives a client the chat with the curator once, and the trainer the same chat by the client', async () => {
    const first = await on('client3@velmora.test', 'POST', '/api/v4/threads', {});
    expect(first.statusCode).toBe(200);
    const thread = json<{ data: ThreadView }>(first).data;
    expect(thread.interlocutor).toMatchObject({ id: 1 });
    const again = json<{ data: ThreadView }>(
      await on('client3@velmora.test', 'POST', '/api/v4/threads', {}),
    ).data;
    expect(again.id).toBe(thread.id);
    const fromTrainer = json<{ data: ThreadView }>(
      await on('trainer', 'POST', '/api/v4/threads', { student: 4 }),
    ).data;
    expect(fromTrainer.id).toBe(thread.id);
    expect((await threadsOf('client3@velmora.test')).map((t) => t.id)).toEqual([thread.id]);
  });

  it.each`
    who          | body                | status
    ${'trainer'} | ${{}}               | ${422}
    ${'trainer'} | ${{ student: 6 }}   | ${422}
    ${'trainer'} | ${{ student: 'x' }} | ${422}
  `('$who with $body: $status', async ({ who, body, status }) => {
    expect((await on(who, 'POST', '/api/v4/threads', body)).statusCode).toBe(status);
  });
});

test('a message posted by another participant reaches the list of the others, counted, on their user channels', async () => {
  const trigger = jest.spyOn(server.hub, 'trigger');
  const before = await unreadOf('client');
  const response = await on('trainer', 'POST', '/api/v4/messages', {
    thread_id: 403,
    text: 'Завтра в 10',
    files: [],
    replyTo: null,
  });
  expect(response.statusCode).toBeLessThan(300);
  const notified = trigger.mock.calls.filter(([, event]) => event === NOTIFICATION_EVENT);
  expect(notified.map(([channel]) => channel)).toEqual(['private-App.User.2', 'private-App.User.3']);
  expect(notified[0][2]).toMatchObject({
    type: 'App\\Notifications\\User\\NewMessageNotification',
    project: { id: 12 },
    thread: { id: 403 },
    message: { text: 'Завтра в 10', user: { id: 1 } },
  });
  const [top] = await threadsOf('client');
  expect(top).toMatchObject({ id: 403, last_message: 'Завтра в 10' });
  expect(await unreadOf('client')).toBe(before + 1);
  trigger.mockRestore();
});

test("the app's own history query and variables are answered by the server, both pages and a further one", async () => {
  const query = print(parse(THREAD_WITH_MESSAGES.loc.source.body));
  const ask = async (variables: Record<string, unknown>) =>
    json<{
      data?: {
        thread: {
          oldMessages?: { edges: unknown[]; pageInfo: { endCursor: string } };
          newMessages?: unknown;
        };
      };
      errors?: unknown;
    }>(
      await call(server, {
        method: 'POST',
        url: '/graphql',
        token: tokens.client,
        body: { query, variables },
      }),
    );
  const mark = server.state.data.readMarks.find((r) => r.threadId === 401 && r.userId === 2)!.last_read!;
  const first = await ask({ ...historyVariables(401, mark) });
  expect(first.errors).toBeUndefined();
  expect(first.data!.thread.oldMessages!.edges.length).toBeGreaterThan(0);
  const cursor = first.data!.thread.oldMessages!.pageInfo.endCursor;
  const older = await ask({ ...historyVariables(401, mark, 'older', cursor) });
  expect(older.errors).toBeUndefined();
  expect(older.data!.thread.newMessages).toBeUndefined();
  const noMark = await ask({ ...historyVariables(401, null) });
  expect(noMark.errors).toBeUndefined();
});

describe('the thread list', () => {
  const media = { id: 1, full_url: 'http://x/1.jpg', mime_type: 'image/jpeg' } as never;
  it.each`
    kind                   | fields                                     | preview
    ${'a photo'}           | ${{ media: [media] }}                      | ${'🖼️ Вложения'}
    ${'a video'}           | ${{ video: media }}                        | ${'📽 Видео'}
    ${'a voice note'}      | ${{ audio: media }}                        | ${'🎤 Аудио'}
    ${'a photo with text'} | ${{ media: [media], text: 'Моя тарелка' }} | ${'Моя тарелка'}
  `('previews $kind as the app does: "$preview"', async ({ fields, preview }) => {
    const [last] = server.state.data.messages.filter((m) => m.threadId === 401).slice(-1);
    server.state.data.messages.push({
      ...last,
      id: 99001,
      _id: 'preview-test',
      text: '',
      media: [],
      audio: null,
      video: null,
      replyToId: null,
      createdAt: new Date().toISOString(),
      ...fields,
    });
    const thread = (await threadsOf('trainer')).find((t) => t.id === 401);
    expect(thread?.last_message).toBe(preview);
  });

  it("drops a deleted client's private chat from the trainer's list and unread total, and keeps shared chats", async () => {
    const listed = await threadsOf('trainer');
    expect(listed.map((t) => t.id)).toEqual(expect.arrayContaining([401, 403]));
    const total = await unreadOf('trainer');
    const in401 = listed.find((t) => t.id === 401)!.unreadCount;
    expect((await on('trainer', 'DELETE', '/api/v4/students/2')).statusCode).toBe(200);
    const after = (await threadsOf('trainer')).map((t) => t.id);
    expect(after).not.toContain(401);
    expect(after).toContain(403);
    expect(await unreadOf('trainer')).toBe(total - in401);
  });
});
