import { API_CLIENT_ID, API_CLIENT_SECRET, centralOrigin } from '../config';
import { http } from './http';
import { requireValid } from './guards';
import { isOAuthToken } from './recordChecks';
import type { OAuthToken } from '../store/types';

// The start-up's first two requests: a stored session's start in the browser sends them early.
/** The session's user record. */
export const authUserUrl = (): string => `${centralOrigin()}/api/v4/auth/show`;
/** The user's projects, on the central host. */
export const projectsUrl = (): string => `${centralOrigin()}/api/v4/projects`;

/** OAuth password grant on the central host. */
export async function requestToken(email: string, password: string): Promise<OAuthToken> {
  const reply = await http.post<OAuthToken>(
    `${centralOrigin()}/oauth/token`,
    {
      grant_type: 'password',
      client_id: API_CLIENT_ID,
      client_secret: API_CLIENT_SECRET,
      username: email,
      password,
      scope: '*',
    },
    { headers: { Accept: 'application/json', 'Content-Type': 'application/json' } },
  );
  return requireValid(reply.data, isOAuthToken, 'token');
}
