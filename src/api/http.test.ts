import { API_SCHEME } from '../config';
import { externalHttp, http, isPlatformHost, onSessionRefused, setBearerToken } from './http';
import { withReactNativeUrl } from '../platform/reactNativeUrl.testing';

// The configured scheme, and the other one, which never gets the bearer.
const ours = API_SCHEME;
const other = API_SCHEME === 'https' ? 'http' : 'https';

test.each([
  [`${ours}://localhost:4010/api/v4/auth/show`, true],
  [`${ours}://12.localhost:4010/api/v4/students`, true],
  [`${ours}://velmora.localhost:4010/api/products`, true],
  ['https://www.googleapis.com/oauth2/v3/userinfo', false],
  [`${ours}://localhost.evil.test/steal`, false],
  [`${ours}://evillocalhost:4010/`, false],
  [`${other}://localhost:4010/api/v4/auth/show`, false],
  [`${ours}://localhost:4011/api/v4/auth/show`, false],
  [`${ours}://12.localhost/api/v4/students`, false],
  ['not a url', false],
])('%s is a platform host: %s', (url, expected) => {
  expect(isPlatformHost(url)).toBe(expected);
});

// Phones run React Native's own URL as the global one; it reads the host after an "@" in the path.
test.each([
  `${ours}://evil.example/x@localhost:4010/api/v4/auth/show`,
  `${ours}://evil.example/?u=x@12.localhost:4010/api`,
  `${ours}://evil.example#@localhost:4010/api`,
])('%s is no platform host, whatever URL the platform has', (url) => {
  withReactNativeUrl(() => {
    expect(isPlatformHost(url)).toBe(false);
  });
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
    expect(await sent(http, `${ours}://12.localhost:4010/api/v4/students`)).toBe('Bearer tok');
    expect(await sent(http, 'https://www.googleapis.com/userinfo')).toBeUndefined();
    expect(await sent(http, 'https://www.googleapis.com/userinfo', { Authorization: 'Bearer google' })).toBe(
      'Bearer google',
    );
    expect(await sent(externalHttp, `${ours}://localhost:4010/api/v4/auth/show`)).toBeUndefined();
  });
});

describe('limits and refusals', () => {
  afterEach(() => setBearerToken(null));

  it('every request has a time limit of about half a minute', async () => {
    expect((await http.instance()).defaults.timeout).toBe(30_000);
    expect((await externalHttp.instance()).defaults.timeout).toBe(30_000);
  });

  const refusedWith = (status: number, headers?: Record<string, string>) =>
    http
      .get(`${ours}://12.localhost:4010/api/v4/students`, {
        headers,
        adapter: async (config) =>
          Promise.reject(
            Object.assign(new Error('refused'), {
              isAxiosError: true,
              config,
              response: { status, data: {}, headers: {}, statusText: '', config },
            }),
          ),
      })
      .catch(() => undefined);

  it.each([
    { what: 'a 401 to the current bearer', bearer: 'tok', status: 401, headers: undefined, calls: 1 },
    { what: 'a 403', bearer: 'tok', status: 403, headers: undefined, calls: 0 },
    { what: 'a 401 without a session', bearer: null, status: 401, headers: undefined, calls: 0 },
    {
      what: 'a 401 to an older bearer',
      bearer: 'tok',
      status: 401,
      headers: { Authorization: 'Bearer old' },
      calls: 0,
    },
  ])('$what reports the session as refused $calls time(s)', async ({ bearer, status, headers, calls }) => {
    const listener = jest.fn();
    const stop = onSessionRefused(listener);
    setBearerToken(bearer);
    await refusedWith(status, headers);
    stop();
    expect(listener).toHaveBeenCalledTimes(calls);
  });
});
