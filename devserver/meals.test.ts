/** @jest-environment node */
import { HOSTS, call, json, testServer, tokenOf } from './testing';

const server = testServer();
const tokens: Record<string, string> = {};
beforeAll(() => server.listen());
beforeEach(async () => {
  server.state.reset();
  for (const who of ['trainer', 'client', 'client2']) tokens[who] = await tokenOf(server, who);
});
afterAll(() => server.close());

const send = (who: string, method: string, url: string, body?: unknown) =>
  call(server, { host: HOSTS.project(12), method, url, token: tokens[who], body });

type Week = { id: number; order: number; active?: boolean; [day: string]: unknown };
type Meal = { id: number; name: string; norm_b: number; periods: Week[]; showActivePeriod: boolean };

describe('meal plans on the local server', () => {
  it('creates a plan with its first week, marked current', async () => {
    const reply = await send('trainer', 'POST', '/api/v4/meals', {
      name: 'Детокс',
      norm_b: 55.5,
      show: { rates: true },
      period: { day_2: '<p>Омлет</p>' },
    });
    const { data } = json<{ data: Meal }>(reply);
    expect(data).toMatchObject({ name: 'Детокс', norm_b: 55.5, showActivePeriod: true });
    expect(data.periods).toEqual([
      expect.objectContaining({ order: 1, active: true, day_2: '<p>Омлет</p>' }),
    ]);
  });

  it.each([
    [{ norm_k: 100 }, ['name']],
    [{ name: 'План', norm_k: 'много' }, ['norm_k']],
  ])('refuses %j naming %j', async (body, fields) => {
    const reply = await send('trainer', 'POST', '/api/v4/meals', body);
    expect(reply.statusCode).toBe(422);
    expect(Object.keys(json<{ errors: object }>(reply).errors)).toEqual(fields);
  });

  it('answers one day field of a week when asked for it, to the client it is given to', async () => {
    const reply = await send('client', 'GET', '/api/v4/periods/2011?fields[periods]=day_3');
    expect(json(reply)).toEqual({ data: { day_3: '<p>Вторник, неделя 1: завтрак, обед, ужин.</p>' } });
    const whole = json<{ data: Week }>(await send('trainer', 'GET', '/api/v4/periods/2011'));
    expect(whole.data).toMatchObject({ id: 2011, order: 1, meal_id: 201 });
  });

  it('adds, edits and deletes weeks; a taken number is refused', async () => {
    expect((await send('trainer', 'POST', '/api/v4/periods', { meal_id: 201, order: 2 })).statusCode).toBe(
      422,
    );
    const added = json<{ data: Week }>(
      await send('trainer', 'POST', '/api/v4/periods', { meal_id: 201, order: 4 }),
    );
    expect(added.data).toMatchObject({ order: 4, meal_id: 201 });
    await send('trainer', 'PUT', `/api/v4/periods/${added.data.id}`, { day_1: '<p>Суп</p>' });
    expect((await send('trainer', 'DELETE', '/api/v4/periods/2012')).statusCode).toBe(200);
    const { data } = json<{ data: Meal }>(await send('trainer', 'GET', '/api/v4/meals/201?include=periods'));
    expect(data.periods.map((week) => [week.order, week.day_1 ?? null])).toEqual([
      [1, expect.any(String)],
      [3, expect.any(String)],
      [4, '<p>Суп</p>'],
    ]);
  });

  it('keeps a client out of the trainer writes', async () => {
    expect((await send('client', 'DELETE', '/api/v4/meals/201')).statusCode).toBe(403);
    expect((await send('client', 'PUT', '/api/v4/periods/2011', {})).statusCode).toBe(403);
  });
});
