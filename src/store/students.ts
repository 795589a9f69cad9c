import { addAreaSlice, initialStudents } from './areas';
import { isObject, keepValid, requireValid } from '../api/guards';
import type { Id } from '../api/ApiModel';
import type { CourseRecord } from '../api/models/CourseModel';
import type { FormRecord } from '../api/models/FormModel';
import type { MealRecord } from '../api/models/MealModel';
import type { PaymentRecord } from '../api/models/PaymentModel';
import type { ReportRecord } from '../api/models/ReportModel';
import type { ListFailure } from '../services/serverErrors';
import { StudentModel, type StudentRecord } from '../api/models/StudentModel';
import { isRecord } from './paged';
import { createPagedList, searchPage, type ListSearch, type PagedList } from './pagedList';
import type { ListMeta } from './types';
import { isAccessible, isNamed, isPayment, isReport, isStudent } from '../api/recordChecks';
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

const initialState = initialStudents;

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
addAreaSlice('students', students.reducer);

/** The trainer's clients, 30 a page, with the search filter; a failure keeps the list and resolves. */
export const FETCH_STUDENTS = students.fetch;

/** One client, fresh from the server. */
/** One client's card; a reply that is no client is a failed load. */
export const fetchStudent = async (id: Id): Promise<StudentRecord> =>
  requireValid<StudentRecord>(await StudentModel.query<StudentRecord>().find(id), isStudent, 'client');

export const deleteStudent = async (student: StudentRecord): Promise<void> => {
  await new StudentModel(student).delete();
};

// The blocks of one client's card: each asks for its own rows, and rows it cannot show are dropped.

export interface CoursesReply {
  courses: CourseRecord[];
  products: { name?: string | null }[];
}

export async function fetchStudentCourses(student: StudentRecord): Promise<CoursesReply> {
  const reply: unknown = await StudentModel.of(student).coursesRelation().get();
  const body = isObject(reply) ? reply : {};
  return {
    courses: keepValid<CourseRecord>(body.data, isAccessible, 'client course'),
    // An answer without waiting products has none.
    products: Array.isArray(body.products)
      ? keepValid<{ name?: string | null }>(body.products, isNamed, 'waiting product')
      : [],
  };
}

export async function fetchStudentMeals(student: StudentRecord): Promise<MealRecord[]> {
  const reply: unknown = await StudentModel.of(student).mealsRelation().get();
  return keepValid<MealRecord>(isObject(reply) ? reply.data : undefined, isAccessible, 'client meal plan');
}

export async function fetchStudentForms(student: StudentRecord): Promise<FormRecord[]> {
  const reply: unknown = await StudentModel.of(student).forms().get();
  return keepValid<FormRecord>(isObject(reply) ? reply.data : undefined, isObject, 'filled questionnaire');
}

export interface ProgressReply {
  reports: ReportRecord[];
  summary: unknown;
  chartData: unknown;
}

export async function fetchStudentProgress(student: StudentRecord): Promise<ProgressReply> {
  const reply: unknown = await StudentModel.of(student).reports().get();
  const body = isObject(reply) ? reply : {};
  const chart = isObject(body.chart) ? body.chart : {};
  return {
    reports: keepValid<ReportRecord>(body.data, isReport, 'client report'),
    summary: isObject(body.summary) ? body.summary.weight : null,
    chartData: chart.chartData,
  };
}

export async function fetchStudentPayments(student: StudentRecord): Promise<PaymentRecord[]> {
  const reply: unknown = await StudentModel.of(student).payments().get();
  return keepValid<PaymentRecord>(isObject(reply) ? reply.data : undefined, isPayment, 'client payment');
}

/** What a client holds of the project's courses and meal plans (the edit wizard's access lists). */
export async function fetchClientAccess<T>(client: {
  id?: Id | null;
}): Promise<{ courses: T[]; meals: T[] }> {
  const held = StudentModel.of(client);
  const list = async (query: Promise<unknown>) => {
    const reply = await query;
    return keepValid<T>(isObject(reply) ? reply.data : undefined, isAccessible, 'client access');
  };
  // One after the other, as before: a failed first list sends no second request.
  const courses = await list(held.coursesRelation().get());
  const meals = await list(held.mealsRelation().get());
  return { courses, meals };
}

/** Creates or saves a client from the wizard's body; nothing is read back from the reply. */
export const saveClient = (body: Partial<StudentRecord>): Promise<void> => new StudentModel(body).send();
