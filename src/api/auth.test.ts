/*
 * Checks that the session calls refuse a malformed reply body with BadReply instead of passing it
 * on. Each test queues one answer on the shared http client, makes one call and looks at how it
 * settles. The bodies come with a successful answer, so a rejection can only stem from the checks
 * on their content.
 */
import { http } from './http';
import { BadReply } from './guards';
import { fetchAuthUser, fetchPermissions, registerUser, requestToken } from './auth';

jest.mock('../services/Logger', () => ({ Logger: { warn: jest.fn(() => Promise.resolve()) } }));

const user = { id: 7, email: 'a@velmora.test', name: 'Анна', phone: null, avatar: null, permissions: {} };
const token = { access_token: 'at', expires_in: 3600, refresh_token: 'rt' };
/**
 * A text of the right type but an absurd length, which shows that the user check looks at size as
 * well as type.
 */
const huge = 'x'.repeat(1_000_000);

/**
 * Queues a single reply holding just `data`. Each test must make exactly one matching call, or the
 * leftover reply would reach the next test.
 */
const answer = (method: 'get' | 'post', data: unknown) =>
  jest.spyOn(http, method).mockResolvedValueOnce({ data });

describe('the session replies are checked where they arrive', () => {
  it.each([
    ['null', null],
    ['a text', '<html>'],
    ['a list', [user]],
    ['no id', { ...user, id: null }],
    ['a name that is a number', { ...user, name: 5 }],
    ['an e-mail of a million letters', { ...user, email: huge }],
    ['permissions that are a text', { ...user, permissions: 'all' }],
  ])('a user record that is %s is a failed request', async (_what, data) => {
    answer('get', data);
    await expect(fetchAuthUser()).rejects.toBeInstanceOf(BadReply);
  });

  it('a sound user record passes whole', async () => {
    answer('get', user);
    await expect(fetchAuthUser()).resolves.toEqual(user);
  });

  it.each([
    ['null', null],
    ['no access token', { ...token, access_token: undefined }],
    ['an empty access token', { ...token, access_token: '' }],
    ['a token that is a number', { ...token, access_token: 42 }],
  ])('a token reply that is %s is a failed sign-in', async (_what, data) => {
    answer('post', data);
    await expect(requestToken('a@velmora.test', 'pw')).rejects.toBeInstanceOf(BadReply);
  });

  // The checks run in order: null fails as a body, `{ token }` on its missing user, and the last
  // case only at the token, after its user has passed.
  it.each([
    ['null', null],
    ['no token', { user }],
    ['no user', { token }],
    ['a broken token', { user, token: { access_token: null } }],
  ])('a registration reply with %s is a failure', async (_what, data) => {
    answer('post', data);
    await expect(registerUser({ email: 'a@velmora.test' }, null)).rejects.toBeInstanceOf(BadReply);
  });

  // A list is refused although JavaScript counts it as an object; permissions have to be a plain
  // record.
  it.each([
    ['null', null],
    ['no permissions', {}],
    ['permissions that are a list', { permissions: [] }],
  ])('a permissions reply with %s is a failure (the old ones stay)', async (_what, data) => {
    answer('get', data);
    await expect(fetchPermissions()).rejects.toBeInstanceOf(BadReply);
  });
});
