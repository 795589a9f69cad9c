/** @jest-environment node */
import { HOSTS, call, json, testServer, tokenOf } from './testing';

const server = testServer();
const tokens: Record<string, string> = {};
beforeAll(async () => {
  await server.listen();
  for (const who of ['trainer', 'client', 'client2']) tokens[who] = await tokenOf(server, who);
});
afterAll(() => server.close());

const get = (who: string, url: string, host = HOSTS.project(12)) =>
  call(server, { host, url, token: tokens[who] });

describe('who may read what on a project host', () => {
  it.each`
    who          | url                                 | status
    ${'trainer'} | ${'/api/v4/students'}               | ${200}
    ${'client'}  | ${'/api/v4/students'}               | ${403}
    ${'client'}  | ${'/api/v4/students/2/courses'}     | ${200}
    ${'client'}  | ${'/api/v4/students/3/courses'}     | ${403}
    ${'trainer'} | ${'/api/v4/students/3/courses'}     | ${200}
    ${'trainer'} | ${'/api/v4/students/6/courses'}     | ${404}
    ${'trainer'} | ${'/api/v4/students/abc'}           | ${404}
    ${'client'}  | ${'/api/v4/courses'}                | ${403}
    ${'trainer'} | ${'/api/v4/courses/341'}            | ${404}
    ${'client'}  | ${'/api/v4/students/2/courses/341'} | ${404}
    ${'client'}  | ${'/api/v4/payments'}               | ${403}
  `('$who GET $url: $status', async ({ who, url, status }) => {
    expect((await get(who, url)).statusCode).toBe(status);
  });
});

describe('the root lists', () => {
  it("searches and pages the trainer's clients, with the counts", async () => {
    const page = json<{ data: { email: string }[]; meta: Record<string, unknown> }>(
      await get('trainer', '/api/v4/students?filter[search]=velmora&page[number]=2&page[size]=3'),
    );
    expect(page.data).toHaveLength(1);
    expect(page.meta).toMatchObject({
      current_page: 2,
      last_page: 2,
      total: 4,
      summary: { count: { all: 4 } },
    });
  });

  it("answers the client's own courses with access, progress and the products waiting", async () => {
    const reply = json<{ data: { id: number; access: Record<string, unknown> }[]; products: unknown[] }>(
      await get('client', '/api/v4/students/2/courses'),
    );
    const byId = Object.fromEntries(reply.data.map((c) => [c.id, c.access]));
    expect(Object.keys(byId)).toEqual(['101', '102', '103']);
    expect(byId[101]).toMatchObject({ is_active: true, progress: { passed: 2, total: 4, percent: 50 } });
    expect(byId[103]).toMatchObject({ is_expired: true, is_active: false });
    expect(reply.products).toEqual([
      { id: 303, name: 'Утренняя зарядка' },
      { id: 302, name: 'Сила и выносливость — месяц' },
    ]);
    const second = json<{ products: unknown[] }>(await get('client2', '/api/v4/students/3/courses'));
    expect(second.products).toEqual([{ id: 302, name: 'Сила и выносливость — месяц' }]);
  });

  it('gives the description only when asked for it', async () => {
    const plain = json<{ data: Record<string, unknown> }>(
      await get('trainer', '/api/v4/courses/101?include=trainings'),
    );
    expect(plain.data).not.toHaveProperty('description');
    expect(plain.data.trainings).toHaveLength(4);
    const full = json<{ data: Record<string, unknown> }>(
      await get('trainer', '/api/v4/courses/101?fields[description]=true'),
    );
    expect(full.data.description).toMatch(/<p>/);
  });

  it('answers lite course lists for the forms', async () => {
    const reply = json<{ data: unknown[] }>(
      await get('trainer', '/api/v4/courses?liteResource=true&page[size]=5000'),
    );
    expect(reply.data).toEqual([
      { id: 101, name: 'Стройность за 8 недель' },
      { id: 102, name: 'Сила и выносливость' },
      { id: 103, name: 'Утренняя зарядка' },
      { id: 104, name: 'Функциональный тренинг' },
    ]);
  });

  it('sums the payments of the period asked for', async () => {
    const now = Date.now();
    const from = new Date(now - 365 * 24 * 3600 * 1000).toISOString();
    const reply = json<{ data: unknown[]; meta: { chart: { actual: Record<string, number> } } }>(
      await get('trainer', `/api/v4/payments?filter[createdBetween]=${from},${new Date(now).toISOString()}`),
    );
    // The payment of 400 days ago is outside the year.
    expect(reply.meta.chart.actual).toEqual({ sum: 15440, avg: 2206, count: 7 });
  });

  it("pages the client's reports newest first with the weight summary", async () => {
    const reply = json<{ data: { id: number }[]; summary: unknown }>(
      await get('client', '/api/v4/students/2/reports'),
    );
    expect(reply.data.map((r) => r.id)).toEqual([603, 602, 601]);
    expect(reply.summary).toEqual({ weight: { start: 68.5, actual: 66, min: 66 } });
  });

  it("lists the user's threads of this project with unread counts and the total", async () => {
    const list = json<{ data: { id: number; unreadCount: number }[]; meta: { curator: { id: number } } }>(
      await get('client', '/api/v4/threads?filter[search]=&page[number]=1&page[size]=10'),
    );
    expect(list.data.map((t) => [t.id, t.unreadCount])).toEqual([
      [401, 2],
      [403, 3],
    ]);
    expect(list.meta.curator.id).toBe(1);
    expect((await get('client', '/api/v4/threads/unread')).body).toBe('5');
  });
});

test("the tenant shop answers that tenant's products and project", async () => {
  const shop = json<{ data: { id: number }[]; project: { slug: string } }>(
    await call(server, { host: HOSTS.tenant('velmora'), url: '/api/products' }),
  );
  expect(shop.data.map((p) => p.id)).toEqual([301, 302, 303]);
  expect(shop.project.slug).toBe('velmora');
});
