import { centralOrigin, projectOrigin } from '../../config';
import type { Id } from '../ApiModel';
import { createGraphqlClient, type GraphqlClient } from './client';
import { watchedFetch } from './watchedFetch';

/** Where the challenge reads the session's token and the chosen project; the store registers them. */
let tokenSource: () => string | null | undefined = () => null;
let projectSource: () => Id | null | undefined = () => null;
export function setChallengeSources(sources: {
  token: () => string | null | undefined;
  project: () => Id | null | undefined;
}): void {
  tokenSource = sources.token;
  projectSource = sources.project;
}

/** The project host's "/api/graphql", or the central "/graphql" while no project is chosen. */
export function challengeEndpoint(): string {
  const project = projectSource();
  return project === null || project === undefined || project === ''
    ? `${centralOrigin()}/graphql`
    : `${projectOrigin(project)}/api/graphql`;
}

/** The challenge's own client: endpoint and token are read anew for every request. */
export function createChallengeClient(fetchImpl?: typeof fetch): GraphqlClient {
  return createGraphqlClient({
    url: challengeEndpoint,
    headers: () => {
      const token = tokenSource();
      return { authorization: token ? `Bearer ${token}` : '' };
    },
    fetch: watchedFetch(fetchImpl),
  });
}

export const challengeGraphqlClient = createChallengeClient();

export default challengeGraphqlClient;
