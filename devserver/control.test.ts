/** @jest-environment node */
import { pathMatcher, redactBody } from './control';
import { HOSTS, call, json, testServer, tokenOf } from './testing';

const server = testServer();
beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => call(server, { method: 'POST', url: '/__control/reset', body: {} }));

const script = (rule: Record<string, unknown>) =>
  call(server, { method: 'POST', url: '/__control/scripts', body: rule });
const requests = async (query = '') =>
  json<{ requests: Record<string, unknown>[] }>(await call(server, { url: `/__control/requests${query}` }))
    .requests;

describe('the request log', () => {
  it('records what arrived, with a bearer flag and without secrets', async () => {
    const token = await tokenOf(server, 'client');
    await call(server, {
      host: HOSTS.project(12),
      url: '/api/v4/students?filter[search]=a&page[number]=2',
      token,
    });
    const [grant, list] = await requests();
    expect(grant).toMatchObject({
      method: 'POST',
      site: 'central',
      path: '/oauth/token',
      bearer: false,
      status: 200,
      body: {
        username: 'client@velmora.test',
        password: '[redacted]',
        client_secret: '[redacted]',
        scope: '*',
      },
    });
    expect(list).toMatchObject({
      method: 'GET',
      host: '12.localhost:4010',
      site: 'project',
      path: '/api/v4/students',
      query: { 'filter[search]': 'a', 'page[number]': '2' },
      bearer: true,
      status: 403,
    });
    expect(JSON.stringify(await requests())).not.toContain(token);
  });

  it('filters by method, host kind and path, and leaves the control calls out', async () => {
    await call(server, { url: '/api/v4/auth/show' });
    await call(server, { host: HOSTS.tenant('velmora'), url: '/api/products' });
    expect((await requests('?site=tenant')).map((r) => r.path)).toEqual(['/api/products']);
    expect((await requests('?path=/api/v4/**')).map((r) => r.path)).toEqual(['/api/v4/auth/show']);
    expect(await requests('?method=post')).toEqual([]);
  });

  test('big base64 payloads are kept as their size', () => {
    const photo = `data:image/jpeg;base64,${'A'.repeat(1000)}`;
    expect(redactBody({ files: [{ data: photo }], token: 'x', native_token: 'device' })).toEqual({
      files: [{ data: 'data:image/jpeg;base64,[1000 characters]' }],
      token: '[redacted]',
      native_token: 'device',
    });
  });
});

describe('scripted replies', () => {
  it('answers the scripted status the given number of times, then the real handler again', async () => {
    await script({
      method: 'GET',
      host: 'tenant',
      path: '/api/products',
      status: 500,
      body: { message: 'Boom' },
      times: 2,
    });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) {
      statuses.push((await call(server, { host: HOSTS.tenant('velmora'), url: '/api/products' })).statusCode);
    }
    expect(statuses).toEqual([500, 500, 200]);
    const logged = await requests();
    expect(logged.map((r) => r.scripted)).toEqual([1, 1, undefined]);
  });

  it.each([
    { name: 'another host kind', rule: { host: 'central', path: '/api/products' } },
    { name: 'another method', rule: { method: 'POST', path: '/api/products' } },
    { name: 'another path', rule: { path: '/api/products/*' } },
  ])('leaves a request alone for $name', async ({ rule }) => {
    await script({ status: 503, ...rule });
    expect((await call(server, { host: HOSTS.tenant('velmora'), url: '/api/products' })).statusCode).toBe(
      200,
    );
  });

  it('answers a route that has no handler, before the token check', async () => {
    await script({
      method: 'POST',
      host: 'project',
      path: '/api/v4/threads/*/messages',
      status: 422,
      body: { errors: { text: ['x'] } },
    });
    const response = await call(server, {
      method: 'POST',
      host: HOSTS.project(12),
      url: '/api/v4/threads/401/messages',
      body: {},
    });
    expect(response.statusCode).toBe(422);
    expect(json(response)).toEqual({ errors: { text: ['x'] } });
  });

  it('can only delay a request, or drop its connection', async () => {
    await script({ path: '/api/v4/auth/show', delay: 150, times: 1 });
    const started = Date.now();
    expect((await call(server, { url: '/api/v4/auth/show' })).statusCode).toBe(401);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    await script({ path: '/api/v4/auth/show', abort: true });
    await expect(call(server, { url: '/api/v4/auth/show' })).rejects.toThrow();
  });

  it.each([
    { name: 'no path', rule: { status: 500 } },
    { name: 'no effect', rule: { path: '/x' } },
    { name: 'a bad status', rule: { path: '/x', status: 42 } },
    { name: 'an unknown host kind', rule: { path: '/x', status: 500, host: 'elsewhere' } },
  ])('refuses a script with $name', async ({ rule }) => {
    expect((await script(rule)).statusCode).toBe(400);
  });

  it('is cleared by reset', async () => {
    await script({ path: '/api/v4/auth/show', status: 500 });
    await call(server, { method: 'POST', url: '/__control/reset', body: {} });
    expect((await call(server, { url: '/api/v4/auth/show' })).statusCode).toBe(401);
  });
});

describe('hosts and cross-origin requests', () => {
  it('answers preflights on every host with the headers the app sends', async () => {
    const response = await call(server, {
      method: 'OPTIONS',
      host: HOSTS.project(12),
      url: '/api/v4/threads',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(response.headers['access-control-allow-headers']).toBe('authorization,content-type');
  });

  it.each([
    { host: 'localhost:4010', url: '/api/products', status: 404 },
    { host: '12.localhost:4010', url: '/oauth/token', status: 404 },
    { host: 'nowhere.example:4010', url: '/api/v4/auth/show', status: 404 },
    { host: 'ghost.localhost:4010', url: '/api/products', status: 404 },
  ])('routes by host: $url on $host is $status', async ({ host, url, status }) => {
    expect((await call(server, { host, url })).statusCode).toBe(status);
  });

  it('keeps control endpoints away from web pages: no CORS headers and JSON bodies only', async () => {
    const response = await call(server, {
      method: 'POST',
      url: '/__control/reset',
      body: '',
      headers: { origin: 'http://evil.test', 'content-type': 'text/plain' },
    });
    expect(response.statusCode).toBe(415);
    expect(response.headers['access-control-allow-origin']).toBeUndefined();
  });
});

test('reset brings back the seeded data', async () => {
  const token = await tokenOf(server, 'client');
  await call(server, {
    method: 'PATCH',
    url: '/api/v4/auth/update',
    token,
    body: {
      name: 'Другое имя',
      email: 'client@velmora.test',
      phone: '',
      avatar: { uri: null, base64: null },
    },
  });
  await call(server, { method: 'POST', url: '/__control/reset', body: {} });
  const again = await tokenOf(server, 'client');
  expect(json(await call(server, { url: '/api/v4/auth/show', token: again })).name).toBe('Мария Иванова');
});

test.each`
  pattern              | path                   | matches
  ${'/api/v4/threads'} | ${'/api/v4/threads'}   | ${true}
  ${'/api/v4/threads'} | ${'/api/v4/threads/1'} | ${false}
  ${'/api/v4/*/1'}     | ${'/api/v4/threads/1'} | ${true}
  ${'/api/v4/*'}       | ${'/api/v4/threads/1'} | ${false}
  ${'/api/**'}         | ${'/api/v4/threads/1'} | ${true}
  ${'/a.b'}            | ${'/axb'}              | ${false}
`('pattern $pattern matches $path: $matches', ({ pattern, path, matches }) => {
  expect(pathMatcher(pattern).test(path)).toBe(matches);
});
