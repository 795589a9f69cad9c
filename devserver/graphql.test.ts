/** @jest-environment node */
import { parse, print } from 'graphql';
import { THREAD_WITH_MESSAGES as APP_QUERY } from '../src/api/graphql/threadWithMessages';
import { call, json, testServer, tokenOf } from './testing';

// The chat history query exactly as the app sends it.
const THREAD_WITH_MESSAGES = print(parse(APP_QUERY.loc.source.body));

interface Side {
  edges?: { cursor: string; node: { id: string; text: string; replyTo: { id: string } | null } }[];
  pageInfo: { total: number; endCursor: string | null; hasNextPage: boolean };
}
interface Reply {
  data?: { thread: { id: string; oldMessages?: Side; newMessages?: Side } | null };
  errors?: { message: string }[];
}

const server = testServer();
let token = '';
beforeAll(async () => {
  await server.listen();
  token = await tokenOf(server, 'client');
});
afterAll(() => server.close());

/** The read mark as the app sends it: local (platform) time, hour without a leading zero. */
function markOf(iso: string): string {
  const local = new Date(Date.parse(iso) + 3 * 60 * 60 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())} ${local.getUTCHours()}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}`;
}

async function history(variables: Record<string, unknown>, as = token): Promise<Reply> {
  const response = await call(server, {
    method: 'POST',
    url: '/graphql',
    token: as,
    body: { operationName: 'ThreadWithMessages', query: THREAD_WITH_MESSAGES, variables },
  });
  return json<Reply>(response);
}

const texts = (side?: Side) => side?.edges?.map((e) => e.node.id) ?? [];
const clientMark = () =>
  server.state.data.readMarks.find((r) => r.threadId === 401 && r.userId === 2)!.last_read!;

describe('ThreadWithMessages', () => {
  it('pages the history on both sides of the read mark', async () => {
    const lastRead = markOf(clientMark());
    const first = await history({ id: '401', lastRead });
    const thread = first.data!.thread!;
    expect(first.errors).toBeUndefined();
    // 14 messages; the client read up to the 12th.
    expect(thread.oldMessages!.pageInfo.total).toBe(12);
    expect(texts(thread.oldMessages).slice(0, 2)).toEqual(['40112', '40111']);
    expect(texts(thread.newMessages)).toEqual(['40113', '40114']);
    expect(thread.newMessages!.pageInfo.hasNextPage).toBe(false);

    // Older pages of 5, after each page's end cursor, until none is left.
    const seen: string[] = [];
    let cursor: string | null = null;
    let more = true;
    while (more) {
      const page: Reply = await history({
        id: '401',
        lastRead,
        oldCursor: cursor,
        pageSize: 5,
        skipNewMessages: true,
      });
      expect(page.data!.thread!.newMessages).toBeUndefined();
      const side: Side = page.data!.thread!.oldMessages!;
      seen.push(...texts(side));
      ({ endCursor: cursor, hasNextPage: more } = side.pageInfo);
    }
    expect(seen).toEqual(Array.from({ length: 12 }, (_, i) => String(40112 - i)));
  });

  it('carries the quoted message of a reply', async () => {
    const reply = await history({ id: '401', lastRead: markOf(clientMark()) });
    const quoting = reply.data!.thread!.oldMessages!.edges!.find((e) => e.node.id === '40108');
    expect(quoting?.node.replyTo?.id).toBe('40107');
  });

  it('puts every message on the new side when there is no usable read mark', async () => {
    const reply = await history({ id: '401', lastRead: 'Invalid date' });
    expect(reply.data!.thread!.oldMessages!.pageInfo.total).toBe(0);
    expect(reply.data!.thread!.newMessages!.pageInfo.total).toBe(14);
  });

  it('answers only the page info when asked to', async () => {
    const reply = await history({ id: '401', lastRead: markOf(clientMark()), onlyPageInfo: true });
    expect(reply.data!.thread!.oldMessages).toEqual({ pageInfo: expect.objectContaining({ total: 12 }) });
  });

  it('refuses a thread the user does not take part in, and a request without a token', async () => {
    const other = await history({ id: '402', lastRead: null });
    expect(other.data!.thread).toBeNull();
    expect(other.errors?.[0].message).toMatch(/unauthorized/);
    const anonymous = await call(server, {
      method: 'POST',
      url: '/graphql',
      headers: { authorization: 'Bearer ' },
      body: { query: THREAD_WITH_MESSAGES, variables: { id: '401' } },
    });
    expect(anonymous.statusCode).toBe(401);
  });

  it('answers 400 for a query the schema does not hold', async () => {
    const response = await call(server, {
      method: 'POST',
      url: '/graphql',
      token,
      body: { query: '{ nothing }' },
    });
    expect(response.statusCode).toBe(400);
  });
});
