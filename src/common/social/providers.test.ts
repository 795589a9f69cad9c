import { externalHttp } from '../../api/http';
import { authSession } from '../../platform/authSession';
import { outcomeOf } from '../../platform/authOutcome';
import { FacebookSignUp, GoogleSignUp, VkSignUp, expiryOf, nextStep, type SocialAuthInfo } from './providers';

jest.mock('../../platform/authSession');

const authorize = jest.mocked(authSession.authorize);
const post = jest.spyOn(externalHttp, 'post');
const get = jest.spyOn(externalHttp, 'get');

const NOW = 1_700_000_000;
const returned = (params: Record<string, string>, codeVerifier?: string) => ({
  type: 'returned' as const,
  params,
  redirectUri: 'velmora://redirect',
  codeVerifier,
});

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW * 1000 + 400);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/** Every address a provider request went to, and every argument logged to the console. */
const addresses = () => [...post.mock.calls, ...get.mock.calls].map(([url]) => String(url));
const logged = () => JSON.stringify(jest.mocked(console.warn).mock.calls);

describe('Google', () => {
  it('asks for a code with PKCE, proves it, and reads the profile with the token in a header only', async () => {
    authorize.mockResolvedValueOnce(returned({ code: 'c-1', state: 's' }, 'verifier-1'));
    post.mockResolvedValueOnce({ data: { access_token: 'g-token', expires_in: 3599 } });
    get.mockResolvedValueOnce({
      data: { sub: '1077', email: 'anna@gmail.test', name: 'Анна', picture: 'https://lh3.test/a' },
    });

    const info = await GoogleSignUp.auth();

    expect(authorize.mock.calls[0][0]).toMatchObject({
      responseType: 'code',
      usePKCE: true,
      scopes: ['openid', 'profile', 'email'],
    });
    expect(post.mock.calls[0][0]).toBe('https://oauth2.googleapis.com/token');
    expect(new URLSearchParams(String(post.mock.calls[0][1]))).toEqual(
      new URLSearchParams({
        grant_type: 'authorization_code',
        code: 'c-1',
        client_id: '',
        redirect_uri: 'velmora://redirect',
        code_verifier: 'verifier-1',
      }),
    );
    expect(get.mock.calls[0][1]?.headers).toMatchObject({ Authorization: 'Bearer g-token' });
    expect(info).toEqual({
      token: { token: 'g-token', expireAt: String(NOW + 3599) },
      user: { id: '1077', email: 'anna@gmail.test', name: 'Анна', avatar: 'https://lh3.test/a' },
    });
    expect(addresses().join(' ')).not.toContain('g-token');
  });

  it('ends silently when the window is closed', async () => {
    authorize.mockResolvedValueOnce({ type: 'closed' });
    await expect(GoogleSignUp.auth()).resolves.toBeNull();
    expect(post).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
  });

  it.each`
    case                       | outcome                                         | exchange
    ${'a refused return'}      | ${{ type: 'failed', reason: 'state_mismatch' }} | ${null}
    ${'a failed exchange'}     | ${returned({ code: 'c' }, 'v')}                 | ${'reject'}
    ${'a return without code'} | ${returned({}, 'v')}                            | ${null}
  `('$case gives an empty account and no profile request', async ({ outcome, exchange }) => {
    authorize.mockResolvedValueOnce(outcome);
    if (exchange === 'reject') post.mockRejectedValueOnce(new Error('400'));
    const info = await GoogleSignUp.auth();
    expect(info?.user).toEqual({ id: null, email: null, name: null, avatar: null });
    expect(get).not.toHaveBeenCalled();
    expect(nextStep('google', info)).toEqual({ kind: 'failed' });
  });
});

describe('Facebook', () => {
  it('builds the picture from the id and keeps the token out of addresses and logs', async () => {
    authorize.mockResolvedValueOnce(returned({ code: 'c-2' }, 'verifier-2'));
    post.mockResolvedValueOnce({ data: { access_token: 'fb-token', expires_in: 5183944 } });
    get.mockResolvedValueOnce({ data: { id: '10224', name: 'Anna', email: 'anna@fb.test' } });
    const info = await FacebookSignUp.auth();
    expect(info?.user).toEqual({
      id: '10224',
      email: 'anna@fb.test',
      name: 'Anna',
      avatar: 'https://graph.facebook.com/v3.0/10224/picture?width=1920',
    });
    expect(get.mock.calls[0][1]).toMatchObject({ params: { fields: 'name,email,gender,verified,link' } });
    expect(addresses().join(' ')).not.toContain('fb-token');
  });

  it('an account without e-mail fails, and a failed profile request is logged without the token', async () => {
    authorize.mockResolvedValueOnce(returned({ code: 'c-3' }, 'v'));
    post.mockResolvedValueOnce({ data: { access_token: 'fb-secret-token', expires_in: 60 } });
    get.mockRejectedValueOnce(
      Object.assign(new Error('fail'), { config: { headers: { Authorization: 'Bearer fb-secret-token' } } }),
    );
    const info = await FacebookSignUp.auth();
    expect(nextStep('facebook', info)).toEqual({ kind: 'failed' });
    expect(logged()).not.toContain('fb-secret-token');
  });
});

describe('VK', () => {
  it('uses the implicit grant with its state checked and takes the e-mail from the return', async () => {
    authorize.mockResolvedValueOnce(
      returned({
        access_token: 'vk-token',
        expires_in: '86400',
        user_id: '5551',
        email: 'anna@vk.test',
        state: 's',
      }),
    );
    post.mockResolvedValueOnce({
      data: {
        response: [{ id: 5551, first_name: 'Анна', last_name: 'Смирнова', photo: 'https://vk.test/p.jpg' }],
      },
    });
    const info = await VkSignUp.auth();
    expect(authorize.mock.calls[0][0]).toMatchObject({
      responseType: 'token',
      usePKCE: false,
      scopes: ['email'],
    });
    expect(post.mock.calls[0][0]).toBe('https://api.vk.com/method/users.get');
    expect(new URLSearchParams(String(post.mock.calls[0][1])).get('access_token')).toBe('vk-token');
    expect(info).toEqual({
      token: { token: 'vk-token', expireAt: String(NOW + 86400) },
      user: { id: '5551', email: 'anna@vk.test', name: 'Анна Смирнова', avatar: 'https://vk.test/p.jpg' },
    });
    expect(nextStep('vkontakte', info)).toEqual({ kind: 'register', info });
  });

  it('an account without e-mail goes to the e-mail form with its link', async () => {
    authorize.mockResolvedValueOnce(
      returned({ access_token: 'vk-token', expires_in: '3600', user_id: '5551' }),
    );
    post.mockResolvedValueOnce({ data: { response: [{ id: 5551, first_name: 'Анна', last_name: 'С' }] } });
    const info = await VkSignUp.auth();
    expect(nextStep('vkontakte', info)).toEqual({
      kind: 'askEmail',
      social: { driver: 'vkontakte', id: '5551', token: 'vk-token', expireAt: String(NOW + 3600) },
    });
  });
});

describe('nextStep', () => {
  const info = (user: Partial<SocialAuthInfo['user']>, token = 't'): SocialAuthInfo => ({
    token: { token, expireAt: '1' },
    user: { id: null, email: null, name: null, avatar: null, ...user },
  });

  it.each`
    driver         | user                              | token  | kind
    ${'google'}    | ${{ id: '1', email: 'a@b.test' }} | ${'t'} | ${'register'}
    ${'google'}    | ${{ id: '1' }}                    | ${'t'} | ${'failed'}
    ${'facebook'}  | ${{ id: '1', email: '' }}         | ${'t'} | ${'failed'}
    ${'vkontakte'} | ${{ id: '1' }}                    | ${'t'} | ${'askEmail'}
    ${'vkontakte'} | ${{}}                             | ${'t'} | ${'failed'}
    ${'vkontakte'} | ${{ id: '1' }}                    | ${''}  | ${'failed'}
  `('$driver with $user leads to $kind', ({ driver, user, token, kind }) => {
    expect(nextStep(driver, info(user, token)).kind).toBe(kind);
  });

  it('a closed window leads nowhere', () => {
    expect(nextStep('google', null)).toEqual({ kind: 'closed' });
  });
});

test.each`
  expiresIn    | absolute        | expireAt
  ${3600}      | ${undefined}    | ${String(NOW + 3600)}
  ${'86400'}   | ${undefined}    | ${String(NOW + 86400)}
  ${60}        | ${'1712345678'} | ${'1712345678'}
  ${undefined} | ${undefined}    | ${null}
  ${'soon'}    | ${undefined}    | ${null}
`('expires_in=$expiresIn, absolute=$absolute gives $expireAt', ({ expiresIn, absolute, expireAt }) => {
  expect(expiryOf(expiresIn, absolute, NOW)).toBe(expireAt);
});

describe('reading a return', () => {
  const request = { state: 'st-1', redirectUri: 'velmora://redirect', codeVerifier: 'v' };
  it.each`
    case                      | result                                                                    | type
    ${'cancelled'}            | ${{ type: 'cancel' }}                                                     | ${'closed'}
    ${'dismissed'}            | ${{ type: 'dismiss' }}                                                    | ${'closed'}
    ${'its own state'}        | ${{ type: 'success', params: { state: 'st-1', code: 'c' } }}              | ${'returned'}
    ${'another state'}        | ${{ type: 'success', params: { state: 'other', code: 'c' } }}             | ${'failed'}
    ${'no state'}             | ${{ type: 'success', params: { code: 'c' } }}                             | ${'failed'}
    ${'a provider error'}     | ${{ type: 'success', params: { state: 'st-1', error: 'access_denied' } }} | ${'failed'}
    ${'a vendor-found error'} | ${{ type: 'error', error: { code: 'state_mismatch' } }}                   | ${'failed'}
  `('a return with $case is $type', ({ result, type }) => {
    expect(outcomeOf(result, request).type).toBe(type);
  });
});
