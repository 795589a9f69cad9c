import { centralOrigin } from '../config';
import { http } from './http';
import { isObject, requireValid } from './guards';
import { isAuthUser, isOAuthToken } from './recordChecks';
import { projectApiRoot } from './ApiModel';
import { authUserUrl } from './token';
import type { AuthUser, OAuthToken, SocialLink, UserPermissions } from '../store/types';

// The password grant has a module of its own: the browser's start screen sends it before the
// rest of the app has loaded.
export { requestToken } from './token';

/** The user record; the reply body is the record itself, and anything else is a failed request. */
export async function fetchAuthUser(): Promise<AuthUser> {
  const reply = await http.get<unknown>(authUserUrl());
  return requireValid(reply.data, isAuthUser, 'user');
}

export interface RegisterReply {
  user: AuthUser;
  token: OAuthToken;
}

export async function registerUser(
  user: { email: string | null; name?: string | null; phone?: string | null },
  social: SocialLink | null,
): Promise<RegisterReply> {
  const reply = await http.post<RegisterReply>(`${centralOrigin()}/api/register`, {
    email: user.email,
    name: user.name,
    phone: user.phone,
    refferal: 'mobile-app',
    social,
  });
  const body = requireValid(reply.data, isObject, 'registration');
  return {
    user: requireValid(body.user, isObject, 'registration user') as unknown as AuthUser,
    token: requireValid(body.token, isOAuthToken, 'registration token'),
  };
}

/** The user's permissions in the current project. */
export async function fetchPermissions(): Promise<UserPermissions> {
  const reply = await http.get<unknown>(`${projectApiRoot()}/auth/permissions`);
  const body = requireValid(reply.data, isObject, 'permissions');
  return requireValid(body.permissions, isObject, 'permissions') as UserPermissions;
}
