import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { centralOrigin } from '../../config';
import { getBearerHeader } from '../http';

/**
 * The chat-history client: "/graphql" on the central host, also while a project is chosen.
 * The bearer is read anew for every request, so it follows sign-in and sign-out.
 */
export function createChatClient(fetchImpl?: typeof fetch): ApolloClient {
  const auth = new SetContextLink((previous) => ({
    headers: {
      ...(previous.headers as Record<string, string> | undefined),
      authorization: getBearerHeader() ?? '',
    },
  }));
  const http = new HttpLink({
    uri: `${centralOrigin()}/graphql`,
    ...(fetchImpl ? { fetch: fetchImpl } : {}),
  });
  return new ApolloClient({
    link: ApolloLink.from([auth, http]),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
}

export const graphqlClient = createChatClient();

export default graphqlClient;
