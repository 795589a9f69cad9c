import type { ListFailure } from '../../services/serverErrors';
import type { Id, ListReply } from '../../api/ApiModel';
import { StudentModel } from '../../api/models/StudentModel';
import type { MealRecord } from '../../api/models/MealModel';
import { createPagedList, replyPayload, type PagedList } from '../pagedList';
import type { ListMeta } from '../types';
import type { AppThunk } from '../index';
import { holdByAccess } from './accessOrder';
import { addClientList, initialStudentMeals } from '../areas';
import { warnFailure } from '../../services/Logger';
import { isAccessible } from '../../api/recordChecks';
import { checkedMeal } from '../../api/mealChecks';

export interface StudentMealsState {
  list: MealRecord[];
  expired: MealRecord[];
  meta: ListMeta;
  loading: boolean;
  /** The last load failed. */
  failure?: ListFailure | null;
}

export { initialStudentMeals };

// Typed here: the store's state type is built from this reducer.
const meals: PagedList<MealRecord, StudentMealsState, object, ListReply<MealRecord>> = createPagedList({
  name: 'auth/meals',
  actions: { loading: 'FETCHING_STUDENT_MEALS', fetched: 'STUDENT_MEALS_FETCHED' },
  initialState: initialStudentMeals,
  select: (state) => state.auth.meals,
  request: (_args, _page, getState) => StudentModel.of(getState().auth.user).mealsRelation().get(),
  guard: isAccessible,
  what: 'meals',
  // One request at a time: a second ask while the list loads sends nothing.
  oneAtATime: true,
  payload: replyPayload<MealRecord>(),
  applyReply: (state, reply) => holdByAccess(state as StudentMealsState, reply),
  report: (error) => warnFailure('FETCH_STUDENT_MEALS failed', error),
});

export const FETCHING_STUDENT_MEALS = meals.loading;
export const STUDENT_MEALS_FAILED = meals.failed;
export const STUDENT_MEALS_FETCHED = meals.fetched;
// Ended plans go too: none of one project or user is shown in another.
export default meals.reducer;
addClientList('meals', meals.reducer);

/** The signed-in client's meal plans; a failure keeps the lists and resolves. */
export const FETCH_STUDENT_MEALS = (): AppThunk<Promise<void>> => meals.fetch();

/** One of the client's own plans; with `description`, its full text too. */
export async function fetchStudentMeal(
  user: { id?: Id | null },
  id: Id,
  description = false,
): Promise<MealRecord> {
  const query = StudentModel.of(user).mealsRelation();
  if (description) query.params({ 'fields[description]': true });
  return checkedMeal(await query.find(id));
}
