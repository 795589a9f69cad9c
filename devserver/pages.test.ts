/** @jest-environment node */
import { HOSTS, call, json, testServer } from './testing';

const server = testServer();
beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => server.state.reset());

describe('pages the app opens in the browser', () => {
  it.each`
    url                                              | type                 | text
    ${'/password/reset'}                             | ${'text/html'}       | ${'Сброс пароля'}
    ${'/admin/settings?tab=password'}                | ${'text/html'}       | ${'Изменение пароля'}
    ${'/?utm_medium=referral&utm_term=about-screen'} | ${'text/html'}       | ${'Kalvero'}
    ${'/documents/license.pdf'}                      | ${'application/pdf'} | ${'License agreement'}
    ${'/documents/privacy.pdf'}                      | ${'application/pdf'} | ${'Privacy policy'}
    ${'/img/app/helpers/fields_1.png'}               | ${'image/png'}       | ${'IHDR'}
  `('$url answers $type', async ({ url, type, text }) => {
    const response = await call(server, { url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain(type);
    expect(response.raw.toString('latin1').includes(text) || response.body.includes(text)).toBe(true);
  });

  it.each(['/documents/other.pdf', '/documents/..%2Fsecret', '/documents/license', '/img/app/helpers/x.png'])(
    '%s is not found',
    async (url) => {
      expect((await call(server, { url })).statusCode).toBe(404);
    },
  );

  it('are not served on a project host', async () => {
    expect((await call(server, { host: HOSTS.project(12), url: '/password/reset' })).statusCode).toBe(404);
  });
});

describe('registration with a social link', () => {
  const register = (body: Record<string, unknown>) =>
    call(server, { method: 'POST', url: '/api/register', body: { refferal: 'mobile-app', ...body } });
  const link = { driver: 'vkontakte', id: '5551', token: 'vk-token', expireAt: '1700003600' };

  it('needs no phone', async () => {
    const response = await register({ email: 'vk@velmora.test', name: 'Анна', social: link });
    expect(response.statusCode).toBe(200);
    expect(json<{ user: { phone: string } }>(response).user.phone).toBe('');
  });

  it.each`
    case                   | social
    ${'a text'}            | ${'vk'}
    ${'an unknown driver'} | ${{ ...link, driver: 'myspace' }}
    ${'no id'}             | ${{ ...link, id: '' }}
    ${'no token'}          | ${{ ...link, token: null }}
    ${'a date expiry'}     | ${{ ...link, expireAt: '2024-01-01' }}
  `('refuses a link with $case', async ({ social }) => {
    const response = await register({ email: 'vk@velmora.test', name: 'Анна', social });
    expect(response.statusCode).toBe(422);
    expect(Object.keys(json<{ errors: object }>(response).errors)).toEqual(['social']);
  });

  it('still needs the phone of a plain sign-up', async () => {
    const response = await register({ email: 'plain@velmora.test', name: 'Анна', social: null });
    expect(response.statusCode).toBe(422);
    expect(Object.keys(json<{ errors: object }>(response).errors)).toEqual(['phone']);
  });
});
