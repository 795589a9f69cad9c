import { createAction, createReducer } from '@reduxjs/toolkit';
import type { ListReply } from '../api/ApiModel';
import { StudentModel, type StudentRecord } from '../api/models/StudentModel';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from './shared';
import { isStudent } from '../api/recordChecks';
import { asListReply, fetchPage, isRecord, mergeById } from './paged';
import type { ListMeta } from './types';
import type { AppThunk } from './index';
import { warnFailure } from '../services/Logger';

export interface StudentsMeta extends ListMeta {
  summary: { count: { all: number; active: number } };
}

export interface StudentsState {
  list: StudentRecord[];
  meta: StudentsMeta;
  loading: boolean;
  refreshing: boolean;
}

const initialState: StudentsState = {
  list: [],
  meta: { summary: { count: { all: 0, active: 0 } } },
  loading: false,
  refreshing: false,
};

export const FETCHING_STUDENTS = createAction<boolean>('FETCHING_STUDENTS');
export const STUDENTS_FETCHED = createAction<{ students: ListReply<StudentRecord>; union: boolean }>(
  'STUDENTS_FETCHED',
);

export default createReducer(initialState, (builder) => {
  builder
    .addCase(FETCHING_STUDENTS, (state, action) => {
      state.loading = action.payload;
    })
    .addCase(STUDENTS_FETCHED, (state, action) => {
      const { students, union } = action.payload;
      state.list = union ? mergeById(state.list, students.data) : students.data;
      // A reply without counts keeps the ones shown.
      if (isRecord(students.meta))
        state.meta = { summary: state.meta.summary, ...students.meta } as StudentsMeta;
      state.loading = false;
    })
    // One project's clients are never shown in another, nor to the next user.
    .addCase(CHANGE_PROJECT, () => initialState)
    .addCase(LOGOUT_SUCCESSFUL, () => initialState);
});

/** The trainer's clients, 30 a page, with the search filter; a failure keeps the list and resolves. */
export const FETCH_STUDENTS = ({
  search = '',
  fresh = true,
}: { search?: string | null; fresh?: boolean } = {}): AppThunk<Promise<void>> =>
  fetchPage(
    {
      list: 'students',
      select: (state) => state.students,
      send: async (page) =>
        asListReply<StudentRecord>(
          await StudentModel.query<StudentRecord>()
            .where('search', search ?? '')
            .page(page)
            .limit(30)
            .get(),
          'students',
          isStudent,
        ),
      started: () => FETCHING_STUDENTS(true),
      fetched: (students, union) => STUDENTS_FETCHED({ students, union }),
      stopped: () => FETCHING_STUDENTS(false),
      report: (error) => warnFailure('FETCH_STUDENTS failed', error),
    },
    fresh,
  );
