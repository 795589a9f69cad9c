import { centralOrigin } from '../../config';
import { createGraphqlClient, type GraphqlClient } from './client';
import { watchedFetch } from './watchedFetch';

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
export function createChatClient(fetchImpl?: typeof fetch): GraphqlClient {
  return createGraphqlClient({
    url: `${centralOrigin()}/graphql`,
    headers: () => {
      const token = tokenSource();
      return { authorization: token ? `Bearer ${token}` : '' };
    },
    fetch: watchedFetch(fetchImpl),
  });
}

export const graphqlClient = createChatClient();

export default graphqlClient;
