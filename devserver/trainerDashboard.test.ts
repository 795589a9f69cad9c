/** @jest-environment node */
import { HOSTS, call, json, testServer, tokenOf } from './testing';

/**
 * One server and one port serve every case here, so a case must not rely on what an earlier one
 * left behind.
 */
const server = testServer();
/**
 * Filled by the hook below, so a token can be read only inside a case; at load time the entry is
 * still undefined.
 */
const tokens: Record<string, string> = {};
beforeAll(() => server.listen());
afterAll(() => server.close());
// Fresh seed data (and sessions) for every case.
beforeEach(async () => {
  // The reset comes before the logins so that both tokens belong to the state the case will work
  // on.
  server.state.reset();
  for (const who of ['trainer', 'client']) tokens[who] = await tokenOf(server, who);
});

/**
 * Calls the host of project 12 as the trainer unless `who` says otherwise. A read needs only the
 * url, since method and body are passed on undefined when left out.
 */
const project = (url: string, extra: { method?: string; body?: unknown; who?: string } = {}) =>
  call(server, {
    host: HOSTS.project(12),
    url,
    token: tokens[extra.who ?? 'trainer'],
    method: extra.method,
    body: extra.body,
  });

/**
 * The header and the body must name the same boundary, and no field value may contain it.
 */
const boundary = 'b0undary';
/**
 * Writes the multipart body by hand: three text fields, then the file part. Each part opens with
 * two dashes and the boundary, a blank line parts its headers from its content, and the last
 * boundary carries two more dashes to end the body.
 */
const uploadAvatar = (profileId: number) =>
  call(server, {
    method: 'POST',
    host: HOSTS.project(12),
    url: '/api/v4/medias',
    token: tokens.trainer,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body:
      [
        ['model_type', 'App\\Marketplace\\Profile'],
        ['model_id', String(profileId)],
        ['collection', 'avatar'],
      ]
        .map(
          ([name, value]) =>
            `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        )
        .join('') +
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="me.jpg"\r\nContent-Type: image/jpeg\r\n\r\nJPEG\r\n--${boundary}--\r\n`,
  });

/**
 * Only the fields the cases read are typed; the rest stays unknown but is kept, so a whole record
 * can be sent back in a PUT.
 */
type Profile = Record<string, unknown> & { id: number; is_filled: boolean; is_draft: boolean };

describe('the trainer area', () => {
  it('pages the project products ten at a time with their links; clients are refused', async () => {
    const reply = json<{ data: { id: number; link: string }[]; meta: { current_page: number } }>(
      await project('/api/v4/products?page[number]=1&page[size]=10'),
    );
    // Checked first, so an empty list fails here and not as a type error on the next line.
    expect(reply.data.length).toBeGreaterThan(0);
    expect(reply.data[0].link).toMatch(/\/products\/\d+$/);
    expect(reply.meta.current_page).toBe(1);
    expect((await project('/api/v4/products', { who: 'client' })).statusCode).toBe(403);
  });

  it('fills in a profile: enums with the record, 422 for a bad link, the avatar from the uploads, then publishes', async () => {
    const list = json<{ data: Profile[] }>(await project('/api/v4/profiles?page[size]=10'));
    expect(list.data).toHaveLength(1);
    const [draft] = list.data;
    expect(draft).toMatchObject({ is_filled: false, is_draft: true, avatar: null });

    const one = json<{ data: Profile; meta: { enums: Record<string, Record<string, string>> } }>(
      await project(`/api/v4/profiles/${draft.id}`),
    );
    // The comparison of arrays heeds order, so reordering the keys of the enums fails this case
    // too.
    expect(Object.keys(one.meta.enums)).toEqual(['clients', 'specialization', 'experience', 'services']);

    // The whole record goes back with the changes, because a save rebuilds its fields from the
    // body and would blank those left out.
    const body = {
      ...one.data,
      instagram: '@anna',
      experience: 'Больше 5 лет',
      services: ['online'],
      video: 'видео',
    };
    // The word is not a link at all, so the video check fails and the save stops before the stored
    // row is touched.
    const refused = await project(`/api/v4/profiles/${draft.id}`, { method: 'PUT', body });
    expect(refused.statusCode).toBe(422);
    expect(json<{ errors: Record<string, string[]> }>(refused).errors).toHaveProperty('video');

    expect((await uploadAvatar(draft.id)).statusCode).toBe(200);
    // A blank video is stored as null without an error. The body still carries the null avatar of
    // the first read, yet the reply shows the uploaded picture: a save does not read that field.
    const saved = json<{ data: Profile }>(
      await project(`/api/v4/profiles/${draft.id}`, { method: 'PUT', body: { ...body, video: '' } }),
    );
    expect(saved.data).toMatchObject({ is_filled: true, is_draft: true, instagram: '@anna' });
    expect(saved.data.avatar).toMatchObject({ full_url: expect.stringContaining('me.jpg') });

    const published = json<{ data: Profile }>(
      await project(`/api/v4/profiles/${draft.id}`, {
        method: 'PUT',
        body: { ...saved.data, is_draft: false },
      }),
    );
    expect(published.data.is_draft).toBe(false);
  });

  it('refuses to publish a profile that is not filled in, and changes nothing', async () => {
    const [draft] = json<{ data: Profile[] }>(await project('/api/v4/profiles')).data;
    // The new city is valid by itself, so the read that follows proves that a refused publication
    // drops the other changes as well.
    const refused = await project(`/api/v4/profiles/${draft.id}`, {
      method: 'PUT',
      body: { ...draft, city: 'Москва', is_draft: false },
    });
    expect(refused.statusCode).toBe(422);
    const again = json<{ data: Profile }>(await project(`/api/v4/profiles/${draft.id}`)).data;
    expect(again).toMatchObject({ city: 'Казань', is_draft: true });
  });

  it('serves the catalogue with published profiles only, and the web admin of products', async () => {
    // Seeded profile 901 is still a draft, and the public page answers as if it did not exist.
    const hidden = await call(server, { url: '/trainers/901' });
    expect(hidden.statusCode).toBe(404);
    const [draft] = json<{ data: Profile[] }>(await project('/api/v4/profiles')).data;
    await uploadAvatar(draft.id);
    const body = {
      ...draft,
      instagram: '@a',
      experience: 'Больше 5 лет',
      services: ['online'],
      is_draft: false,
    };
    expect((await project(`/api/v4/profiles/${draft.id}`, { method: 'PUT', body })).statusCode).toBe(200);
    expect((await call(server, { url: '/trainers' })).body).toContain('/trainers/901');
    expect((await call(server, { url: '/trainers/901' })).body).toContain('Анна Смирнова');
    expect((await call(server, { host: HOSTS.tenant('velmora'), url: '/admin/products' })).statusCode).toBe(
      200,
    );
  });

  it('creates a profile from a name and an e-mail', async () => {
    const created = await project('/api/v4/profiles', {
      method: 'POST',
      body: { name: 'Анна Смирнова', email: 'trainer@velmora.test', avatar: null },
    });
    expect(json<{ data: Profile }>(created).data).toMatchObject({ name: 'Анна Смирнова', is_filled: false });
    // The seeded profile plus the new one make two.
    expect(json<{ data: Profile[] }>(await project('/api/v4/profiles')).data).toHaveLength(2);
  });
});
