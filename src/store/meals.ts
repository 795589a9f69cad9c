import { createAction, createReducer } from '@reduxjs/toolkit';
import { MealModel, type MealRecord } from '../api/models/MealModel';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from './shared';
import { asListReply, requestLatest } from './paged';
import type { AppThunk } from './index';
import { warnFailure } from '../services/Logger';
import { isNamed } from '../api/recordChecks';

export interface MealsState {
  list: MealRecord[];
  loading: boolean;
}

const initialState: MealsState = { list: [], loading: true };

export const FETCHING_MEALS = createAction<boolean>('FETCHING_MEALS');
export const MEALS_FETCHED = createAction<MealRecord[]>('MEALS_FETCHED');

export default createReducer(initialState, (builder) => {
  builder
    .addCase(FETCHING_MEALS, (state, action) => {
      state.loading = action.payload;
    })
    .addCase(MEALS_FETCHED, (state, action) => {
      state.list = action.payload;
      state.loading = false;
    })
    .addCase(CHANGE_PROJECT, () => initialState)
    .addCase(LOGOUT_SUCCESSFUL, () => initialState);
});

/**
 * All the project's meal plans in short form, for the client forms. Resolves with the fetched
 * list; rejects when the request fails or the project changed meanwhile.
 */
export const FETCH_MEALS = (): AppThunk<Promise<MealRecord[]>> => async (dispatch) => {
  const reply = await dispatch(
    requestLatest({
      list: 'meals',
      send: async () =>
        asListReply<MealRecord>(
          await MealModel.query<MealRecord>().params({ liteResource: true }).limit(5000).get(),
          'meals',
          isNamed,
        ),
      started: () => FETCHING_MEALS(true),
      fetched: (meals) => MEALS_FETCHED(meals.data),
      stopped: () => FETCHING_MEALS(false),
      report: (error) => warnFailure('FETCH_MEALS failed', error),
      rejects: true,
    }),
  );
  return reply?.data ?? [];
};
