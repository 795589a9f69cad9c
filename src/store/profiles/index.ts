import { holdFailure, listFailed } from '../pagedList';
import { listFailure, type ListFailure } from '../../services/serverErrors';
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { ListMeta } from '../../api/ApiModel';
import { pagedReply } from '../../api/guards';
import { isProfileRecord, ProfileModel, type ProfileRecord } from '../../api/models/ProfileModel';
import { loggerReport, requestLatest } from '../paged';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from '../shared';
import type { AppThunk } from '../index';

export interface ProfilesState {
  data: ProfileRecord[];
  meta: ListMeta;
  loading: boolean;
  /** The last load failed. */
  failure?: ListFailure | null;
}

const initialState: ProfilesState = { data: [], meta: {}, loading: false };

export const FETCHING = createAction<boolean>('profiles/FETCHING');
export const FAILED = listFailed('profiles');
export const FETCHED = createAction<{ data: ProfileRecord[]; meta: ListMeta }>('profiles/FETCHED');

export default createReducer(initialState, (builder) => {
  builder
    .addCase(FETCHING, (state, action) => {
      state.loading = action.payload;
    })
    .addCase(FETCHED, (state, action) => {
      state.data = action.payload.data;
      state.meta = action.payload.meta;
      state.loading = false;
    })
    // A profile belongs to its project: another project or user never sees it.
    .addCase(CHANGE_PROJECT, () => initialState)
    .addCase(LOGOUT_SUCCESSFUL, () => initialState);
  holdFailure(builder, FAILED, FETCHED);
});

/** The project's catalogue profiles, first page only; nothing while a load runs. */
export const FETCH = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (getState().profiles.loading) return;
  await dispatch(
    requestLatest({
      list: 'profiles',
      send: async () =>
        pagedReply(await ProfileModel.query<ProfileRecord>().limit(10).get(), isProfileRecord, 'profiles'),
      started: () => FETCHING(true),
      fetched: (reply) => FETCHED(reply),
      stopped: (error) => FAILED(listFailure(error)),
      report: loggerReport('store/profiles'),
    }),
  );
};
