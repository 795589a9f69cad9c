/*
 * Drives the client through a fake fetch that records each request and plays back prepared
 * replies, then checks the filling in of default variables on its own. Only the fetch is faked, so
 * the lazily loaded client code and its cache really run.
 */
import { createGraphqlClient, gql, type TypedDocumentNode } from './client';
import { parseDocument, withDeclaredDefaults } from './urqlClient';

/**
 * The defaults cover a number, a list holding an object with an enum, and an explicit null; `$id`
 * has none.
 */
const ME: TypedDocumentNode<{ me: { id: string; name: string } }, { id?: string; page?: number }> = gql`
  query Me($id: ID, $page: Int = 1, $order: [Order] = [{ column: NAME, desc: true }], $none: String = null) {
    me(id: $id) {
      id
      name
    }
  }
`;

function server(...replies: { status?: number; body: unknown }[]) {
  const sent: { url: string; body: { query: string; variables: Record<string, unknown> } }[] = [];
  const fetchImpl = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(url), body: JSON.parse(String(init?.body)) });
    // The request is recorded first, so the count starts at 1. Replies go out in order and the
    // last one repeats: with three replies, a fourth request gets index min(4, 3) - 1 = 2.
    const reply = replies[Math.min(sent.length, replies.length) - 1];
    return new Response(JSON.stringify(reply.body), {
      status: reply.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  return { sent, fetchImpl: fetchImpl as unknown as typeof fetch };
}

const me = (name: string) => ({ data: { me: { __typename: 'User', id: '1', name } } });

describe('the GraphQL client', () => {
  it('answers a repeated query from memory unless asked for the network, and asks each host apart', async () => {
    const { sent, fetchImpl } = server({ body: me('Анна') }, { body: me('Мария') }, { body: me('Ольга') });
    let host = 'https://a.test';
    const client = createGraphqlClient({ url: () => `${host}/graphql`, fetch: fetchImpl });
    expect((await client.query({ query: ME, variables: { id: '1' } })).data.me.name).toBe('Анна');
    expect((await client.query({ query: ME, variables: { id: '1' } })).data.me.name).toBe('Анна');
    // The repeat above used no reply, so this forced request gets the second one.
    expect(
      (await client.query({ query: ME, variables: { id: '1' }, fetchPolicy: 'network-only' })).data.me.name,
    ).toBe('Мария');
    // The address is a function read per request. Query and variables stay the same, so only the
    // new host explains a third request.
    host = 'https://b.test';
    expect((await client.query({ query: ME, variables: { id: '1' } })).data.me.name).toBe('Ольга');
    expect(sent.map((request) => request.url)).toEqual([
      'https://a.test/graphql',
      'https://a.test/graphql',
      'https://b.test/graphql',
    ]);
    // Type names are asked for, as a normalising cache would.
    expect(sent[0].body.query).toMatch(/name\s+__typename/);
  });

  // A text must appear in the error message, here both messages joined by a line break; `/./`
  // accepts any message that is not empty.
  it.each([
    [
      'errors in the answer',
      { body: { errors: [{ message: 'Нет доступа' }, { message: 'Ещё' }], data: null } },
      'Нет доступа\nЕщё',
    ],
    ['an answer without data', { body: {} }, /./],
    ['a server failure', { status: 500, body: { message: 'Server Error' } }, /./],
  ])('rejects on %s', async (_case, reply, message) => {
    const { fetchImpl } = server(reply);
    const client = createGraphqlClient({ url: 'https://a.test/graphql', fetch: fetchImpl });
    await expect(client.query({ query: ME })).rejects.toThrow(message);
  });

  it('spells out the declared defaults, the given values winning', () => {
    // The given 3 beats the declared 1, the enum `NAME` becomes a string, and the null default is
    // kept as a value. `toEqual` ignores undefined keys, so `id` may be absent or undefined.
    expect(withDeclaredDefaults(parseDocument(ME), { page: 3, id: undefined })).toEqual({
      page: 3,
      order: [{ column: 'NAME', desc: true }],
      none: null,
    });
  });
});
