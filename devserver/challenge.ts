/*
 * Answers the step challenge from the shared DevState: GraphQL queries over groups and categories,
 * joining a group, and step uploads. An upload is appended to a log, and scores are worked out
 * from that log when asked for, so an upload needs no recalculation. For a query, the endpoint
 * first settles the caller and project, then builds resolvers bound to both, and the list
 * resolvers filter and sort their rows before cutting out a page. joinGroup and groupRating are
 * exported for callers elsewhere and work on the same groups.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { GraphQLError, buildSchema } from 'graphql';
import { answerGraphql } from './graphqlEndpoint';
import { bodyRecord, forbidden, invalid, requireProjectAccess, requireUser } from './http';
import type { DevState } from './state';
import { CONTROL_PREFIX } from './control';
import { PROJECT_IDS } from './fixtures/accounts';
import { daysFrom } from './time';
import { groupScore, groupView } from './views';

// The step challenge: its GraphQL endpoint on the project host, the join through the central
// profile update, and step uploads.

const sdl = /* GraphQL */ `
  enum RatingOrderColumn {
    RATING_NAME
    SCORE
  }
  enum SortOrder {
    ASC
    DESC
  }
  input RatingOrderBy {
    column: RatingOrderColumn!
    order: SortOrder!
  }
  type Rating {
    id: ID!
  }
  type UserGroup {
    id: ID!
    name: String
    score: Int
    users_count: Int
    category: String
    description: String
    steps_left: Int
  }
  type Me {
    activityCompetitionSuccessText: String
    activityCompetitionErrorText: String
    activityCompetitionStart: String
    activityCompetitionGroup: UserGroup
  }
  type PageInfo {
    hasNextPage: Boolean!
    endCursor: String
    currentPage: Int!
    lastPage: Int!
  }
  type RatingSummary {
    rating: Rating!
    name: String
    category: String
    description: String
    score: Int
    users_count: Int
    steps_left: Int
  }
  type RatingSummaryEdge {
    cursor: String!
    node: RatingSummary!
  }
  type RatingSummaryConnection {
    pageInfo: PageInfo!
    edges: [RatingSummaryEdge!]!
  }
  type RatingCategorySummary {
    category: String!
    score: Int
    users_count: Int
  }
  type RatingCategorySummaryEdge {
    cursor: String!
    node: RatingCategorySummary!
  }
  type RatingCategorySummaryConnection {
    pageInfo: PageInfo!
    edges: [RatingCategorySummaryEdge!]!
  }
  type Query {
    me: Me
    ratingSummaries(
      first: Int = 5
      after: String
      search: String
      category: String
      orderBy: [RatingOrderBy!]
    ): RatingSummaryConnection!
    ratingCategorySummaries(first: Int = 5, after: String): RatingCategorySummaryConnection!
  }
`;

/**
 * A cursor is the row's position in the whole sorted list, not in its page. It stays meaningful
 * only while the filter and order of the query are the same.
 */
const cursorOf = (offset: number) => Buffer.from(`offset:${offset}`).toString('base64');

/**
 * The cursor names the last row already seen, so reading goes on one after it: a cursor for
 * offset:4 gives 5. A null or empty cursor starts at 0, and text of another form is reported as a
 * GraphQL error.
 */
function offsetAfter(cursor: string | null | undefined): number {
  if (!cursor) return 0;
  const match = /^offset:(\d+)$/.exec(Buffer.from(cursor, 'base64').toString());
  if (!match) throw new GraphQLError('Invalid cursor');
  return Number(match[1]) + 1;
}

/**
 * Cuts one page out of rows that are already filtered and sorted. With 12 rows, first 5 and a
 * cursor for offset:4, start is 5, the page holds rows 5 to 9, endCursor stands for offset:9,
 * hasNextPage is true (10 < 12), currentPage is 2 and lastPage is 3.
 */
function page<T>(rows: T[], args: { first?: number | null; after?: string | null }) {
  // A missing or null first means 5, and the result is kept within 1 to 50. The lower bound also
  // keeps the divisions by size below from dividing by zero.
  const size = Math.max(1, Math.min(args.first ?? 5, 50));
  const start = offsetAfter(args.after);
  const slice = rows.slice(start, start + size);
  // An empty list still counts as one page, so currentPage 1 is not beyond lastPage.
  const lastPage = Math.max(1, Math.ceil(rows.length / size));
  return {
    pageInfo: {
      hasNextPage: start + size < rows.length,
      endCursor: slice.length ? cursorOf(start + slice.length - 1) : null,
      currentPage: Math.floor(start / size) + 1,
      lastPage,
    },
    edges: slice.map((node, index) => ({ cursor: cursorOf(start + index), node })),
  };
}

/**
 * Built anew for each query, so the resolvers see the current groups of this project and this
 * user. The filtered array is a copy, but the group objects in it are those of the state.
 */
function rootValue(state: DevState, userId: number, projectId: number) {
  const groups = state.data.challenge.groups.filter((g) => g.projectId === projectId);
  const challenge = state.data.challenge.challenges.find((c) => c.projectId === projectId);
  return {
    me: () => {
      // The first match is enough, since joinGroup keeps a user in at most one group of a project.
      const own = groups.find((g) => g.members.includes(userId));
      return {
        activityCompetitionSuccessText: challenge?.successText ?? null,
        activityCompetitionErrorText: challenge?.errorText ?? null,
        activityCompetitionStart: challenge?.start ?? null,
        activityCompetitionGroup: own ? groupView(state, own) : null,
      };
    },
    ratingSummaries: (args: {
      first?: number;
      after?: string | null;
      search?: string | null;
      category?: string | null;
      orderBy?: { column: string; order: string }[] | null;
    }) => {
      // A search of spaces trims down to an empty string, which the filter below treats as no
      // search.
      const search = args.search?.trim().toLocaleLowerCase() ?? '';
      const rows = groups
        .filter((g) => !search || g.name.toLocaleLowerCase().includes(search))
        .filter((g) => !args.category || g.category === args.category)
        .map((g) => ({ rating: { id: g.id }, ...groupView(state, g) }));
      // Of the requested orderings only the first takes effect. Without one, the rows come by
      // name, ascending.
      const order = args.orderBy?.[0];
      // Equal scores are settled by id, which keeps the order the same between two page requests;
      // otherwise a row could show up twice or be skipped.
      if (order?.column === 'SCORE') rows.sort((a, b) => a.score - b.score || a.rating.id - b.rating.id);
      else rows.sort((a, b) => a.name.localeCompare(b.name, 'ru') || a.rating.id - b.rating.id);
      // Reversing turns the tie-break round as well: in descending order, of two groups with equal
      // scores the one with the higher id comes first.
      if (order?.order === 'DESC') rows.reverse();
      return page(rows, args);
    },
    ratingCategorySummaries: (args: { first?: number; after?: string | null }) => {
      // Sums score and member count over the project's groups, one row per category. Groups with
      // 300 and 200 steps in one category give a row with a score of 500.
      const byCategory = new Map<string, { category: string; score: number; users_count: number }>();
      for (const group of groups) {
        const row = byCategory.get(group.category) ?? { category: group.category, score: 0, users_count: 0 };
        row.score += groupScore(state, group);
        row.users_count += group.members.length;
        byCategory.set(group.category, row);
      }
      // The sort is stable, so categories with equal scores stay in the order in which their first
      // group appears.
      const rows = [...byCategory.values()].sort((a, b) => b.score - a.score);
      return page(rows, args);
    },
  };
}

/** The profile update of a join: {email, activityCompetitionGroup}. */
export function joinGroup(state: DevState, request: FastifyRequest, body: Record<string, unknown>) {
  const user = requireUser(state, request);
  // Accepts 506 as well as '506'. A missing value becomes NaN, matches no group and ends in the
  // 422 below.
  const ratingId = Number(body.activityCompetitionGroup);
  const group = state.data.challenge.groups.find((g) => g.id === ratingId);
  if (!Number.isInteger(ratingId) || !group) {
    throw invalid({
      activityCompetitionGroup: ['Выбранное значение для activityCompetitionGroup некорректно.'],
    });
  }
  // The address confirms who is joining and is not stored here. Case and surrounding spaces are
  // ignored in the comparison.
  if (typeof body.email !== 'string' || body.email.trim().toLowerCase() !== user.email.toLowerCase()) {
    throw invalid({ email: ['Значение поля Email должно совпадать с вашим адресом.'] });
  }
  // The caller must belong to the group's project, because this request comes through the central
  // site and carries no project of its own.
  const member = state.data.memberships.some((m) => m.userId === user.id && m.projectId === group.projectId);
  if (!member) throw forbidden();
  // One group per project: joining moves the user.
  for (const other of state.data.challenge.groups) {
    // The target group is filtered too, before the push below, so joining the same group twice
    // does not list the user twice. Groups of other projects are left alone.
    if (other.projectId === group.projectId) other.members = other.members.filter((id) => id !== user.id);
  }
  group.members.push(user.id);
  return user;
}

/**
 * Describes the full timestamp the upload sends; its first ten characters become the key of the
 * day.
 */
const DAY = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

export function registerChallenge(app: FastifyInstance, state: DevState): void {
  // The schema is parsed once, at registration; only the root value is built per request.
  const schema = buildSchema(sdl);
  const project = { constraints: { site: 'project' } };

  app.post('/api/graphql', project, async (request, reply) => {
    const access = requireProjectAccess(state, request);
    return answerGraphql(schema, request, reply, () => rootValue(state, access.user.id, access.project.id));
  });

  // For the demo: the challenge seen before its start (`{"startsInDays": 3}`); a reset undoes it.
  app.post(`${CONTROL_PREFIX}/challenge`, { constraints: { site: 'central' } }, async (request) => {
    // Without a project in the body the demo project is used. A project that has no challenge gets
    // the same 422 as a bad number.
    const { startsInDays, project: projectId = PROJECT_IDS.velmora } = bodyRecord(request);
    const challenge = state.data.challenge.challenges.find((c) => c.projectId === projectId);
    if (typeof startsInDays !== 'number' || !Number.isFinite(startsInDays) || !challenge) {
      throw invalid({ startsInDays: ['startsInDays must be a number of days from now.'] });
    }
    challenge.start = daysFrom(new Date(), startsInDays);
    return { start: challenge.start };
  });

  app.post('/api/v4/steps', project, async (request, reply) => {
    const access = requireProjectAccess(state, request);
    if (!access.roles.includes('student')) throw forbidden();
    const { steps } = bodyRecord(request);
    if (!Array.isArray(steps) || steps.length === 0 || steps.length > 31) {
      throw invalid({ steps: ['Поле steps должно содержать от 1 до 31 дня.'] });
    }
    // Problems of all entries are gathered under keys such as steps.0.created_at and thrown
    // together. Nothing is stored until the whole list has passed, so a refused upload leaves no
    // partial days.
    const errors: Record<string, string[]> = {};
    steps.forEach((day, index) => {
      // An entry that is not an object, null included, is treated as empty and so gets both field
      // errors instead of causing a TypeError.
      const record = day && typeof day === 'object' ? (day as Record<string, unknown>) : {};
      if (typeof record.created_at !== 'string' || !DAY.test(record.created_at)) {
        errors[`steps.${index}.created_at`] = ['Неверный формат даты.'];
      }
      // isInteger is false for strings, so '1500' is refused, as are fractions; zero is accepted.
      if (!Number.isInteger(record.steps) || (record.steps as number) < 0) {
        errors[`steps.${index}.steps`] = ['Поле steps должно быть целым неотрицательным числом.'];
      }
    });
    if (Object.keys(errors).length) throw invalid(errors);
    for (const day of steps as { created_at: string; steps: number }[]) {
      // Earlier uploads for the same day stay in the log. The reader lets the last one win, so the
      // order of this array matters.
      state.data.challenge.uploads.push({
        userId: access.user.id,
        projectId: access.project.id,
        day: day.created_at.slice(0, 10),
        steps: day.steps,
      });
    }
    return reply.code(201).send({ message: 'Шаги сохранены' });
  });
}

/** A group is a rating on the platform: its leaderboard lists the members by their steps. */
export function groupRating(state: DevState, projectId: number, ratingId: number) {
  // Matching the project as well as the id keeps a rating of another project from being read here;
  // it gives null, like an unknown id.
  const group = state.data.challenge.groups.find((g) => g.id === ratingId && g.projectId === projectId);
  if (!group) return null;
  // Setting the same day again replaces its number, so a repeated upload corrects a day and does
  // not add to it. Uploads of 1000 and then 1500 for one day and 2000 for another give 3500.
  const stepsOf = (userId: number) => {
    const latest = new Map<string, number>();
    for (const upload of state.data.challenge.uploads) {
      if (upload.userId === userId && upload.projectId === projectId) latest.set(upload.day, upload.steps);
    }
    return [...latest.values()].reduce((sum, steps) => sum + steps, 0);
  };
  // Member ids without a user record are dropped from the list. The chain works on new arrays, so
  // the sort does not reorder the group's members.
  const users = group.members
    .map((id) => state.data.users.find((u) => u.id === id))
    .filter((u): u is NonNullable<typeof u> => !!u)
    .map((u) => ({ avatar: u.avatar, name: u.name, score: stepsOf(u.id) }))
    .sort((a, b) => b.score - a.score);
  return { id: group.id, name: group.name, users };
}
