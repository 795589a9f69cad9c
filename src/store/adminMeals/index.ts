import type { ListFailure } from '../../services/serverErrors';
import type { ListMeta } from '../../api/ApiModel';
import { MealModel, type MealRecord } from '../../api/models/MealModel';
import { loggerReport } from '../paged';
import { createPagedList, listFinders, searchPage, type ListSearch, type PagedList } from '../pagedList';
import { isNamed } from '../../api/recordChecks';

export interface AdminMealsMeta extends ListMeta {
  /** Whether the trainer sees meal-plan templates. */
  can: { templates: { viewAny: boolean } };
}

export interface AdminMealsState {
  list: MealRecord[];
  meta: AdminMealsMeta;
  loading: boolean;
  /** The last load failed (see createPagedList). */
  failure?: ListFailure | null;
}

const initialState: AdminMealsState = {
  list: [],
  meta: { current_page: 1, can: { templates: { viewAny: true } } },
  loading: false,
};

// Typed here: the store's state type is built from this reducer.
const meals: PagedList<MealRecord, AdminMealsState, ListSearch> = createPagedList({
  name: 'adminMeals',
  actions: { loading: 'MEALS_INDEXING', fetched: 'MEALS_INDEXED' },
  initialState,
  select: (state) => state.adminMeals,
  request: searchPage<MealRecord>(MealModel, 10),
  guard: isNamed<MealRecord>,
  report: loggerReport('store/adminMeals'),
});

export const MEALS_INDEXING = meals.loading;
export const MEALS_INDEXED = meals.fetched;
export default meals.reducer;

/** The trainer's meal plans, ten a page; a failure goes to the logger and keeps the list. */
export const MEALS_INDEX = meals.fetch;

const finders = listFinders((state) => state.adminMeals);

export const MEALS_FIND = finders.find;

/** The plan's position in the list as text ("0" for the first), or undefined. */
export const MEALS_FIND_KEY = finders.findKey;
