import { joinGroup } from './challenge';
import crypto from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { UserRow } from './fixtures/types';
import { HttpError, Validator, bodyRecord, requestOrigin, requireProjectAccess, requireUser } from './http';
import type { DevSettings } from './settings';
import type { DevState, TokenRow } from './state';
import { nowToSecond } from './time';
import { projectPermissions, userView } from './views';

const TOKEN_LIFETIME_SECONDS = 365 * 24 * 60 * 60;

function oauthError(status: number, error: string, message: string): HttpError {
  return new HttpError(status, { error, error_description: message, message });
}

export function issueToken(state: DevState, userId: number) {
  const row: TokenRow = {
    accessToken: crypto.randomBytes(32).toString('hex'),
    refreshToken: crypto.randomBytes(32).toString('hex'),
    userId,
    expiresAt: Date.now() + TOKEN_LIFETIME_SECONDS * 1000,
  };
  state.tokens.set(row.accessToken, row);
  return {
    token_type: 'Bearer',
    expires_in: TOKEN_LIFETIME_SECONDS,
    access_token: row.accessToken,
    refresh_token: row.refreshToken,
  };
}

function sameText(a: string, b: string): boolean {
  const left = crypto.createHash('sha256').update(a).digest();
  const right = crypto.createHash('sha256').update(b).digest();
  return crypto.timingSafeEqual(left, right);
}

const findByEmail = (state: DevState, email: string) =>
  state.data.users.find((u) => u.email.toLowerCase() === email.trim().toLowerCase());

const DATA_URI = /^data:(image\/(?:jpeg|png|gif|webp));base64,([A-Za-z0-9+/=\s]+)$/;

/** Stores an uploaded avatar under /storage/ and answers its address. */
function storeAvatar(state: DevState, request: FastifyRequest, user: UserRow, dataUri: string): string {
  const match = DATA_URI.exec(dataUri);
  if (!match)
    throw new HttpError(422, {
      message: 'The given data was invalid.',
      errors: { avatar: ['Файл должен быть изображением.'] },
    });
  const extension = match[1].split('/')[1].replace('jpeg', 'jpg');
  const path = `/storage/avatars/${user.id}-${state.nextId()}.${extension}`;
  state.files.set(path, { contentType: match[1], body: Buffer.from(match[2], 'base64') });
  return `${requestOrigin(request)}${path}`;
}

const SOCIAL_DRIVERS = ['facebook', 'google', 'vkontakte'];

/** What is wrong with a registration's social link (null or absent is a plain e-mail sign-up). */
export function socialLinkErrors(link: unknown): string[] {
  if (link === null || link === undefined) return [];
  if (typeof link !== 'object' || Array.isArray(link)) return ['Поле social должно быть объектом.'];
  const { driver, id, token, expireAt } = link as Record<string, unknown>;
  const errors: string[] = [];
  if (typeof driver !== 'string' || !SOCIAL_DRIVERS.includes(driver)) errors.push('Неизвестная соцсеть.');
  if (typeof id !== 'string' || !id) errors.push('Поле social.id обязательно для заполнения.');
  if (typeof token !== 'string' || !token) errors.push('Поле social.token обязательно для заполнения.');
  if (
    expireAt !== null &&
    expireAt !== undefined &&
    !(typeof expireAt === 'string' && /^\d+$/.test(expireAt))
  ) {
    errors.push('Поле social.expireAt должно быть числом секунд.');
  }
  return errors;
}

export function registerAuth(app: FastifyInstance, state: DevState, settings: DevSettings): void {
  const central = { constraints: { site: 'central' } };

  app.post('/oauth/token', central, async (request) => {
    const body = bodyRecord(request);
    if (body.grant_type !== 'password') {
      throw oauthError(
        400,
        'unsupported_grant_type',
        'The authorization grant type is not supported by the authorization server.',
      );
    }
    const clientOk =
      String(body.client_id ?? '') === settings.oauthClientId &&
      sameText(String(body.client_secret ?? ''), settings.oauthClientSecret);
    if (!clientOk) throw oauthError(401, 'invalid_client', 'Client authentication failed');
    if (
      typeof body.username !== 'string' ||
      typeof body.password !== 'string' ||
      !body.username ||
      !body.password
    ) {
      throw oauthError(
        400,
        'invalid_request',
        'The request is missing a required parameter, includes an invalid parameter value, includes a parameter more than once, or is otherwise malformed.',
      );
    }
    const user = findByEmail(state, body.username);
    if (!user || !sameText(body.password, user.password)) {
      throw oauthError(401, 'invalid_grant', 'The user credentials were incorrect.');
    }
    return issueToken(state, user.id);
  });

  app.get('/api/v4/auth/show', central, async (request) => userView(requireUser(state, request)));

  app.patch('/api/v4/auth/update', central, async (request) => {
    const body = bodyRecord(request);
    // The step challenge joins a group through this same update.
    if ('activityCompetitionGroup' in body && !('name' in body))
      return userView(joinGroup(state, request, body));
    const user = requireUser(state, request);
    new Validator(body)
      .required('name', 'Имя')
      .max('name', 'Имя', 255)
      .required('email', 'Email')
      .email('email', 'Email')
      .unique('email', 'Email', (email) => {
        const other = findByEmail(state, email);
        return other !== undefined && other.id !== user.id;
      })
      .max('phone', 'Телефон', 255)
      .check();
    const avatar = body.avatar as { base64?: unknown } | null | undefined;
    const picked = typeof avatar?.base64 === 'string' && avatar.base64 ? avatar.base64 : null;
    if (picked) user.avatar = storeAvatar(state, request, user, picked);
    user.name = String(body.name).trim();
    user.email = String(body.email).trim();
    user.phone = typeof body.phone === 'string' ? body.phone.trim() : '';
    return userView(user);
  });

  app.post('/api/register', central, async (request) => {
    const body = bodyRecord(request);
    const social = socialLinkErrors(body.social);
    const validator = new Validator(body)
      .required('email', 'Email')
      .email('email', 'Email')
      .max('email', 'Email', 255)
      .unique('email', 'Email', (email) => findByEmail(state, email) !== undefined)
      .required('name', 'Имя')
      .max('name', 'Имя', 255);
    // A social sign-up brings no phone.
    if (body.social === null || body.social === undefined) validator.required('phone', 'Телефон');
    validator.max('phone', 'Телефон', 255);
    if (social.length) validator.errors.social = social;
    validator.check();
    const user: UserRow = {
      id: state.nextId(),
      email: String(body.email).trim(),
      // The platform mails a password; nobody can sign in with this one.
      password: crypto.randomBytes(24).toString('hex'),
      name: String(body.name).trim(),
      phone: typeof body.phone === 'string' ? body.phone.trim() : '',
      avatar: null,
      beta: false,
      created_at: nowToSecond().toISOString(),
    };
    state.data.users.push(user);
    const { token_type: _type, ...token } = issueToken(state, user.id);
    return { user: userView(user), token };
  });

  app.get('/api/v4/auth/permissions', { constraints: { site: 'project' } }, async (request) => {
    const access = requireProjectAccess(state, request);
    return { permissions: projectPermissions(access.project, access.roles) };
  });
}
