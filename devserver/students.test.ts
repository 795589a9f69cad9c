/** @jest-environment node */
import { HOSTS, call, json, testServer, tokenOf } from './testing';

const server = testServer();
const tokens: Record<string, string> = {};
beforeAll(async () => {
  await server.listen();
  for (const who of ['trainer', 'client']) tokens[who] = await tokenOf(server, who);
});
afterAll(() => server.close());

const send = (who: string, method: string, url: string, body?: unknown) =>
  call(server, { method: method as never, host: HOSTS.project(12), url, token: tokens[who], body });

describe("the trainer's client management", () => {
  it('lists the demo client filled questionnaires with their answers by question', async () => {
    const reply = json<{ data: { inputs: { label: string; is_file: boolean; answer?: unknown }[] }[] }>(
      await send('trainer', 'GET', '/api/v4/students/2/forms'),
    );
    expect(reply.data.length).toBeGreaterThan(0);
    expect(reply.data[0]?.inputs).toContainEqual(
      expect.objectContaining({ label: 'Ваша цель', answer: 'Снизить вес' }),
    );
    expect(reply.data[0]?.inputs.find((input) => input.is_file)).toBeDefined();
    expect(json<{ data: unknown[] }>(await send('trainer', 'GET', '/api/v4/students/5/forms')).data).toEqual(
      [],
    );
    expect((await send('client', 'GET', '/api/v4/students/2/forms')).statusCode).toBe(200);
    expect((await send('client', 'GET', '/api/v4/students/3/forms')).statusCode).toBe(403);
  });

  it.each([
    [{ email: '' }, 'email'],
    [{ email: 'not an address' }, 'email'],
    [{ email: 'client@velmora.test' }, 'email'],
  ])('refuses a new client %j with a 422 on %s', async (body, field) => {
    const answer = await send('trainer', 'POST', '/api/v4/students', {
      name: null,
      phone: null,
      courses: [],
      meals: [],
      ...body,
    });
    expect(answer.statusCode).toBe(422);
    expect(Object.keys(json<{ errors: Record<string, string[]> }>(answer).errors)).toEqual([field]);
  });

  it('creates a client with the active entries, edits the access and deletes them', async () => {
    const created = json<{ data: { id: number } }>(
      await send('trainer', 'POST', '/api/v4/students', {
        name: 'Новый',
        email: 'new@velmora.test',
        phone: null,
        courses: [
          {
            accessible_type: 'App\\Course',
            accessible_id: 101,
            active: true,
            start_at: '2026-12-01T12:00:00.000Z',
            expire_at: null,
          },
          {
            accessible_type: 'App\\Course',
            accessible_id: 102,
            active: false,
            start_at: null,
            expire_at: null,
          },
        ],
        meals: [],
      }),
    );
    const id = created.data.id;
    const courseIds = async () =>
      json<{ data: { id: number }[] }>(
        await send('trainer', 'GET', `/api/v4/students/${id}/courses`),
      ).data.map((c) => c.id);
    expect(await courseIds()).toEqual([101]);

    const put = await send('trainer', 'PUT', `/api/v4/students/${id}`, {
      id,
      name: 'Новый',
      email: 'new@velmora.test',
      courses: [{ accessible_id: 102, active: true, start_at: null, expire_at: null }],
      meals: [],
    });
    expect(put.statusCode).toBe(200);
    expect(await courseIds()).toEqual([102]);

    expect((await send('client', 'DELETE', `/api/v4/students/${id}`)).statusCode).toBe(403);
    expect((await send('trainer', 'DELETE', `/api/v4/students/${id}`)).statusCode).toBe(200);
    expect((await send('trainer', 'GET', `/api/v4/students/${id}`)).statusCode).toBe(404);
  });
});
