import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, type DemoAccountName } from '../../devserver/fixtures/accounts';
import { CONTROL_ORIGIN } from './control';

export interface SeededSession {
  token: string;
  project?: Record<string, unknown>;
}

export interface GrantedToken {
  access_token: string;
  expires_in: number;
  refresh_token: string;
}

/** The token set of an account, by the local server's password grant. */
export async function grantFor(
  request: APIRequestContext,
  email: string,
  password = DEMO_PASSWORD,
): Promise<GrantedToken> {
  const reply = await request.post(`${CONTROL_ORIGIN}/oauth/token`, {
    data: {
      grant_type: 'password',
      client_id: process.env.API_CLIENT_ID ?? '2',
      client_secret: process.env.API_CLIENT_SECRET ?? 'local-client-secret',
      username: email,
      password,
      scope: '*',
    },
  });
  return (await reply.json()) as GrantedToken;
}

/** An access token of an account. */
export async function tokenOf(request: APIRequestContext, email: string): Promise<string> {
  return (await grantFor(request, email)).access_token;
}

/**
 * Stores a session the way the app does after a sign-in (and, when asked, the chosen project),
 * so that the next load of the app starts from it. Tokens come from the server's password grant.
 */
export async function seedSession(
  page: Page,
  request: APIRequestContext,
  who: DemoAccountName,
  choose?: { projectId: number; roleId: number },
): Promise<SeededSession> {
  const { email, password } = DEMO_ACCOUNTS[who];
  const token = await grantFor(request, email, password);
  let project: Record<string, unknown> | undefined;
  if (choose) {
    const reply = await request.get(`${CONTROL_ORIGIN}/api/v4/projects`, {
      headers: { Authorization: `Bearer ${token.access_token}`, Accept: 'application/json' },
    });
    const { data } = (await reply.json()) as { data: { id: number; role: { id: number } }[] };
    project = data.find((entry) => entry.id === choose.projectId && entry.role.id === choose.roleId);
    if (!project)
      project = { id: choose.projectId, slug: 'velmora', role: { id: choose.roleId, name: 'admin' } };
  }
  // Any page of the app's origin will do for writing its storage.
  await page.goto('/favicon.ico');
  await page.evaluate(
    ({ email: mail, token: tok, project: chosen }) => {
      localStorage.setItem('email', mail);
      localStorage.setItem('access_token', tok.access_token);
      localStorage.setItem('expires_in', String(tok.expires_in));
      localStorage.setItem('refresh_token', tok.refresh_token);
      if (chosen) localStorage.setItem('current_project', JSON.stringify(chosen));
    },
    { email, token, project },
  );
  return { token: token.access_token, project };
}

export const storedKeys = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      ['email', 'access_token', 'expires_in', 'refresh_token', 'current_project'].map((key) => [
        key,
        localStorage.getItem(key),
      ]),
    ),
  );
