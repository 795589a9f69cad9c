import { Platform } from 'react-native';
import { pedometer } from '../platform/pedometer';
import { GoogleFitApi } from './GoogleFitApi';
import { centralApiRoot, type Id } from './ApiModel';
import { challengeGraphqlClient } from './graphql/challengeClient';
import type { TypedDocumentNode } from './graphql/client';
import {
  GET_CATEGORIES,
  GET_CATEGORY_GROUPS,
  GET_GROUPS,
  GET_USER_GROUP,
} from './graphql/challengeDocuments';
import { BadReply, isId, isObject, keepValid } from './guards';
import { http } from './http';
import { googleFitDays, lastWeekDays, lastWeekSpan, pedometerDay, type StepsDay } from './stepsDays';
import { INITIAL_PAGE, initialPageInfo } from './challengePage';

export interface UserGroup {
  id: Id;
  name: string | null;
  score: number | null;
  users_count: number | null;
  category: string | null;
  description: string | null;
  steps_left: number | null;
}

export interface ChallengeMe {
  activityCompetitionSuccessText: string | null;
  activityCompetitionErrorText: string | null;
  activityCompetitionStart: string | null;
  activityCompetitionGroup: UserGroup | null;
}

export interface PageInfo {
  hasNextPage: boolean | null;
  endCursor: string | null;
  currentPage: number;
  lastPage: number;
}

export interface Edge<T> {
  cursor: string | null;
  node: T;
}

export interface Connection<T> {
  pageInfo: PageInfo;
  edges: Edge<T>[];
}

/** A group, as the lists show it. */
export interface RatingSummary {
  rating: { id: Id };
  name: string | null;
  category: string | null;
  description: string | null;
  score?: number | null;
  users_count?: number | null;
  steps_left?: number | null;
}

/** A category, identified by its name. */
export interface RatingCategorySummary {
  category: string;
  score: number | null;
  users_count: number | null;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const num = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

function userGroupOf(value: unknown): UserGroup | null {
  if (!isObject(value) || !isId(value.id)) return null;
  return {
    id: value.id,
    name: text(value.name),
    score: num(value.score),
    users_count: num(value.users_count),
    category: text(value.category),
    description: text(value.description),
    steps_left: num(value.steps_left),
  };
}

const isRatingSummary = (node: unknown): node is RatingSummary =>
  isObject(node) && isObject(node.rating) && isId(node.rating.id);

const isCategorySummary = (node: unknown): node is RatingCategorySummary =>
  isObject(node) && typeof node.category === 'string' && node.category !== '';

function pageInfoOf(value: unknown): PageInfo {
  if (!isObject(value)) throw new BadReply('challenge page');
  return {
    hasNextPage: typeof value.hasNextPage === 'boolean' ? value.hasNextPage : null,
    endCursor: text(value.endCursor),
    currentPage: num(value.currentPage) ?? INITIAL_PAGE.currentPage,
    lastPage: num(value.lastPage) ?? INITIAL_PAGE.lastPage,
  };
}

/** A connection checked edge by edge; a reply without one is a failed request. */
export function connectionOf<T>(
  value: unknown,
  isNode: (node: unknown) => node is T,
  what: string,
): Connection<T> {
  if (!isObject(value)) throw new BadReply(what);
  const isEdge = (edge: unknown): edge is Edge<T> => isObject(edge) && isNode(edge.node);
  const edges = keepValid(value.edges, isEdge, what).map((edge) => ({
    cursor: text(edge.cursor),
    node: edge.node,
  }));
  return { pageInfo: pageInfoOf(value.pageInfo), edges };
}

async function query(
  document: TypedDocumentNode,
  variables: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  const result = await challengeGraphqlClient.query({
    query: document,
    variables,
    fetchPolicy: 'network-only',
  });
  if (!isObject(result.data)) throw new BadReply('challenge');
  return result.data;
}

export { initialPageInfo };

/** The challenge's queries, its join request and the two step readers. */
export const ActivityChallengeApi = {
  async getUserGroup(): Promise<ChallengeMe> {
    const data = await query(GET_USER_GROUP);
    const me = data.me;
    if (!isObject(me)) throw new BadReply('me');
    return {
      activityCompetitionSuccessText: text(me.activityCompetitionSuccessText),
      activityCompetitionErrorText: text(me.activityCompetitionErrorText),
      activityCompetitionStart: text(me.activityCompetitionStart),
      activityCompetitionGroup: userGroupOf(me.activityCompetitionGroup),
    };
  },

  async getAllGroups(
    cursor: string | null = null,
    search: string | null = null,
  ): Promise<Connection<RatingSummary>> {
    const data = await query(GET_GROUPS, { cursor, search });
    return connectionOf(data.ratingSummaries, isRatingSummary, 'groups');
  },

  async getGroups(
    cursor: string | null = null,
    category: string | null = null,
  ): Promise<Connection<RatingSummary>> {
    const data = await query(GET_CATEGORY_GROUPS, { cursor, category });
    return connectionOf(data.ratingSummaries, isRatingSummary, 'category groups');
  },

  async getCategories(cursor: string | null = null): Promise<Connection<RatingCategorySummary>> {
    const data = await query(GET_CATEGORIES, { cursor });
    return connectionOf(data.ratingCategorySummaries, isCategorySummary, 'categories');
  },

  /** Joins a group through the central profile update; the caller shows the failure. */
  async setUserGroup(email: string | null, ratingId: Id): Promise<void> {
    await http.patch(`${centralApiRoot()}/auth/update`, { email, activityCompetitionGroup: ratingId });
  },

  /** Today and the seven days before from the pedometer, one query a day, oldest first. */
  async getLastWeekStepsIOS(today: Date = new Date()): Promise<StepsDay[]> {
    const days: StepsDay[] = [];
    for (const { start, end } of lastWeekDays(today)) {
      const steps = await pedometer.stepCount(start.toDate(), end.toDate());
      days.push(pedometerDay(start, end, steps));
    }
    return days;
  },

  /** The same eight days from one Google Fit aggregate request. */
  async getLastWeekStepsAndroid(today: Date = new Date()): Promise<StepsDay[]> {
    const { start, end } = lastWeekSpan(today);
    const reply = await GoogleFitApi.getUserSteps(start, end);
    return googleFitDays(isObject(reply.data) ? reply.data.bucket : undefined, today);
  },

  /** The reader of this platform: Google Fit on Android, the pedometer elsewhere. */
  readLastWeekSteps(today: Date = new Date()): Promise<StepsDay[]> {
    return Platform.OS === 'android'
      ? ActivityChallengeApi.getLastWeekStepsAndroid(today)
      : ActivityChallengeApi.getLastWeekStepsIOS(today);
  },
};

export default ActivityChallengeApi;
