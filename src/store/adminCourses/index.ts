import type { ListFailure } from '../../services/serverErrors';
import type { ListMeta } from '../../api/ApiModel';
import { CourseModel, type CourseRecord } from '../../api/models/CourseModel';
import { loggerReport } from '../paged';
import { createPagedList, listFinders, searchPage, type ListSearch, type PagedList } from '../pagedList';
import { isNamed } from '../../api/recordChecks';

export interface AdminCoursesMeta extends ListMeta {
  /** Whether the trainer sees the templates and the exercise catalogue tabs. */
  can: { templates: { viewAny: boolean }; exercises: { viewAny: boolean } };
}

export interface AdminCoursesState {
  list: CourseRecord[];
  meta: AdminCoursesMeta;
  loading: boolean;
  /** The last load failed (see createPagedList). */
  failure?: ListFailure | null;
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
  request: searchPage<CourseRecord>(CourseModel, 10),
  guard: isNamed<CourseRecord>,
  report: loggerReport('store/adminCourses'),
});

export const COURSES_INDEXING = courses.loading;
export const COURSES_INDEXED = courses.fetched;
export default courses.reducer;

/** The trainer's courses, ten a page; a failure goes to the logger and keeps the list. */
export const COURSES_INDEX = courses.fetch;

const finders = listFinders((state) => state.adminCourses);

export const COURSES_FIND = finders.find;

/** The course's position in the list as text ("0" for the first), or undefined. */
export const COURSES_FIND_KEY = finders.findKey;
