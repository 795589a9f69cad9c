/*
 * Joins three reducers into one state object: the challenge's own fields, the rating groups and
 * the categories. Each action is handed to all three, so a project change or logout resets the
 * lists and the own fields in one dispatch. The setters store just what they are given and imply
 * nothing about each other: storing a group, for instance, does not end `loadingUserGroup`.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { StepsDay } from '../../api/stepsDays';
import type { UserGroup } from '../../api/ActivityChallengeApi';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from '../shared';
import categories from './categories';
import groups from './groups';
import { addAreaSlice, DEFAULT_ERROR_TEXT, DEFAULT_SUCCESS_TEXT, initialChallengeCore } from '../areas';

export { DEFAULT_SUCCESS_TEXT, DEFAULT_ERROR_TEXT };

export interface ChallengeCoreState {
  userGroup: UserGroup | null;
  loadingUserGroup: boolean;
  startDate: string | null;
  successText: string | null;
  errorText: string | null;
  syncing: boolean;
  syncingError: boolean;
  lastStepsData: StepsDay[];
  /** The last successful upload (ISO text) of each user in each project: "<user>@<project>". */
  syncedAt: Record<string, string>;
}

const initialState = initialChallengeCore;

// The group, texts and steps belong to one user in one project; the daily marks are kept per
// user and project, so the next account's steps are never taken for the previous one's.
const forget = (state: ChallengeCoreState): ChallengeCoreState => ({
  ...initialState,
  syncedAt: state.syncedAt,
});

const core = createSlice({
  name: 'activityChallenge',
  initialState,
  reducers: {
    userGroupFetched(state, action: PayloadAction<UserGroup | null>) {
      state.userGroup = action.payload;
    },
    loadingStateChanged(state, action: PayloadAction<boolean>) {
      state.loadingUserGroup = action.payload;
    },
    startDateChanged(state, action: PayloadAction<string | null>) {
      state.startDate = action.payload;
    },
    successTextChanged(state, action: PayloadAction<string | null>) {
      state.successText = action.payload;
    },
    errorTextChanged(state, action: PayloadAction<string | null>) {
      state.errorText = action.payload;
    },
    syncingStateChanged(state, action: PayloadAction<boolean>) {
      state.syncing = action.payload;
    },
    syncingErrorChanged(state, action: PayloadAction<boolean>) {
      state.syncingError = action.payload;
    },
    // A missing payload becomes an empty list, so `lastStepsSum` can reduce it without a check.
    lastStepsData(state, action: PayloadAction<StepsDay[] | undefined>) {
      state.lastStepsData = action.payload ?? [];
    },
    // The key must have the form `syncKey` builds, such as "5@8" for user 5 in project 8;
    // `alreadySyncedToday` looks the mark up by it.
    syncedDateChanged(state, action: PayloadAction<{ key: string; at: string }>) {
      state.syncedAt[action.payload.key] = action.payload.at;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(CHANGE_PROJECT, forget).addCase(LOGOUT_SUCCESSFUL, forget);
  },
});

export const {
  userGroupFetched,
  loadingStateChanged,
  startDateChanged,
  successTextChanged,
  errorTextChanged,
  syncingStateChanged,
  syncingErrorChanged,
  lastStepsData,
  syncedDateChanged,
} = core.actions;

export type ActivityChallengeState = ChallengeCoreState & {
  groups: ReturnType<typeof groups>;
  categories: ReturnType<typeof categories>;
};

/** The module with its two paged lists beside its own fields. */
export default function activityChallenge(
  state: ActivityChallengeState | undefined,
  action: { type: string; payload?: unknown },
): ActivityChallengeState {
  // The lists are taken out first, so the core reducer sees only its own fields.
  const {
    groups: heldGroups,
    categories: heldCategories,
    ...own
  } = state ?? ({} as Partial<ActivityChallengeState>);
  // Without a state each reducer gets undefined and starts from its initial state.
  const nextOwn = core.reducer(state ? (own as ChallengeCoreState) : undefined, action);
  const nextGroups = groups(heldGroups, action);
  const nextCategories = categories(heldCategories, action);
  // `own` is a new object on each call, but the core reducer returns that same object when nothing
  // changed. Returning the old `state` then keeps its reference, so an unrelated action does not
  // look like a change.
  if (state && nextOwn === own && nextGroups === heldGroups && nextCategories === heldCategories)
    return state;
  return { ...nextOwn, groups: nextGroups, categories: nextCategories };
}

// Runs on import and passes the combined reducer, since `core.reducer` alone would lack both
// lists.
addAreaSlice('activityChallenge', activityChallenge);
