import type { ListFailure } from '../services/serverErrors';
import { StudentModel, type StudentRecord } from '../api/models/StudentModel';
import { isRecord } from './paged';
import { createPagedList, searchPage, type ListSearch, type PagedList } from './pagedList';
import type { ListMeta } from './types';
import { isStudent } from '../api/recordChecks';
import { warnFailure } from '../services/Logger';

export interface StudentsMeta extends ListMeta {
  summary: { count: { all: number; active: number } };
}

export interface StudentsState {
  list: StudentRecord[];
  meta: StudentsMeta;
  loading: boolean;
  refreshing: boolean;
  /** The last load failed (see createPagedList). */
  failure?: ListFailure | null;
}

const initialState: StudentsState = {
  list: [],
  meta: { summary: { count: { all: 0, active: 0 } } },
  loading: false,
  refreshing: false,
};

// Typed here: the store's state type is built from this reducer.
const students: PagedList<StudentRecord, StudentsState, ListSearch> = createPagedList({
  name: 'students',
  actions: { loading: 'FETCHING_STUDENTS', fetched: 'STUDENTS_FETCHED', removed: 'STUDENT_REMOVED' },
  initialState,
  select: (state) => state.students,
  request: searchPage<StudentRecord>(StudentModel, 30),
  // A reply without counts keeps the ones shown.
  applyReply: (state, reply) => {
    if (isRecord(reply.meta)) state.meta = { summary: state.meta.summary, ...reply.meta } as StudentsMeta;
  },
  guard: isStudent<StudentRecord>,
  report: (error) => warnFailure('FETCH_STUDENTS failed', error),
});

export const FETCHING_STUDENTS = students.loading;
export const STUDENTS_FETCHED = students.fetched;
/** A deleted client leaves the list at once, before the list is fetched again. */
export const STUDENT_REMOVED = students.removed;
export default students.reducer;

/** The trainer's clients, 30 a page, with the search filter; a failure keeps the list and resolves. */
export const FETCH_STUDENTS = students.fetch;
