/** @jest-environment node */
import { HOSTS, call, json, testServer, tokenOf } from './testing';

/**
 * One server instance serves the whole file, so the cases share its state and rely on the reset
 * before each of them.
 */
const server = testServer();
const tokens: Record<string, string> = {};
beforeAll(() => server.listen());
afterAll(() => server.close());
// Tokens are fetched after the reset because the reset ends the sessions; a token kept from an
// earlier case would no longer belong to one.
beforeEach(async () => {
  server.state.reset();
  for (const who of ['trainer', 'client', 'client2']) tokens[who] = await tokenOf(server, who);
});

/**
 * The token is looked up when the request is sent, so each case uses the one fetched just before
 * it. Every request goes to the host of project 12.
 */
const send = (who: string, method: string, url: string, body?: unknown) =>
  call(server, { method, host: HOSTS.project(12), url, token: tokens[who], body });

type Reply = { data: Record<string, unknown>[]; meta: Record<string, unknown>; product?: unknown };

describe('questionnaires and their answers', () => {
  // Pads the given values with null up to eight entries, so a case names only the answers it cares
  // about. The entries all say 'text', but the server judges each answer by the type in its own
  // question row and matches entries by position and field id.
  const answers = (values: unknown[]) =>
    [9001, 9002, 9003, 9004, 9005, 9006, 9007, 9008].map((id, index) => ({
      field: { id, type: 'text' },
      index,
      answer: values[index] ?? null,
    }));

  it('lists the due questionnaire, refuses a bad answer under its position, then takes it', async () => {
    const due = json<Reply>(await send('client2', 'GET', '/api/v4/students/3/questionnaires'));
    expect(due.data.map((q) => q.id)).toEqual([701]);
    // A client for whom nothing is due gets an empty list with a normal reply, not an error.
    expect(json<Reply>(await send('client', 'GET', '/api/v4/students/2/questionnaires')).data).toEqual([]);

    const refused = await send('client2', 'POST', '/api/v4/forms', {
      questionnaire: { id: 701 },
      product: { id: null },
      answers: answers(['Ольга', 'сто семьдесят', '60', 'lose']),
    });
    expect(refused.statusCode).toBe(422);
    // Only the second value fails, since words do not match the number pattern. The trailing nulls
    // raise no error because those questions are optional.
    expect(Object.keys(refused.json().errors as object)).toEqual(['answers.1.answer']);

    // Here '60,5' passes with its decimal comma, and the array at position 4 passes because a
    // checkbox question takes a list of string keys.
    const taken = await send('client2', 'POST', '/api/v4/forms', {
      questionnaire: { id: 701 },
      product: { id: null },
      answers: answers(['Ольга', '170', '60,5', 'lose', ['knees']]),
    });
    expect(taken.statusCode).toBe(200);
    // Saving the form removes the sender from the questionnaire's dueFor list, so it is no longer
    // offered.
    expect(json<Reply>(await send('client2', 'GET', '/api/v4/students/3/questionnaires')).data).toEqual([]);
  });

  it("answers a product's questionnaire from the course branch", async () => {
    const form = (answer: unknown) => ({
      questionnaire: { id: 901 },
      product: { id: 302 },
      answers: [
        { field: { id: 1, type: 'number' }, index: 0, answer },
        { field: { id: 2, type: 'textarea' }, index: 1, answer: null },
      ],
    });
    // The null for the first, required question is refused under position 0, while the null for
    // the second goes unreported.
    const refused = await send('client', 'POST', '/api/v4/forms', form(null));
    expect(Object.keys(refused.json().errors as object)).toEqual(['answers.0.answer']);
    // The number is sent as a string, as the number check reads strings only.
    expect((await send('client', 'POST', '/api/v4/forms', form('66'))).statusCode).toBe(200);
  });

  it("keeps another client's list closed", async () => {
    // Client 2 asks for student 3, and the mismatch of ids alone is enough for 403.
    expect((await send('client', 'GET', '/api/v4/students/3/questionnaires')).statusCode).toBe(403);
  });
});

describe('reports', () => {
  it('creates a report with a decimal comma and answers 422 per missing field', async () => {
    const refused = await send('client', 'POST', '/api/v4/reports', {
      weight: '',
      chest: '',
      waist: '',
      hip: '',
    });
    expect(refused.statusCode).toBe(422);
    // The comparison covers order too: keys appear in the order in which the server walks its
    // measures. Photos left out of the body are not errors.
    expect(Object.keys(refused.json().errors as object)).toEqual(['weight', 'chest', 'waist', 'hip']);

    // An empty photo_side and an absent photo_back both mean that no photo was sent.
    const made = await send('client', 'POST', '/api/v4/reports', {
      weight: '65,5',
      chest: '90',
      waist: '70',
      hip: '97',
      photo_front: 'data:image/jpeg;base64,/9j/4AAQ',
      photo_side: '',
    });
    expect(made.statusCode).toBe(200);
    const page = json<Reply & { summary: { weight: { actual: number } } }>(
      await send('client', 'GET', '/api/v4/students/2/reports?page[size]=20'),
    );
    expect(page.summary.weight.actual).toBe(65.5);
    // The link repeats the port of the request's Host header, which varies with the test server,
    // hence the digits in the pattern.
    expect(page.data[0].photo_front).toMatch(/^http:\/\/cdn\.localhost:\d+\/storage\/reports\//);
  });
});

describe('posts', () => {
  it('pages published posts with the tag list, filters by a tag and marks what the reader may open', async () => {
    const first = json<Reply>(
      await send(
        'client',
        'GET',
        '/api/v4/posts?filter[is_draft]=0&filter[forStudent]=2&page[number]=1&page[size]=10',
      ),
    );
    expect(first.data).toHaveLength(10);
    // Two pages of ten mean that between 11 and 20 posts pass the filter.
    expect(first.meta).toMatchObject({ current_page: 1, last_page: 2 });
    expect(first.meta.tags).toEqual(expect.arrayContaining(['Питание', 'Тренировки', 'Восстановление']));
    expect(first.data.some((p) => p.title === 'Черновик: план на лето')).toBe(false);
    // A post the reader may not open still appears in the list, marked with view set to false;
    // opening it is what gets refused, as the table below shows for 807.
    expect(first.data.find((p) => p.id === 807)?.can).toEqual({ view: false });
    expect(first.data[0]).not.toHaveProperty('description');

    const tagged = json<Reply>(
      await send(
        'client',
        'GET',
        `/api/v4/posts?filter[is_draft]=0&filter[forStudent]=2&filter[tags]=${encodeURIComponent('Питание')}`,
      ),
    );
    // The order matters here: posts come by descending created_at, which puts 801 ahead of 803.
    expect(tagged.data.map((p) => p.id)).toEqual([801, 803]);
  });

  // The two refusals differ on purpose: 806 answers 404 just like an id that does not exist, while
  // 807 admits that the post is there and answers 403.
  it.each`
    url                                             | status
    ${'/api/v4/posts/801?fields[description]=true'} | ${200}
    ${'/api/v4/posts/806'}                          | ${404}
    ${'/api/v4/posts/807'}                          | ${403}
    ${'/api/v4/posts/99999'}                        | ${404}
  `('GET $url answers $status', async ({ url, status }) => {
    const reply = await send('client', 'GET', url);
    expect(reply.statusCode).toBe(status);
    if (status === 200) expect((reply.json().data as { description: string }).description).toContain('<p>');
  });
});

describe('ratings', () => {
  it("lists the client's ratings and one leaderboard in the server's order", async () => {
    const list = json<Reply>(await send('client2', 'GET', '/api/v4/students/3/ratings'));
    // toEqual also proves that the list carries nothing beyond id and name, so the users and
    // scores stay out of it.
    expect(list.data).toEqual([{ id: 901, name: 'Лучшие результаты месяца' }]);
    const one = json<{ data: { users: { score: number }[] } }>(
      await send('client', 'GET', '/api/v4/students/2/ratings/902'),
    );
    // Equal scores stay as separate rows, and a score of zero is still listed.
    expect(one.data.users.map((u) => u.score)).toEqual([42, 42, 37, 0]);
    expect((await send('client', 'GET', '/api/v4/students/2/ratings/999')).statusCode).toBe(404);
  });
});
