/** @jest-environment node */
import { HOSTS, call, json, testServer, tokenOf } from './testing';

const server = testServer();
const tokens: Record<string, string> = {};
beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(async () => {
  server.state.reset();
  for (const who of ['trainer', 'client']) tokens[who] = await tokenOf(server, who);
});

const project = (url: string, extra: { method?: string; body?: unknown; who?: string } = {}) =>
  call(server, {
    host: HOSTS.project(12),
    url,
    token: tokens[extra.who ?? 'trainer'],
    method: extra.method,
    body: extra.body,
  });

type Training = {
  id: number;
  is_draft: boolean;
  exercises: { id: number; pivot: { order: number; superset: number | null; repeats: number } }[];
};

describe('trainer courses and trainings', () => {
  it('creates a course and a training whose flat exercises keep the sent order', async () => {
    const course = json<{ data: { id: number } }>(
      await project('/api/v4/courses', { method: 'POST', body: { name: 'Новый курс' } }),
    ).data;
    const created = await project('/api/v4/trainings', {
      method: 'POST',
      body: {
        name: 'Первое',
        course: { id: course.id },
        is_draft: true,
        exercises: [
          { id: 404, order: 1, superset: null, repeats: 3, quantity: 10 },
          { id: 401, order: 1, superset: 1, repeats: '4' },
          { id: 402, order: 2, superset: 1, repeats: '4' },
        ],
      },
    });
    const training = json<{ data: Training }>(created).data;
    expect(training.exercises.map((e) => [e.id, e.pivot.order, e.pivot.superset, e.pivot.repeats])).toEqual([
      [404, 0, null, 3],
      [401, 1, 1, 4],
      [402, 2, 1, 4],
    ]);
    const published = json<{ data: Training }>(
      await project(`/api/v4/trainings/${training.id}`, {
        method: 'PUT',
        body: { ...training, is_draft: false },
      }),
    );
    expect(published.data.is_draft).toBe(false);
  });

  it('refuses a superset without rounds and a nameless course', async () => {
    const reply = await project('/api/v4/trainings/1041', {
      method: 'PUT',
      body: { exercises: [{ id: 401, superset: 1, repeats: '' }] },
    });
    expect(reply.statusCode).toBe(422);
    expect((await project('/api/v4/courses', { method: 'POST', body: { name: ' ' } })).statusCode).toBe(422);
  });

  it('copies a course with its trainings and deletes the copy; clients may not', async () => {
    const copied = json<{ new: { id: number; name: string; trainings: unknown[] } }>(
      await project('/api/v4/courses/104', { method: 'PUT', body: { id: 104, copy: true } }),
    ).new;
    expect(copied).toMatchObject({ name: 'Функциональный тренинг (копия)' });
    expect(copied.trainings).toHaveLength(2);
    expect((await project(`/api/v4/courses/${copied.id}`, { method: 'DELETE' })).statusCode).toBe(200);
    expect((await project(`/api/v4/courses/${copied.id}`)).statusCode).toBe(404);
    expect((await project('/api/v4/courses/104', { method: 'DELETE', who: 'client' })).statusCode).toBe(403);
  });

  it('copies a training into its course', async () => {
    const reply = json<{ new: Training }>(
      await project('/api/v4/trainings/1041', { method: 'PUT', body: { copy: true } }),
    );
    expect(reply.new.exercises).toHaveLength(3);
  });
});
