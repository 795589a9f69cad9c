import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { REQUEST_TIMEOUT_MS, centralOrigin } from '../../config';
import { reportRefusedBearer } from '../http';

/** The session's access token; the store registers itself here. */
let tokenSource: () => string | null | undefined = () => null;
export function setChatTokenSource(source: () => string | null | undefined): void {
  tokenSource = source;
}

/**
 * The chat-history client: "/graphql" on the central host, also while a project is chosen.
 * The session's token is read anew for every request, so after sign-out the header is empty
 * (the REST client keeps its bearer for the device unsubscribe).
 */
export function createChatClient(fetchImpl?: typeof fetch): ApolloClient {
  const auth = new SetContextLink((previous) => ({
    headers: {
      ...(previous.headers as Record<string, string> | undefined),
      authorization: tokenSource() ? `Bearer ${tokenSource()}` : '',
    },
  }));
  const send = fetchImpl ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  // The REST client's time limit, and a 401 ends the session as it does there.
  const watched: typeof fetch = async (input, init) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    const outer = init?.signal;
    if (outer?.aborted) controller.abort();
    else outer?.addEventListener('abort', () => controller.abort());
    try {
      const reply = await send(input, { ...init, signal: controller.signal });
      reportRefusedBearer(reply.status, new Headers(init?.headers).get('authorization'));
      return reply;
    } finally {
      clearTimeout(timer);
    }
  };
  const http = new HttpLink({ uri: `${centralOrigin()}/graphql`, fetch: watched });
  return new ApolloClient({
    link: ApolloLink.from([auth, http]),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
}

export const graphqlClient = createChatClient();

export default graphqlClient;
