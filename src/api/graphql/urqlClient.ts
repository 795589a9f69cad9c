import {
  Client,
  cacheExchange,
  fetchExchange,
  gql,
  type AnyVariables,
  type CombinedError,
  type TypedDocumentNode as ParsedDocument,
} from '@urql/core';
import type { GraphqlClient, GraphqlClientOptions, QueryOptions, TypedDocumentNode } from './client';

// The work behind the app's GraphQL clients, fetched with the first query: urql's client with
// its small document parser instead of the whole `graphql` library.

type ValueNode =
  | { kind: 'IntValue' | 'FloatValue' | 'StringValue' | 'EnumValue'; value: string }
  | { kind: 'BooleanValue'; value: boolean }
  | { kind: 'NullValue' }
  | { kind: 'ListValue'; values: readonly ValueNode[] }
  | { kind: 'ObjectValue'; fields: readonly { name: { value: string }; value: ValueNode }[] };

function literal(node: ValueNode): unknown {
  switch (node.kind) {
    case 'IntValue':
      return parseInt(node.value, 10);
    case 'FloatValue':
      return parseFloat(node.value);
    case 'NullValue':
      return null;
    case 'ListValue':
      return node.values.map(literal);
    case 'ObjectValue':
      return Object.fromEntries(node.fields.map((field) => [field.name.value, literal(field.value)]));
    default:
      return node.value;
  }
}

/** The declared defaults of the operation's variables, sent along as the server expects them spelled out. */
export function withDeclaredDefaults(document: Pick<ParsedDocument, 'definitions'>, variables: object = {}) {
  const filled: Record<string, unknown> = {};
  for (const definition of document.definitions) {
    if (definition.kind !== 'OperationDefinition') continue;
    for (const declared of definition.variableDefinitions ?? []) {
      if (declared.defaultValue)
        filled[declared.variable.name.value] = literal(declared.defaultValue as ValueNode);
    }
  }
  for (const [name, value] of Object.entries(variables)) if (value !== undefined) filled[name] = value;
  return filled;
}

/** The answer's errors as one failure whose message is theirs, as callers and alerts show it. */
function failure(error: CombinedError): Error {
  if (error.networkError) return error.networkError;
  const failed = new Error(error.graphQLErrors.map((entry) => entry.message).join('\n') || error.message);
  return Object.assign(failed, { graphQLErrors: error.graphQLErrors });
}

const parsed = new WeakMap<TypedDocumentNode<unknown, never>, ParsedDocument>();
export const parseDocument = (document: TypedDocumentNode<unknown, never>) => {
  let known = parsed.get(document);
  if (!known) parsed.set(document, (known = gql(document.loc.source.body)));
  return known;
};

export function createUrqlClient({ url, headers, fetch: fetchImpl }: GraphqlClientOptions): GraphqlClient {
  const clientFor = (endpoint: string) =>
    new Client({
      url: endpoint,
      exchanges: [cacheExchange, fetchExchange],
      preferGetMethod: false,
      fetchOptions: () => ({ headers: headers?.() ?? {} }),
      ...(fetchImpl ? { fetch: fetchImpl } : {}),
    });
  // One cache per endpoint: a project host's answers never serve another's.
  const clients = new Map<string, Client>();
  return {
    async query<Data, Variables>({
      query,
      variables,
      fetchPolicy = 'cache-first',
    }: QueryOptions<Data, Variables>) {
      const endpoint = typeof url === 'function' ? url() : url;
      let client = clients.get(endpoint);
      if (!client) clients.set(endpoint, (client = clientFor(endpoint)));
      const document = parseDocument(query as TypedDocumentNode<unknown, unknown>) as ParsedDocument<
        Data,
        AnyVariables
      >;
      const result = await client
        .query(document, withDeclaredDefaults(document, variables ?? {}), { requestPolicy: fetchPolicy })
        .toPromise();
      if (result.error) throw failure(result.error);
      if (result.data === undefined || result.data === null) throw new Error('Malformed reply: no data');
      return { data: result.data as Data };
    },
    async clearStore() {
      // New clients start with empty caches: nothing of the last session is answered again.
      clients.clear();
    },
  };
}
