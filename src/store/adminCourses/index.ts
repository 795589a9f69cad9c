import { createAction, createReducer } from '@reduxjs/toolkit';
import type { Id, ListMeta } from '../../api/ApiModel';
import { CourseModel, type CourseRecord } from '../../api/models/CourseModel';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from '../shared';
import { asListReply, fetchPage, isRecord, loggerReport, mergeById } from '../paged';
import type { AppThunk, RootState } from '../index';
import { isNamed } from '../../api/recordChecks';

export interface AdminCoursesMeta extends ListMeta {
  /** Whether the trainer sees the templates and the exercise catalogue tabs. */
  can: { templates: { viewAny: boolean }; exercises: { viewAny: boolean } };
}

export interface AdminCoursesState {
  list: CourseRecord[];
  meta: AdminCoursesMeta;
  loading: boolean;
}

// Both tabs show until the first answer says otherwise.
const initialState: AdminCoursesState = {
  list: [],
  meta: { current_page: 1, can: { templates: { viewAny: true }, exercises: { viewAny: true } } },
  loading: false,
};

export const COURSES_INDEXING = createAction<boolean>('COURSES_INDEXING');
export const COURSES_INDEXED = createAction<{ courses: CourseRecord[]; meta: ListMeta; union: boolean }>(
  'COURSES_INDEXED',
);

export default createReducer(initialState, (builder) => {
  builder
    .addCase(COURSES_INDEXING, (state, action) => {
      state.loading = action.payload;
    })
    .addCase(COURSES_INDEXED, (state, action) => {
      const { courses, meta, union } = action.payload;
      state.list = union ? mergeById(state.list, courses) : courses;
      state.meta = meta as AdminCoursesMeta;
      state.loading = false;
    })
    // One project's courses never show in another, nor to the next user.
    .addCase(CHANGE_PROJECT, () => initialState)
    .addCase(LOGOUT_SUCCESSFUL, () => initialState);
});

/** The trainer's courses, ten a page; a failure goes to the logger and keeps the list. */
export const COURSES_INDEX = ({
  search = '',
  fresh = true,
}: { search?: string | null; fresh?: boolean } = {}): AppThunk<Promise<void>> =>
  fetchPage(
    {
      list: 'adminCourses',
      select: (state) => state.adminCourses,
      send: async (page) =>
        asListReply<CourseRecord>(
          await CourseModel.query<CourseRecord>()
            .where('search', search ?? '')
            .page(page)
            .limit(10)
            .get(),
          'courses',
          isNamed,
        ),
      started: () => COURSES_INDEXING(true),
      fetched: (reply, union) =>
        COURSES_INDEXED({ courses: reply.data, meta: isRecord(reply.meta) ? reply.meta : {}, union }),
      stopped: () => COURSES_INDEXING(false),
      report: loggerReport('store/adminCourses'),
    },
    fresh,
  );

export const COURSES_FIND =
  (state: RootState) =>
  (id: Id): CourseRecord | undefined =>
    state.adminCourses.list.find((course) => course.id === id);

/** The course's position in the list as text ("0" for the first), or undefined. */
export const COURSES_FIND_KEY =
  (state: RootState) =>
  (id: Id): string | undefined => {
    const index = state.adminCourses.list.findIndex((course) => course.id === id);
    return index < 0 ? undefined : String(index);
  };
