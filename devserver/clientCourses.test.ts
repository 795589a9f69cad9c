/** @jest-environment node */
import { HOSTS, call, json, testServer, tokenOf } from './testing';

const server = testServer();
const tokens: Record<string, string> = {};
beforeAll(() => server.listen());
// Every case starts on the seed data (a reset also ends the sessions).
beforeEach(async () => {
  server.state.reset();
  for (const who of ['trainer', 'client', 'client2']) tokens[who] = await tokenOf(server, who);
});
afterAll(() => server.close());

const send = (who: string, method: string, url: string, body?: unknown) =>
  call(server, { host: HOSTS.project(12), method, url, token: tokens[who], body });

/**
 * Names just the fields these cases read; the reply may hold more, which toMatchObject tolerates.
 */
type Training = {
  id: number;
  is_open: boolean;
  pivot: { is_passed: boolean };
  exercises: {
    id: number;
    /**
     * Exercises with the same superset number belong together, and null marks one done on its own.
     */
    pivot: { order: number; superset: number | null; humanReadableRepeats: string };
  }[];
  questions: { label: string; required: boolean }[];
};

describe("a client's training", () => {
  it('comes with its exercises, supersets and task', async () => {
    const { data } = json<{ data: Training }>(await send('client', 'GET', '/api/v4/trainings/1013'));
    expect(data).toMatchObject({ id: 1013, is_open: true, pivot: { is_passed: false } });
    // The ids are not ascending, so this pins the order within the training: 406 and 404 sit side
    // by side as superset 1, between two single exercises. The repeats text covers sets with a
    // weight, plain repeats and seconds.
    expect(data.exercises.map((e) => [e.id, e.pivot.superset, e.pivot.humanReadableRepeats])).toEqual([
      [405, null, '3 x 12 раз, 6 кг'],
      [406, 1, '10 раз'],
      [404, 1, '30 сек'],
      [407, null, '2 x 20 раз'],
    ]);
    // The third question is optional, which the next cases rely on when they send an empty string
    // for it.
    expect(data.questions.map((q) => q.required)).toEqual([true, true, false]);
  });

  // Both refusals are pinned because they tell the client different things: 404 hides whether the
  // item exists, while 403 admits it but denies the action or the other client's data.
  it.each`
    who          | method   | url                                  | status
    ${'client2'} | ${'GET'} | ${'/api/v4/trainings/1021'}          | ${404}
    ${'client'}  | ${'GET'} | ${'/api/v4/trainings/3411'}          | ${404}
    ${'client'}  | ${'PUT'} | ${'/api/v4/trainings/1023'}          | ${403}
    ${'client'}  | ${'GET'} | ${'/api/v4/exercises/405'}           | ${200}
    ${'client'}  | ${'GET'} | ${'/api/v4/students/3/products/302'} | ${403}
    ${'client'}  | ${'GET'} | ${'/api/v4/students/2/products/301'} | ${404}
    ${'client'}  | ${'GET'} | ${'/api/v4/students/2/products/303'} | ${200}
  `('$who $method $url: $status', async ({ who, method, url, status }) => {
    // Only the PUT row needs a body; the GET rows send none.
    const body = method === 'PUT' ? { complete: true } : undefined;
    expect((await send(who, method, url, body)).statusCode).toBe(status);
  });

  it('refuses a task without its required answers, then completes it and keeps the answers', async () => {
    // The first answer is a list with a chosen option, the second is required and blank, the third
    // optional and blank. Just the second may be reported.
    const refused = await send('client', 'PUT', '/api/v4/trainings/1013', {
      complete: true,
      answers: [['Легко'], '', ''],
    });
    expect(refused.statusCode).toBe(422);
    // The key is the bare position, without the '.answer' ending that the forms endpoint adds.
    expect(json<{ errors: Record<string, string[]> }>(refused).errors).toEqual({
      'answers.1': ['Ответьте на вопрос «Сколько минут заняла тренировка?».'],
    });
    const saved = await send('client', 'PUT', '/api/v4/trainings/1013', {
      complete: true,
      answers: [['Легко'], '35', ''],
    });
    expect(json<{ data: Training }>(saved).data.pivot).toEqual({ is_passed: true });
    // An array passed to toMatchObject must match in length, so this also proves that the refused
    // attempt stored no row.
    expect(server.state.data.taskAnswers).toMatchObject([
      { userId: 2, trainingId: 1013, answers: [['Легко'], '35', ''] },
    ]);
    // Progress is read back through the course, so completing a training has to show there and not
    // only in the training's own reply.
    const course = json<{ data: { access: { progress: { passed: number } } } }>(
      await send('client', 'GET', '/api/v4/students/2/courses/101'),
    );
    expect(course.data.access.progress.passed).toBe(3);
  });

  it('gives a catalogue exercise its description only when asked', async () => {
    const plain = json<{ data: Record<string, unknown> }>(
      await send('client', 'GET', '/api/v4/exercises/404'),
    );
    // The key must be absent altogether, not merely empty.
    expect(plain.data).not.toHaveProperty('description');
    const full = json<{ data: { description: string } }>(
      await send('client', 'GET', '/api/v4/exercises/404?fields[description]=true'),
    );
    expect(full.data.description).toContain('Упор на предплечья');
  });
});

describe('activating a held product', () => {
  it('opens its course and stops offering the product', async () => {
    const reply = await send('client', 'PATCH', '/api/v4/students/2/products/303?activate=true');
    // The empty data list means that this product asks for no questionnaire; the last case shows
    // the other outcome.
    expect(json(reply)).toEqual({ status: 'success', data: [], product: { id: 303 } });
    const list = json<{ data: { id: number; access: { is_expired: boolean } }[]; products: unknown[] }>(
      await send('client', 'GET', '/api/v4/students/2/courses'),
    );
    // Product 302 is still on offer, which shows that activation removes just the one activated.
    expect(list.products).toEqual([{ id: 302, name: 'Сила и выносливость — месяц' }]);
    // If course 103 were missing from the list, the optional chain would give undefined and the
    // check would fail, so this covers both presence and access.
    expect(list.data.find((c) => c.id === 103)?.access.is_expired).toBe(false);
    // Activation works once: repeating it answers 404, since the product is no longer waiting to
    // be activated.
    expect((await send('client', 'PATCH', '/api/v4/students/2/products/303?activate=true')).statusCode).toBe(
      404,
    );
  });

  it('answers the questionnaires a product asks for', async () => {
    const reply = json<{ data: { id: number }[]; product: { id: number } }>(
      await send('client2', 'PATCH', '/api/v4/students/3/products/302?activate=true'),
    );
    // The reply hands over the questionnaires to fill in next, so the client needs no second
    // request to learn their ids.
    expect(reply.data.map((q) => q.id)).toEqual([901]);
    expect(reply.product).toEqual({ id: 302 });
  });
});
