import { createPagedList, replyPayload, type PagedList } from '../pagedList';
import type { ListFailure } from '../../services/serverErrors';
import { createAction } from '@reduxjs/toolkit';
import type { Id, ListReply } from '../../api/ApiModel';
import { StudentModel } from '../../api/models/StudentModel';
import type { CourseRecord } from '../../api/models/CourseModel';
import type { TrainingRecord } from '../../api/models/TrainingModel';
import { asListReply } from '../paged';
import type { ListMeta } from '../types';
import type { AppThunk } from '../index';
import { holdByAccess } from './accessOrder';
import { addClientList, initialStudentCourses } from '../areas';
import { warnFailure } from '../../services/Logger';
import { BadReply, hasId, isObject, keepValid, requireValid } from '../../api/guards';
import { checkedCourse } from '../../api/courseChecks';
import { ProductModel, type ActivationReply, type ProductRecord } from '../../api/models/ProductModel';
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

export { initialStudentCourses };

export const TRAINING_COMPLETED_IN_COURSE = createAction<CourseRecord & { completedTraining?: Id | null }>(
  'TRAINING_COMPLETED_IN_COURSE',
);

// Typed here: the store's state type is built from this reducer.
const courses: PagedList<
  CourseRecord,
  StudentCoursesState,
  object,
  ListReply<CourseRecord>
> = createPagedList({
  name: 'auth/courses',
  actions: { loading: 'FETCHING_STUDENT_COURSES', fetched: 'STUDENT_COURSES_FETCHED' },
  initialState: initialStudentCourses,
  select: (state) => state.auth.courses,
  request: async (_args, _page, getState) => {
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
  // One request at a time: a second ask while the list loads sends nothing.
  oneAtATime: true,
  payload: replyPayload<CourseRecord>(),
  applyReply: (state, reply) => {
    holdByAccess(state as StudentCoursesState, reply);
    state.products = Array.isArray(reply.products) ? (reply.products as WaitingProduct[]) : [];
    // The server's progress now includes every training counted before.
    state.counted = [];
  },
  extraCases: (builder) =>
    builder.addCase(TRAINING_COMPLETED_IN_COURSE, (state, action) => {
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
    }),
  report: (error) => warnFailure('FETCH_STUDENT_COURSES failed', error),
});

export const FETCHING_STUDENT_COURSES = courses.loading;
export const STUDENT_COURSES_FAILED = courses.failed;
export const STUDENT_COURSES_FETCHED = courses.fetched;
export default courses.reducer;
addClientList('courses', courses.reducer);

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
export const FETCH_STUDENT_COURSES = (): AppThunk<Promise<void>> => courses.fetch();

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

type User = { id?: Id | null };

/** One of the client's own courses with its trainings; with `description`, its full text too. */
export async function fetchStudentCourse(user: User, id: Id, description = false): Promise<CourseRecord> {
  const query = StudentModel.of(user).coursesRelation();
  if (description) query.params({ 'fields[description]': true });
  return checkedCourse(await query.find(id));
}

/** Finds the held product and activates it; answers the activation body. */
export async function activateProduct(user: User, productId: Id): Promise<ActivationReply> {
  const product = requireValid(
    await StudentModel.of(user).products().find(productId),
    hasId,
    'product',
  ) as ProductRecord;
  const reply = await new ProductModel(product).activate(user);
  if (!isObject(reply.data)) throw new BadReply('activation');
  return reply.data as ActivationReply;
}
