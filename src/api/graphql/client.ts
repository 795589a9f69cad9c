// The app's GraphQL clients (the chat's, the challenge's) are made here: a header read anew for
// every request, POST over HTTP, and answers kept in memory by query and variables. The client's
// code (urql) is fetched with the first query, so the start of the app does not carry it.

/** A GraphQL document as the app writes it; it is parsed when first sent. */
export interface TypedDocumentNode<Data = Record<string, unknown>, Variables = object> {
  readonly kind: 'Document';
  readonly loc: { readonly source: { readonly body: string } };
  /** Types only: ties the answer's and the variables' types to the document. */
  readonly __apiType?: (variables: Variables) => Data;
}

/** A document from its text; documents placed inside add their text. */
export function gql<Data = Record<string, unknown>, Variables = object>(
  strings: TemplateStringsArray,
  ...inserted: (string | TypedDocumentNode<unknown, unknown>)[]
): TypedDocumentNode<Data, Variables> {
  const body = strings.reduce((text, part, index) => {
    const value = index > 0 ? inserted[index - 1] : '';
    return text + (typeof value === 'string' ? value : value.loc.source.body) + part;
  }, '');
  return { kind: 'Document', loc: { source: { body } } };
}

export type FetchPolicy = 'cache-first' | 'network-only';

export interface QueryOptions<Data, Variables> {
  // Callers may name only the data type; the document then brings its own variables' type.
  query: TypedDocumentNode<Data, Variables> | TypedDocumentNode<Data, any>;
  variables?: Variables;
  /** "cache-first" (the default) may answer from memory; "network-only" always asks the server. */
  fetchPolicy?: FetchPolicy;
}

export interface GraphqlClient {
  /** Resolves with the answer's data; rejects on a network failure or an answer carrying errors. */
  query<Data = unknown, Variables = object>(options: QueryOptions<Data, Variables>): Promise<{ data: Data }>;
  /** Forgets every answer held (sign-out). */
  clearStore(): Promise<void>;
}

export interface GraphqlClientOptions {
  url: string | (() => string);
  /** Read for every request. */
  headers?: () => Record<string, string>;
  fetch?: typeof fetch;
}

/** One client for the app's run; its cache is per endpoint. */
export function createGraphqlClient(options: GraphqlClientOptions): GraphqlClient {
  let client: Promise<GraphqlClient> | null = null;
  const load = () => {
    client ??= import('./urqlClient').then(
      (module) => module.createUrqlClient(options),
      (error: unknown) => {
        // A failed fetch of the code is tried again with the next query.
        client = null;
        throw error;
      },
    );
    return client;
  };
  return {
    async query(query) {
      return (await load()).query(query);
    },
    async clearStore() {
      // A client whose code has not loaded holds nothing yet.
      if (client) await (await client).clearStore();
    },
  };
}
