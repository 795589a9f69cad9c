/** @jest-environment node */
import { HOSTS, call, json, testServer, tokenOf } from './testing';

const server = testServer();
const tokens: Record<string, string> = {};
beforeAll(() => server.listen());
beforeEach(async () => {
  server.state.reset();
  for (const who of ['trainer', 'client', 'coach@northwind.test']) tokens[who] = await tokenOf(server, who);
});
afterAll(() => server.close());

const send = (who: string, method: string, url: string, body?: unknown, project = 12) =>
  call(server, { host: HOSTS.project(project), method, url, token: tokens[who], body });

type Page = {
  data: { id: number; name: string; can: { update: boolean } }[];
  meta: { can: { exercises: { viewShared: boolean } } };
};
const list = async (query: string, who = 'trainer', project = 12) =>
  json<Page>(await send(who, 'GET', `/api/v4/exercises?${query}`, undefined, project));

describe('the exercise catalogue', () => {
  it.each`
    source          | own      | shared
    ${'all'}        | ${true}  | ${true}
    ${'onlyTenant'} | ${true}  | ${false}
    ${'onlyShared'} | ${false} | ${true}
  `('$source lists own: $own, shared: $shared', async ({ source, own, shared }) => {
    const { data } = await list(`filter[sharedOrTenant]=${source}&page[size]=100`);
    const ids = data.map((e) => e.id);
    expect(ids.includes(451)).toBe(own);
    expect(ids.includes(903)).toBe(shared);
    expect(data.find((e) => e.id === 903)?.can.update ?? false).toBe(false);
  });

  it('searches by name, and Northwind never sees the shared library', async () => {
    expect((await list(`filter[search]=${encodeURIComponent('мост')}`)).data.map((e) => e.name)).toEqual([
      'Ягодичный мостик',
      'Ягодичный мостик с паузой',
    ]);
    const northwind = await list('filter[sharedOrTenant]=onlyShared', 'coach@northwind.test', 34);
    expect(northwind.meta.can.exercises.viewShared).toBe(false);
    expect(northwind.data.some((e) => e.id >= 900)).toBe(false);
    expect(
      (await send('coach@northwind.test', 'GET', '/api/v4/exercises/903', undefined, 34)).statusCode,
    ).toBe(404);
  });

  it('creates, refuses bad fields with 422, edits and deletes the own exercises only', async () => {
    const bad = await send('trainer', 'POST', '/api/v4/exercises', { name: '', video: 'ftp://x' });
    expect(bad.statusCode).toBe(422);
    expect(Object.keys(json<{ errors: object }>(bad).errors)).toEqual(['name', 'video']);
    const made = json<{ data: { id: number; videoEmbed: string } }>(
      await send('trainer', 'POST', '/api/v4/exercises', {
        name: 'Выпрыгивания',
        video: 'https://youtu.be/abcdefg',
      }),
    );
    expect(made.data.videoEmbed).toContain('youtube.com/embed/abcdefg');
    const edited = await send('trainer', 'PUT', `/api/v4/exercises/${made.data.id}`, {
      name: 'Выпрыгивания вверх',
    });
    expect(json<{ data: { name: string } }>(edited).data.name).toBe('Выпрыгивания вверх');
    expect((await send('trainer', 'PUT', '/api/v4/exercises/903', { name: 'x' })).statusCode).toBe(403);
    expect((await send('client', 'GET', '/api/v4/exercises')).statusCode).toBe(403);
    expect((await send('trainer', 'DELETE', `/api/v4/exercises/${made.data.id}`)).statusCode).toBe(200);
    expect((await send('trainer', 'GET', `/api/v4/exercises/${made.data.id}`)).statusCode).toBe(404);
  });
});
