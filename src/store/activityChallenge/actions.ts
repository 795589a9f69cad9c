import type { Id } from '../../api/ApiModel';
import { Platform } from 'react-native';
import { ActivityChallengeApi, type Connection } from '../../api/ActivityChallengeApi';
import { isRequestFailure } from '../../api/lazyClient';
import { StepsModel } from '../../api/models/StepsModel';
import type { StepsDay } from '../../api/stepsDays';
import { EventNames } from '../../services/EventNames';
import { Logger } from '../../services/Logger';
import { Tracker } from '../../services/Tracker';
import { reportRequestError } from '../requestErrors';
import { listFailure } from '../../services/serverErrors';
import type { AppThunk, RootState } from '../index';
import { FITNESS_ACTIVITY_READ, init as googleInit } from '../social/googleActions';
import { categoriesActions } from './categories';
import type { CursorListState } from './cursorList';
import { alreadySyncedToday, currentSyncKey } from './getters';
import { groupsActions } from './groups';
import {
  errorTextChanged,
  loadingStateChanged,
  lastStepsData,
  startDateChanged,
  successTextChanged,
  syncedDateChanged,
  syncingErrorChanged,
  syncingStateChanged,
  userGroupFetched,
} from './slice';

/** `activityChallenge/init`: the client's group, the start and the banner texts; never rejects. */
export const init = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  // Bumped by a project change and by sign-out: a reply for another project or session is dropped.
  const generation = getState().projects.generation;
  dispatch(loadingStateChanged(true));
  try {
    const me = await ActivityChallengeApi.getUserGroup();
    if (getState().projects.generation === generation) {
      dispatch(userGroupFetched(me.activityCompetitionGroup));
      dispatch(startDateChanged(me.activityCompetitionStart));
      dispatch(successTextChanged(me.activityCompetitionSuccessText));
      dispatch(errorTextChanged(me.activityCompetitionErrorText));
    }
  } catch (error) {
    reportRequestError(error);
  }
  dispatch(loadingStateChanged(false));
};

/** What of a failure may leave the phone: never the request or its headers (the Google token). */
export function describeFailure(error: unknown): Record<string, unknown> {
  if (isRequestFailure(error))
    return { name: error.name, message: error.message, status: error.response?.status };
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { message: String(error) };
}

/** `activityChallenge/syncSteps`: reads and uploads the last eight days once a day; never rejects. */
export const syncSteps = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState();
  if (alreadySyncedToday(state) || state.activityChallenge.syncing) return;
  // Fixed once: the days read, the mark written and the project uploaded to.
  const today = new Date();
  const key = currentSyncKey(state);
  const projectId = state.projects.current?.id;
  const android = Platform.OS === 'android';
  // Bumped by a project change and by sign-out: a run of the session that ended writes nothing
  // into the new one's state, nor uploads what it read under the next session's token.
  const generation = state.projects.generation;
  const current = () => getState().projects.generation === generation;

  dispatch(syncingStateChanged(true));
  Tracker.event(EventNames.StepsSyncingStarts);
  let days: StepsDay[] = [];
  try {
    days = await ActivityChallengeApi.readLastWeekSteps(today);
    if (!current()) return;
    dispatch(syncingErrorChanged(false));
  } catch (error) {
    if (!current()) return;
    dispatch(syncingErrorChanged(true));
    Logger.error(error, { severity: 'error', context: 'store/activityChallenge/actions/syncSteps' });
    Tracker.event(android ? EventNames.GoogleFitError : EventNames.PedometerError, {
      error: describeFailure(error),
    });
    days = [];
  }
  if (days.length === 0) {
    Tracker.event(EventNames.StepsDataEmpty);
    dispatch(syncingStateChanged(false));
    return;
  }
  dispatch(syncingErrorChanged(false));
  dispatch(lastStepsData(days));
  Tracker.event(EventNames.StepsDataCollected, { data: days });
  try {
    await new (StepsModel.ofProject(projectId))({ steps: days }).send();
    Tracker.event(EventNames.StepsDataSynced, { data: days });
    // The mark is the uploading user's in that project: it stays right after they left.
    dispatch(syncedDateChanged({ key, at: new Date().toISOString() }));
  } catch (error) {
    // Not tracked until an upload succeeds: the banner says so and the next call tries again.
    Logger.error(error);
    if (current()) dispatch(syncingErrorChanged(true));
  }
  if (current()) dispatch(syncingStateChanged(false));
};

// The two cursor lists. A fresh fetch (no cursor) always goes out and the latest one wins;
// a next page asked for while a page loads is dropped.

let requestCounter = 0;

type ListName = 'groups' | 'categories';
const listActions = { groups: groupsActions, categories: categoriesActions };
const listState = (state: RootState, name: ListName): CursorListState<unknown> =>
  state.activityChallenge[name] as CursorListState<unknown>;

function fetchList(
  name: ListName,
  { cursor = null, search = null }: { cursor?: string | null; search?: string | null },
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const held = listState(getState(), name);
    if (cursor !== null && held.loading) return;
    const actions = listActions[name];
    const request = (requestCounter += 1);
    const text = name === 'groups' ? search : null;
    dispatch(
      actions.requestStarted({ request, ...(cursor === null && name === 'groups' ? { search: text } : {}) }),
    );
    dispatch(actions.loadingChanged(true));
    const latest = () => listState(getState(), name).latest === request;
    try {
      const response: Connection<never> =
        name === 'groups'
          ? ((await ActivityChallengeApi.getAllGroups(cursor, text)) as Connection<never>)
          : ((await ActivityChallengeApi.getCategories(cursor)) as Connection<never>);
      if (latest()) dispatch(actions.groupsFetched({ response, union: cursor !== null }));
    } catch (error) {
      if (latest()) {
        reportRequestError(error);
        dispatch(actions.failed(listFailure(error, cursor !== null)));
      }
    }
    if (latest()) dispatch(actions.loadingChanged(false));
  };
}

function more(name: ListName): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { pageInfo, loading, search } = listState(getState(), name);
    if (loading || pageInfo.hasNextPage !== true) return;
    await dispatch(fetchList(name, { cursor: pageInfo.endCursor, search }));
  };
}

export const groups = {
  /** One page after `cursor`, or the first page of `search`. */
  fetch: (payload: { cursor?: string | null; search?: string | null } = {}) => fetchList('groups', payload),
  more: () => more('groups'),
  /** The first page again, of the list's last search. */
  refresh: (): AppThunk<Promise<void>> => (dispatch, getState) =>
    dispatch(fetchList('groups', { search: getState().activityChallenge.groups.search })),
  search: (search: string) => fetchList('groups', { search }),
};

export const categories = {
  fetch: (payload: { cursor?: string | null } = {}) => fetchList('categories', payload),
  more: () => more('categories'),
  refresh: () => fetchList('categories', {}),
};

/**
 * What the dashboard widget runs when it shows: the client's challenge record, on Android a
 * silent Google sign-in when no account is held, then the daily sync for a client in a group.
 */
export const enterChallenge = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  await dispatch(init());
  if (Platform.OS === 'android' && !getState().social.google.active) {
    await dispatch(googleInit([FITNESS_ACTIVITY_READ]));
  }
  if (getState().activityChallenge.userGroup) void dispatch(syncSteps());
};

/** One page of a category's groups (a screen of its own, outside the picker's list). */
export const fetchCategoryGroups = (cursor: string | null, category: string | null) =>
  ActivityChallengeApi.getGroups(cursor, category);

/** Puts the client into a group; the caller reloads the client's group after it. */
export const joinGroup = (email: string | null, ratingId: Id) =>
  ActivityChallengeApi.setUserGroup(email, ratingId);
