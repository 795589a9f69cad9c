import type { Id, ListMeta } from '../../api/ApiModel';
import { CourseModel, type CourseRecord } from '../../api/models/CourseModel';
import { loggerReport } from '../paged';
import { createPagedList, type ListSearch, type PagedList } from '../pagedList';
import type { RootState } from '../index';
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

// Typed here: the store's state type is built from this reducer.
const courses: PagedList<CourseRecord, AdminCoursesState, ListSearch> = createPagedList({
  name: 'adminCourses',
  actions: { loading: 'COURSES_INDEXING', fetched: 'COURSES_INDEXED' },
  initialState,
  select: (state) => state.adminCourses,
  request: ({ search }, page) =>
    CourseModel.query<CourseRecord>()
      .where('search', search ?? '')
      .page(page)
      .limit(10)
      .get(),
  guard: isNamed<CourseRecord>,
  report: loggerReport('store/adminCourses'),
});

export const COURSES_INDEXING = courses.loading;
export const COURSES_INDEXED = courses.fetched;
export default courses.reducer;

/** The trainer's courses, ten a page; a failure goes to the logger and keeps the list. */
export const COURSES_INDEX = courses.fetch;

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
