import { externalHttp, http, isPlatformHost, setBearerToken } from './http';

test.each([
  ['http://localhost:4010/api/v4/auth/show', true],
  ['http://12.localhost:4010/api/v4/students', true],
  ['http://velmora.localhost:4010/api/products', true],
  ['https://www.googleapis.com/oauth2/v3/userinfo', false],
  ['http://localhost.evil.test/steal', false],
  ['http://evillocalhost:4010/', false],
  ['not a url', false],
])('%s is a platform host: %s', (url, expected) => {
  expect(isPlatformHost(url)).toBe(expected);
});

describe('the bearer header', () => {
  const sent = async (client: typeof http, url: string, headers?: Record<string, string>) => {
    let seen: unknown;
    await client.get(url, {
      headers,
      adapter: async (config) => {
        seen = config.headers.get('Authorization');
        return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
      },
    });
    return seen;
  };

  afterEach(() => setBearerToken(null));

  it('goes to the platform hosts only, and a request may bring its own', async () => {
    setBearerToken('tok');
    expect(await sent(http, 'http://12.localhost:4010/api/v4/students')).toBe('Bearer tok');
    expect(await sent(http, 'https://www.googleapis.com/userinfo')).toBeUndefined();
    expect(await sent(http, 'https://www.googleapis.com/userinfo', { Authorization: 'Bearer google' })).toBe(
      'Bearer google',
    );
    expect(await sent(externalHttp, 'http://localhost:4010/api/v4/auth/show')).toBeUndefined();
  });
});
