import { holdFailure, listFailed } from '../pagedList';
import { listFailure, type ListFailure } from '../../services/serverErrors';
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { ListReply } from '../../api/ApiModel';
import { StudentModel } from '../../api/models/StudentModel';
import type { MealRecord } from '../../api/models/MealModel';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from '../shared';
import { asListReply, isRecord, requestLatest } from '../paged';
import type { ListMeta } from '../types';
import type { AppThunk } from '../index';
import { sortByAccess } from './accessOrder';
import { warnFailure } from '../../services/Logger';
import { isAccessible } from '../../api/recordChecks';

export interface StudentMealsState {
  list: MealRecord[];
  expired: MealRecord[];
  meta: ListMeta;
  loading: boolean;
  /** The last load failed. */
  failure?: ListFailure | null;
}

export const initialStudentMeals: StudentMealsState = { list: [], expired: [], meta: {}, loading: false };

export const FETCHING_STUDENT_MEALS = createAction<boolean>('FETCHING_STUDENT_MEALS');
export const STUDENT_MEALS_FAILED = listFailed('auth/meals');
export const STUDENT_MEALS_FETCHED = createAction<ListReply<MealRecord>>('STUDENT_MEALS_FETCHED');

export default createReducer(initialStudentMeals, (builder) => {
  builder
    .addCase(FETCHING_STUDENT_MEALS, (state, action) => {
      state.loading = action.payload;
    })
    .addCase(STUDENT_MEALS_FETCHED, (state, action) => {
      const { list, expired } = sortByAccess(action.payload.data);
      state.list = list;
      state.expired = expired;
      state.meta = isRecord(action.payload.meta) ? action.payload.meta : {};
      state.loading = false;
    })
    // Ended plans go too: none of one project or user is shown in another.
    .addCase(CHANGE_PROJECT, () => initialStudentMeals)
    .addCase(LOGOUT_SUCCESSFUL, () => initialStudentMeals);
  holdFailure(builder, STUDENT_MEALS_FAILED, STUDENT_MEALS_FETCHED);
});

/** The signed-in client's meal plans; a failure keeps the lists and resolves. */
export const FETCH_STUDENT_MEALS = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  // One request at a time: a second ask while the list loads sends nothing.
  if (getState().auth.meals.loading) return;
  await dispatch(
    requestLatest({
      list: 'auth/meals',
      send: async () =>
        asListReply<MealRecord>(
          await StudentModel.of(getState().auth.user).mealsRelation().get(),
          'meals',
          isAccessible,
        ),
      started: () => FETCHING_STUDENT_MEALS(true),
      fetched: (reply) => STUDENT_MEALS_FETCHED(reply),
      stopped: (error) => STUDENT_MEALS_FAILED(listFailure(error)),
      report: (error) => warnFailure('FETCH_STUDENT_MEALS failed', error),
    }),
  );
};
