import { createAction, createReducer } from '@reduxjs/toolkit';
import { CourseModel, type CourseRecord } from '../api/models/CourseModel';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from './shared';
import { asListReply, requestLatest } from './paged';
import type { AppThunk } from './index';
import { warnFailure } from '../services/Logger';
import { isNamed } from '../api/recordChecks';

export interface CoursesState {
  list: CourseRecord[];
  loading: boolean;
}

const initialState: CoursesState = { list: [], loading: true };

export const FETCHING_COURSES = createAction<boolean>('FETCHING_COURSES');
export const COURSES_FETCHED = createAction<CourseRecord[]>('COURSES_FETCHED');

export default createReducer(initialState, (builder) => {
  builder
    .addCase(FETCHING_COURSES, (state, action) => {
      state.loading = action.payload;
    })
    .addCase(COURSES_FETCHED, (state, action) => {
      state.list = action.payload;
      state.loading = false;
    })
    .addCase(CHANGE_PROJECT, () => initialState)
    .addCase(LOGOUT_SUCCESSFUL, () => initialState);
});

/**
 * All the project's courses in short form, for the client forms. Resolves with the fetched
 * list; rejects when the request fails or the project changed meanwhile, so a form never
 * builds access rows from a list it does not have.
 */
export const FETCH_COURSES = (): AppThunk<Promise<CourseRecord[]>> => async (dispatch) => {
  const reply = await dispatch(
    requestLatest({
      list: 'courses',
      send: async () =>
        asListReply<CourseRecord>(
          await CourseModel.query<CourseRecord>().params({ liteResource: true }).limit(5000).get(),
          'courses',
          isNamed,
        ),
      started: () => FETCHING_COURSES(true),
      fetched: (courses) => COURSES_FETCHED(courses.data),
      stopped: () => FETCHING_COURSES(false),
      report: (error) => warnFailure('FETCH_COURSES failed', error),
      rejects: true,
    }),
  );
  return reply?.data ?? [];
};
