/** @jest-environment node */
import { parse, print } from 'graphql';
import type { TypedDocumentNode } from '../src/api/graphql/client';
import {
  GET_CATEGORIES,
  GET_CATEGORY_GROUPS,
  GET_GROUPS,
  GET_USER_GROUP,
} from '../src/api/graphql/challengeDocuments';
import { PROJECT_IDS } from './fixtures/accounts';
import { HOSTS, call, json, testServer, tokenOf } from './testing';
import { groupRating } from './challenge';

/**
 * One server and one state serve all the tests, so their order matters: the join test changes
 * group membership, and the reset in the demo test discards what ran before it.
 */
const server = testServer();
/**
 * Keyed by the names the tests use, which are not the account names throughout: client2 holds the
 * token of the account client3.
 */
const tokens: Record<string, string> = {};
beforeAll(async () => {
  await server.listen();
  tokens.client = await tokenOf(server, 'client');
  tokens.client2 = await tokenOf(server, 'client3');
});
afterAll(() => server.close());

type Data = Record<string, any>;

// The challenge's documents exactly as the app sends them.
async function ask(
  document: TypedDocumentNode,
  variables: Record<string, unknown>,
  as = 'client',
  project: number = PROJECT_IDS.velmora,
) {
  // The document is parsed and printed again, so a syntax error in it fails here, before a request
  // is sent. The host selects the project whose groups are queried.
  const response = await call(server, {
    method: 'POST',
    host: HOSTS.project(project),
    url: '/api/graphql',
    token: tokens[as],
    body: { query: print(parse(document.loc.source.body)), variables },
  });
  expect(response.statusCode).toBe(200);
  const reply = json<{ data?: Data; errors?: unknown[] }>(response);
  // GraphQL can report errors inside a 200 reply, so the status alone would not show a failed
  // query.
  expect(reply.errors).toBeUndefined();
  return reply.data!;
}

describe('the challenge on the local server', () => {
  it('tells a client their group, the start and the texts; a client without a group gets null', async () => {
    const { me } = await ask(GET_USER_GROUP, {});
    expect(me.activityCompetitionGroup).toMatchObject({
      id: '501',
      name: 'Магазин на Ленина',
      users_count: 2,
    });
    expect(me.activityCompetitionStart).toEqual(expect.any(String));
    // Holds only while client2 has no group; the join test further down puts the same user into
    // group 506.
    expect((await ask(GET_USER_GROUP, {}, 'client2')).me.activityCompetitionGroup).toBeNull();
  });

  it('gives each group the steps of its members, as its leaderboard lists them', async () => {
    // Collects the edges of all pages, not the pages themselves, so its length is the number of
    // groups.
    const pages: Data[] = [];
    for (const category of ['Северный округ', 'Центральный округ', 'Южный округ']) {
      let cursor = null;
      // The first request of a category goes out with a null cursor, and the loop ends when
      // hasNextPage turns false. Twelve groups in three categories are expected in total.
      do {
        const page: Data = (await ask(GET_CATEGORY_GROUPS, { cursor, category })).ratingSummaries;
        pages.push(...page.edges);
        cursor = page.pageInfo.hasNextPage ? page.pageInfo.endCursor : null;
      } while (cursor);
    }
    expect(pages.length).toBe(12);
    for (const { node } of pages) {
      // Reads the server's state in process, so both sides of the comparison come from the same
      // data. GraphQL returns an ID as a string, hence the Number.
      const board = groupRating(server.state, PROJECT_IDS.velmora, Number(node.rating.id))!;
      const steps = board.users.reduce((sum, user) => sum + user.score, 0);
      // The name is the same on both sides; it is there to show which group a failed comparison
      // belongs to.
      expect({ name: node.name, score: node.score, users: node.users_count }).toEqual({
        name: node.name,
        score: steps,
        users: board.users.length,
      });
    }
    // The seeded members have walked: the rating is not all zeros.
    expect(pages.some(({ node }) => node.score > 0)).toBe(true);
  });

  it('pages all groups by name after a cursor, with a search', async () => {
    const first = (await ask(GET_GROUPS, { cursor: null, search: null })).ratingSummaries;
    // The two pages below hold ten groups, five each, so a last page of 3 stands for 11 to 15
    // groups; twelve give ceil(12 / 5) = 3.
    expect(first.pageInfo).toMatchObject({ hasNextPage: true, currentPage: 1, lastPage: 3 });
    const second = (await ask(GET_GROUPS, { cursor: first.pageInfo.endCursor, search: null }))
      .ratingSummaries;
    const names = [...first.edges, ...second.edges].map((e: Data) => e.node.name);
    // Sorts a copy with the same Russian collation as the resolver. Sorting names itself would
    // compare the array with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'ru')));
    // Guards the step from one page to the next: if the second page began at the cursor's row
    // instead of after it, one name would repeat and the set would hold 9.
    expect(new Set(names).size).toBe(10);
    // The search text is in lower case and the name found is capitalised, so this also covers
    // matching without regard to case.
    const found = (await ask(GET_GROUPS, { cursor: null, search: 'арбат' })).ratingSummaries;
    expect(found.edges.map((e: Data) => e.node.name)).toEqual(['Магазин на Арбате']);
  });

  it('ranks a category by score and the categories by their steps', async () => {
    const groups = (await ask(GET_CATEGORY_GROUPS, { cursor: null, category: 'Южный округ' }))
      .ratingSummaries;
    const scores = groups.edges.map((e: Data) => e.node.score);
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    const categories = (await ask(GET_CATEGORIES, { cursor: null })).ratingCategorySummaries;
    // This order follows from the seeded steps; changing the walked steps in the fixtures can
    // change it.
    expect(categories.edges.map((e: Data) => e.node.category)).toEqual([
      'Центральный округ',
      'Северный округ',
      'Южный округ',
    ]);
  });

  it('moves the start when the demo asks (to see the challenge before it starts), until a reset', async () => {
    const control = (body: unknown) => call(server, { method: 'POST', url: '/__control/challenge', body });
    // A string is refused before the start is touched, so the next call still works from the
    // seeded value.
    expect((await control({ startsInDays: 'soon' })).statusCode).toBe(422);
    expect((await control({ startsInDays: 3 })).statusCode).toBe(200);
    const later = Date.parse((await ask(GET_USER_GROUP, {})).me.activityCompetitionStart);
    // Three days were asked for and more than two are required, which leaves a day of slack for
    // rounding and for the time the calls take.
    expect(later).toBeGreaterThan(Date.now() + 2 * 86_400_000);
    await call(server, { method: 'POST', url: '/__control/reset', body: {} });
    // Both tokens are requested anew after the reset, so the tests below use tokens issued by the
    // fresh state.
    tokens.client = await tokenOf(server, 'client');
    tokens.client2 = await tokenOf(server, 'client3');
    expect(Date.parse((await ask(GET_USER_GROUP, {})).me.activityCompetitionStart)).toBeLessThan(Date.now());
  });

  it('joins a group through the profile update and counts uploaded steps', async () => {
    // The group id goes out as a string here and as a number in the table below; joinGroup
    // converts both with Number.
    const join = await call(server, {
      method: 'PATCH',
      url: '/api/v4/auth/update',
      token: tokens.client2,
      body: { email: 'client3@velmora.test', activityCompetitionGroup: '506' },
    });
    expect(join.statusCode).toBe(200);
    const upload = await call(server, {
      method: 'POST',
      host: HOSTS.project(PROJECT_IDS.velmora),
      url: '/api/v4/steps',
      token: tokens.client2,
      body: { steps: [{ created_at: '2027-01-01 00:00:00', steps: 1500 }] },
    });
    expect(upload.statusCode).toBe(201);
    const { me } = await ask(GET_USER_GROUP, {}, 'client2');
    // A count of 1 shows that the group had no other members, so the score is exactly the 1500
    // steps uploaded above.
    expect(me.activityCompetitionGroup).toMatchObject({ id: '506', score: 1500, users_count: 1 });
  });

  // In order: a group that does not exist, an email that is not the caller's, and a valid join.
  // The last one really moves the client to group 601.
  it.each`
    body                                                                | status
    ${{ email: 'client@velmora.test', activityCompetitionGroup: 9999 }} | ${422}
    ${{ email: 'someone@else.test', activityCompetitionGroup: 502 }}    | ${422}
    ${{ email: 'client@velmora.test', activityCompetitionGroup: 601 }}  | ${200}
  `('a join with $body answers $status', async ({ body, status }) => {
    const answer = await call(server, {
      method: 'PATCH',
      url: '/api/v4/auth/update',
      token: tokens.client,
      body,
    });
    expect(answer.statusCode).toBe(status);
  });

  // An empty list, a value that is not a list, and an entry that breaks both the date and the
  // steps rule.
  it.each([{ steps: [] }, { steps: 'x' }, { steps: [{ created_at: 'today', steps: -1 }] }])(
    'refuses the upload %p',
    async (body) => {
      const answer = await call(server, {
        method: 'POST',
        host: HOSTS.project(PROJECT_IDS.velmora),
        url: '/api/v4/steps',
        token: tokens.client,
        body,
      });
      expect(answer.statusCode).toBe(422);
    },
  );
});
