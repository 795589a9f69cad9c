import { holdFailure, listFailed } from '../pagedList';
import { listFailure, type ListFailure } from '../../services/serverErrors';
import { createAction, createReducer } from '@reduxjs/toolkit';
import type { Id, ListReply } from '../../api/ApiModel';
import { StudentModel } from '../../api/models/StudentModel';
import type { CourseRecord } from '../../api/models/CourseModel';
import type { TrainingRecord } from '../../api/models/TrainingModel';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from '../shared';
import { asListReply, isRecord, requestLatest } from '../paged';
import type { ListMeta } from '../types';
import type { AppThunk } from '../index';
import { sortByAccess } from './accessOrder';
import { warnFailure } from '../../services/Logger';
import { hasId, keepValid } from '../../api/guards';
import { isAccessible } from '../../api/recordChecks';

export interface WaitingProduct {
  id: Id;
  name?: string;
  [field: string]: unknown;
}

export interface StudentCoursesState {
  list: CourseRecord[];
  expired: CourseRecord[];
  meta: ListMeta;
  products: WaitingProduct[];
  loading: boolean;
  /** "<course id>:<training id>" of the trainings counted here since the last reply. */
  counted: string[];
  /** The last load failed. */
  failure?: ListFailure | null;
}

export const initialStudentCourses: StudentCoursesState = {
  list: [],
  expired: [],
  meta: {},
  products: [],
  loading: false,
  counted: [],
};

export const FETCHING_STUDENT_COURSES = createAction<boolean>('FETCHING_STUDENT_COURSES');
export const STUDENT_COURSES_FAILED = listFailed('auth/courses');
export const STUDENT_COURSES_FETCHED = createAction<ListReply<CourseRecord>>('STUDENT_COURSES_FETCHED');
export const TRAINING_COMPLETED_IN_COURSE = createAction<CourseRecord & { completedTraining?: Id | null }>(
  'TRAINING_COMPLETED_IN_COURSE',
);

export default createReducer(initialStudentCourses, (builder) => {
  builder
    .addCase(FETCHING_STUDENT_COURSES, (state, action) => {
      state.loading = action.payload;
    })
    .addCase(STUDENT_COURSES_FETCHED, (state, action) => {
      const { list, expired } = sortByAccess(action.payload.data);
      state.list = list;
      state.expired = expired;
      state.meta = isRecord(action.payload.meta) ? action.payload.meta : {};
      state.products = Array.isArray(action.payload.products)
        ? (action.payload.products as WaitingProduct[])
        : [];
      state.loading = false;
      // The server's progress now includes every training counted before.
      state.counted = [];
    })
    .addCase(TRAINING_COMPLETED_IN_COURSE, (state, action) => {
      const { completedTraining, ...course } = action.payload;
      const index = state.list.findIndex((row) => row.id === course.id);
      if (index < 0) return;
      const key =
        completedTraining === undefined || completedTraining === null
          ? null
          : `${course.id}:${completedTraining}`;
      if (key !== null && state.counted.includes(key)) return;
      const progress = state.list[index].access?.progress;
      const next = progress ? advance(progress) : null;
      if (!next) return;
      state.list[index] = {
        ...state.list[index],
        access: { ...state.list[index].access!, progress: { ...progress!, ...next } },
      };
      if (key !== null) state.counted.push(key);
    })
    .addCase(CHANGE_PROJECT, () => initialStudentCourses)
    .addCase(LOGOUT_SUCCESSFUL, () => initialStudentCourses);
  holdFailure(builder, STUDENT_COURSES_FAILED, STUDENT_COURSES_FETCHED);
});

/** One more passed training, never past `total`; null when there is nothing to count. */
export function advance(progress: {
  passed?: unknown;
  total?: unknown;
}): { passed: number; percent: number } | null {
  const total = Number(progress.total);
  const held = Number(progress.passed);
  if (!Number.isFinite(total) || total <= 0) return null;
  const passed = Math.min(total, Math.max(0, Number.isFinite(held) ? held : 0) + 1);
  return { passed, percent: (100 * passed) / total };
}

/** The signed-in client's courses with their access, and the products waiting for activation. */
export const FETCH_STUDENT_COURSES = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  // One request at a time: a second ask while the list loads sends nothing.
  if (getState().auth.courses.loading) return;
  await dispatch(
    requestLatest({
      list: 'auth/courses',
      send: async () => {
        const reply = asListReply<CourseRecord>(
          await StudentModel.of(getState().auth.user).coursesRelation().get(),
          'courses',
          isAccessible,
        );
        // The waiting products are checked like the courses: a broken one is dropped.
        return Array.isArray(reply.products)
          ? { ...reply, products: keepValid(reply.products, hasId, 'waiting products') }
          : reply;
      },
      started: () => FETCHING_STUDENT_COURSES(true),
      fetched: (reply) => STUDENT_COURSES_FETCHED(reply),
      stopped: (error) => STUDENT_COURSES_FAILED(listFailure(error)),
      report: (error) => warnFailure('FETCH_STUDENT_COURSES failed', error),
    }),
  );
};

/**
 * Counts the completed training in the course's progress until the next reply brings the
 * server's figures. A training the client had passed before is not counted again; with the
 * training given, a repeated call counts it once.
 */
export const COMPLETE_TRAINING_IN_COURSE =
  (course: CourseRecord, training?: TrainingRecord | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (training?.pivot?.is_passed === true) return;
    dispatch(TRAINING_COMPLETED_IN_COURSE({ ...course, completedTraining: training?.id ?? null }));
  };
