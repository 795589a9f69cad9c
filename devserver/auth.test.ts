/** @jest-environment node */
import { DEMO_ACCOUNTS } from './fixtures/accounts';
import { HOSTS, TEST_SETTINGS, call, json, testServer, tokenOf } from './testing';

const server = testServer();
beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const grant = (fields: Record<string, unknown>) => ({
  grant_type: 'password',
  client_id: TEST_SETTINGS.oauthClientId,
  client_secret: TEST_SETTINGS.oauthClientSecret,
  username: DEMO_ACCOUNTS.client.email,
  password: DEMO_ACCOUNTS.client.password,
  scope: '*',
  ...fields,
});

describe('the OAuth password grant', () => {
  it('answers a token set that opens the user record', async () => {
    const response = await call(server, { method: 'POST', url: '/oauth/token', body: grant({}) });
    expect(response.statusCode).toBe(200);
    const token = json(response);
    expect(token).toEqual({
      token_type: 'Bearer',
      expires_in: expect.any(Number),
      access_token: expect.stringMatching(/^[0-9a-f]{64}$/),
      refresh_token: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    const user = await call(server, { url: '/api/v4/auth/show', token: String(token.access_token) });
    expect(json(user)).toMatchObject({ id: 2, email: 'client@velmora.test', beta: false, avatar: null });
    expect(json(user).permissions).toMatchObject({ students: { viewAny: true }, activityCompetition: false });
  });

  it('takes the e-mail in any letter case', async () => {
    const response = await call(server, {
      method: 'POST',
      url: '/oauth/token',
      body: grant({ username: 'Client@Velmora.TEST' }),
    });
    expect(response.statusCode).toBe(200);
  });

  it.each([
    { name: 'a wrong password', fields: { password: 'nope' }, status: 401, error: 'invalid_grant' },
    {
      name: 'an unknown user',
      fields: { username: 'nobody@velmora.test' },
      status: 401,
      error: 'invalid_grant',
    },
    { name: 'a wrong client secret', fields: { client_secret: 'x' }, status: 401, error: 'invalid_client' },
    { name: 'another client id', fields: { client_id: '3' }, status: 401, error: 'invalid_client' },
    { name: 'an empty password', fields: { password: '' }, status: 400, error: 'invalid_request' },
    {
      name: 'another grant type',
      fields: { grant_type: 'client_credentials' },
      status: 400,
      error: 'unsupported_grant_type',
    },
  ])('refuses $name with $status and a message', async ({ fields, status, error }) => {
    const response = await call(server, { method: 'POST', url: '/oauth/token', body: grant(fields) });
    expect(response.statusCode).toBe(status);
    expect(json(response)).toMatchObject({ error, message: expect.any(String) });
    expect(json(response)).not.toHaveProperty('access_token');
  });

  it.each([
    { name: 'no header', headers: {} as Record<string, string> },
    { name: 'an unknown token', headers: { authorization: 'Bearer 0123' } },
    { name: 'an empty bearer', headers: { authorization: 'Bearer ' } },
    { name: 'another scheme', headers: { authorization: 'Basic abc' } },
  ])('answers 401 on a protected route for $name', async ({ headers }) => {
    const response = await call(server, { url: '/api/v4/auth/show', headers });
    expect(response.statusCode).toBe(401);
    expect(json(response)).toEqual({ message: 'Unauthenticated.' });
  });

  it('forgets every session on reset', async () => {
    const token = await tokenOf(server, 'client');
    server.state.reset();
    expect((await call(server, { url: '/api/v4/auth/show', token })).statusCode).toBe(401);
  });
});

describe('registration', () => {
  it('answers the field messages with 422', async () => {
    const response = await call(server, {
      method: 'POST',
      url: '/api/register',
      body: { email: 'client@velmora.test', name: null, phone: '', refferal: 'mobile-app', social: null },
    });
    expect(response.statusCode).toBe(422);
    const { errors } = json<{ errors: Record<string, string[]> }>(response);
    expect(Object.keys(errors).sort()).toEqual(['email', 'name', 'phone']);
    expect(errors.email[0]).toMatch(/уже существует/);
  });

  it('signs the new user in and lists no project for them', async () => {
    const response = await call(server, {
      method: 'POST',
      url: '/api/register',
      body: {
        email: 'new@velmora.test',
        name: 'Новый',
        phone: '+7900',
        refferal: 'mobile-app',
        social: null,
      },
    });
    expect(response.statusCode).toBe(200);
    const { user, token } = json<{ user: { email: string }; token: { access_token: string } }>(response);
    expect(user.email).toBe('new@velmora.test');
    const projects = await call(server, { url: '/api/v4/projects', token: token.access_token });
    expect(json(projects)).toEqual({ data: [] });
  });
});

describe('projects and permissions', () => {
  it("lists a client's projects of both tenants with the role in each", async () => {
    const token = await tokenOf(server, 'client');
    const { data } = json<{ data: { id: number; slug: string; role: unknown }[] }>(
      await call(server, { url: '/api/v4/projects', token }),
    );
    expect(data.map(({ id, slug, role }) => ({ id, slug, role }))).toEqual([
      { id: 12, slug: 'velmora', role: { id: 2, name: 'student' } },
      { id: 34, slug: 'northwind', role: { id: 2, name: 'student' } },
    ]);
  });

  it.each([
    { who: 'client2', host: HOSTS.project(12), status: 200 },
    { who: 'client2', host: HOSTS.project(34), status: 403 },
    { who: 'client2', host: HOSTS.project(99), status: 404 },
    { who: 'trainer', host: HOSTS.project(12), status: 200 },
  ])('permissions of $who on $host: $status', async ({ who, host, status }) => {
    const token = await tokenOf(server, who);
    const response = await call(server, { host, url: '/api/v4/auth/permissions', token });
    expect(response.statusCode).toBe(status);
  });

  it('gives the trainer the management rights and the client their own', async () => {
    const read = async (who: string) =>
      json<{ permissions: Record<string, unknown> }>(
        await call(server, {
          host: HOSTS.project(12),
          url: '/api/v4/auth/permissions',
          token: await tokenOf(server, who),
        }),
      ).permissions;
    expect(await read('trainer')).toMatchObject({ students: { viewAny: true }, reports: { viewAny: true } });
    expect(await read('client')).toMatchObject({ students: { viewAny: false }, reports: { list: true } });
  });

  it('lets only the trainer save the project, and checks the slug', async () => {
    const save = async (who: string, fields: Record<string, unknown>) =>
      call(server, {
        method: 'PUT',
        url: '/api/v4/projects/12',
        token: await tokenOf(server, who),
        body: {
          id: 12,
          name: 'Velmora Pro',
          slug: 'velmora',
          email: 'team@velmora.test',
          role: { id: 1 },
          ...fields,
        },
      });
    expect((await save('client', {})).statusCode).toBe(403);
    const refused = await save('trainer', { slug: 'Northwind!' });
    expect(refused.statusCode).toBe(422);
    expect(Object.keys(json<{ errors: object }>(refused).errors)).toEqual(['slug']);
    expect((await save('trainer', { slug: 'northwind' })).statusCode).toBe(422);
    const saved = await save('trainer', {});
    expect(json(saved).data).toMatchObject({ id: 12, name: 'Velmora Pro', role: { id: 1, name: 'admin' } });
  });
});

describe('profile update', () => {
  it('stores a picked avatar and serves it', async () => {
    const token = await tokenOf(server, 'client');
    const png = Buffer.from('89504e470d0a1a0a', 'hex').toString('base64');
    const response = await call(server, {
      method: 'PATCH',
      url: '/api/v4/auth/update',
      token,
      body: {
        name: 'Мария',
        email: 'client@velmora.test',
        phone: '',
        avatar: { uri: 'file:///a.png', base64: `data:image/png;base64,${png}`, loading: true },
      },
    });
    expect(response.statusCode).toBe(200);
    const avatar = String(json(response).avatar);
    expect(avatar).toMatch(/^http:\/\/localhost:4010\/storage\/avatars\/2-\d+\.png$/);
    const file = await call(server, { url: new URL(avatar).pathname });
    expect(file.headers['content-type']).toBe('image/png');
    expect(file.raw.subarray(0, 4).toString('hex')).toBe('89504e47');
  });

  it("refuses another user's e-mail", async () => {
    const response = await call(server, {
      method: 'PATCH',
      url: '/api/v4/auth/update',
      token: await tokenOf(server, 'client'),
      body: { name: 'Мария', email: 'trainer@velmora.test', phone: '', avatar: { uri: null, base64: null } },
    });
    expect(response.statusCode).toBe(422);
  });
});
