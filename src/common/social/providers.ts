import { Platform } from 'react-native';
import { externalHttp } from '../../api/http';
import { failureStatus } from '../../services/serverErrors';
import { FACEBOOK_APP_ID, GOOGLE_CLIENT_ID_IOS, GOOGLE_CLIENT_ID_OTHER, VK_CLIENT_ID } from '../../config';
import { authSession, type AuthorizeOutcome, type AuthorizeRequest } from '../../platform/authSession';
import type { SocialLink } from '../../store/types';

// Sign-up with a Facebook, Google or VK account: the provider's authorization page, then its
// profile request. Provider tokens travel only in request bodies and headers, never in an
// address, and nothing here hands them to the console, the logger or analytics.

export type Driver = SocialLink['driver'];

export interface SocialToken {
  token: string;
  /** Whole seconds since 1970, as decimal digits; null when the provider did not say. */
  expireAt: string | null;
}

export interface SocialUser {
  id: string | null;
  email: string | null;
  name: string | null;
  avatar: string | null;
}

export interface SocialAuthInfo {
  token: SocialToken;
  user: SocialUser;
}

/** Null when the person closed the window; otherwise the token (empty when the provider refused). */
export type TokenInfo = (SocialToken & { returned: Record<string, string> }) | null;

const emptyUser = (): SocialUser => ({ id: null, email: null, name: null, avatar: null });
const refused = (): TokenInfo => ({ token: '', expireAt: null, returned: {} });

const nowSeconds = (): number => Math.floor(Date.now() / 1000);

const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : null;

/** "Now plus N seconds", or an absolute time the provider gave, as decimal digits. */
export function expiryOf(expiresIn: unknown, absolute?: unknown, now: number = nowSeconds()): string | null {
  const at = Number(absolute);
  if (absolute !== undefined && absolute !== '' && Number.isFinite(at) && at > 0)
    return String(Math.floor(at));
  const seconds = Number(expiresIn);
  if (expiresIn === undefined || expiresIn === '' || !Number.isFinite(seconds)) return null;
  return String(now + Math.floor(seconds));
}

/** A form body: what the provider's token and API endpoints take in place of query parameters. */
const form = (fields: Record<string, string>): string => new URLSearchParams(fields).toString();
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' };

/** Notes a failed provider request without its details (they carry the token). */
function noteFailure(what: string, error: unknown): void {
  const status = failureStatus(error);
  console.warn(`${what} failed${status ? ` (${status})` : ''}`);
}

/** Exchanges an authorization code for an access token, proving the code with its PKCE verifier. */
async function exchangeCode(
  tokenEndpoint: string,
  clientId: string,
  outcome: Extract<AuthorizeOutcome, { type: 'returned' }>,
): Promise<{ access_token?: string; expires_in?: number | string } | null> {
  const code = outcome.params.code;
  if (!code || !outcome.codeVerifier) return null;
  try {
    const reply = await externalHttp.post(
      tokenEndpoint,
      form({
        grant_type: 'authorization_code',
        code,
        client_id: clientId,
        redirect_uri: outcome.redirectUri,
        code_verifier: outcome.codeVerifier,
      }),
      { headers: FORM },
    );
    return reply.data && typeof reply.data === 'object' ? reply.data : null;
  } catch (error) {
    noteFailure('Code exchange', error);
    return null;
  }
}

async function codeFlow(
  request: AuthorizeRequest,
  tokenEndpoint: string,
  expiry: (reply: { expires_in?: unknown }, returned: Record<string, string>) => string | null,
): Promise<TokenInfo> {
  const outcome = await authSession.authorize(request);
  if (outcome.type === 'closed') return null;
  if (outcome.type === 'failed') return refused();
  const reply = await exchangeCode(tokenEndpoint, request.clientId, outcome);
  if (!reply?.access_token) return refused();
  return { token: reply.access_token, expireAt: expiry(reply, outcome.params), returned: outcome.params };
}

async function run(
  getTokenInfo: () => Promise<TokenInfo>,
  getUserInfo: (token: string, returned: Record<string, string>) => Promise<SocialUser>,
): Promise<SocialAuthInfo | null> {
  const info = await getTokenInfo();
  if (!info) return null;
  const user = info.token ? await getUserInfo(info.token, info.returned) : emptyUser();
  return { token: { token: info.token, expireAt: info.expireAt }, user };
}

const GRAPH = 'https://graph.facebook.com/v3.0';

export class FacebookSignUp {
  static auth(): Promise<SocialAuthInfo | null> {
    return run(FacebookSignUp.getTokenInfo, FacebookSignUp.getUserInfo);
  }

  static getTokenInfo(): Promise<TokenInfo> {
    return codeFlow(
      {
        authorizationEndpoint: 'https://www.facebook.com/v2.8/dialog/oauth',
        clientId: FACEBOOK_APP_ID,
        // Facebook takes PKCE in its OpenID flow, which needs the "openid" scope.
        scopes: ['openid', 'email'],
        responseType: 'code',
        usePKCE: true,
      },
      `${GRAPH}/oauth/access_token`,
      (reply, returned) => expiryOf(reply.expires_in, returned.data_access_expiration_time),
    );
  }

  static async getUserInfo(token: string): Promise<SocialUser> {
    const user = emptyUser();
    try {
      const reply = await externalHttp.get(`${GRAPH}/me`, {
        params: { fields: 'name,email,gender,verified,link' },
        headers: { Authorization: `Bearer ${token}` },
      });
      const data = (reply.data ?? {}) as Record<string, unknown>;
      user.id = text(data.id);
      user.email = text(data.email);
      user.name = text(data.name);
      user.avatar = user.id ? `${GRAPH}/${encodeURIComponent(user.id)}/picture?width=1920` : null;
    } catch (error) {
      noteFailure('Facebook profile request', error);
    }
    return user;
  }
}

export const googleClientId = (os: string = Platform.OS): string =>
  os === 'ios' ? GOOGLE_CLIENT_ID_IOS : GOOGLE_CLIENT_ID_OTHER;

export class GoogleSignUp {
  static auth(): Promise<SocialAuthInfo | null> {
    return run(GoogleSignUp.getTokenInfo, GoogleSignUp.getUserInfo);
  }

  static getTokenInfo(): Promise<TokenInfo> {
    return codeFlow(
      {
        authorizationEndpoint: 'https://accounts.google.com/o/oauth2/v2/auth',
        clientId: googleClientId(),
        scopes: ['openid', 'profile', 'email'],
        responseType: 'code',
        usePKCE: true,
      },
      'https://oauth2.googleapis.com/token',
      (reply) => expiryOf(reply.expires_in),
    );
  }

  static async getUserInfo(token: string): Promise<SocialUser> {
    const user = emptyUser();
    try {
      const reply = await externalHttp.get('https://www.googleapis.com/oauth2/v3/userinfo', {
        headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
      });
      const data = (reply.data ?? {}) as Record<string, unknown>;
      user.id = text(data.sub);
      user.email = text(data.email);
      user.name = text(data.name);
      user.avatar = text(data.picture);
    } catch (error) {
      noteFailure('Google profile request', error);
    }
    return user;
  }
}

export class VkSignUp {
  static auth(): Promise<SocialAuthInfo | null> {
    return run(VkSignUp.getTokenInfo, VkSignUp.getUserInfo);
  }

  /** VK's authorize endpoint has no PKCE for apps without a secret: the implicit grant, its state checked. */
  static async getTokenInfo(): Promise<TokenInfo> {
    const outcome = await authSession.authorize({
      authorizationEndpoint: 'https://oauth.vk.com/authorize',
      clientId: VK_CLIENT_ID,
      scopes: ['email'],
      responseType: 'token',
      usePKCE: false,
    });
    if (outcome.type === 'closed') return null;
    if (outcome.type === 'failed' || !outcome.params.access_token) return refused();
    return {
      token: outcome.params.access_token,
      expireAt: expiryOf(outcome.params.expires_in),
      returned: outcome.params,
    };
  }

  /** VK gives the e-mail in the authorization's return, not in the profile. */
  static async getUserInfo(token: string, returned: Record<string, string> = {}): Promise<SocialUser> {
    const user = emptyUser();
    try {
      const reply = await externalHttp.post(
        'https://api.vk.com/method/users.get',
        form({ access_token: token, fields: 'id,email,screen_name,photo', v: '5.78' }),
        { headers: FORM },
      );
      const list = (reply.data as { response?: unknown } | undefined)?.response;
      const data = (Array.isArray(list) ? list[0] : undefined) as Record<string, unknown> | undefined;
      if (data) {
        user.id = text(data.id);
        user.email = text(data.email);
        const name = [text(data.first_name), text(data.last_name)].filter(Boolean).join(' ');
        user.name = name || null;
        user.avatar = text(data.photo);
      }
    } catch (error) {
      noteFailure('VK profile request', error);
    }
    user.email = user.email ?? text(returned.email);
    user.id = user.id ?? text(returned.user_id);
    return user;
  }
}

export const PROVIDERS = { facebook: FacebookSignUp, google: GoogleSignUp, vkontakte: VkSignUp } as const;

/** The link REGISTER sends for an account of the given provider. */
export function socialLink(driver: Driver, info: SocialAuthInfo): SocialLink {
  return { driver, id: info.user.id ?? '', token: info.token.token, expireAt: info.token.expireAt };
}

export type SignUpStep =
  | { kind: 'closed' }
  | { kind: 'register'; info: SocialAuthInfo }
  | { kind: 'askEmail'; social: SocialLink }
  | { kind: 'failed' };

/**
 * What a provider flow leads to: an account with an e-mail registers at once; a VK account
 * without one goes to the e-mail form with its link; anything else fails.
 */
export function nextStep(driver: Driver, info: SocialAuthInfo | null): SignUpStep {
  if (!info) return { kind: 'closed' };
  if (info.user.email && info.user.id) return { kind: 'register', info };
  if (driver === 'vkontakte' && info.user.id && info.token.token) {
    return { kind: 'askEmail', social: socialLink(driver, info) };
  }
  return { kind: 'failed' };
}
