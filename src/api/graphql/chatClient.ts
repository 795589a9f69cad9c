import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { centralOrigin } from '../../config';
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
  // A 401 here ends the session like one from the REST client.
  const watched: typeof fetch = async (input, init) => {
    const reply = await send(input, init);
    const headers = (init?.headers ?? {}) as Record<string, string>;
    reportRefusedBearer(reply.status, headers.authorization);
    return reply;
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
