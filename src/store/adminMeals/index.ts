import type { Id, ListMeta } from '../../api/ApiModel';
import { MealModel, type MealRecord } from '../../api/models/MealModel';
import { loggerReport } from '../paged';
import { createPagedList, type ListSearch, type PagedList } from '../pagedList';
import type { RootState } from '../index';
import { isNamed } from '../../api/recordChecks';

export interface AdminMealsMeta extends ListMeta {
  /** Whether the trainer sees meal-plan templates. */
  can: { templates: { viewAny: boolean } };
}

export interface AdminMealsState {
  list: MealRecord[];
  meta: AdminMealsMeta;
  loading: boolean;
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
  request: ({ search }, page) =>
    MealModel.query<MealRecord>()
      .where('search', search ?? '')
      .page(page)
      .limit(10)
      .get(),
  guard: isNamed<MealRecord>,
  report: loggerReport('store/adminMeals'),
});

export const MEALS_INDEXING = meals.loading;
export const MEALS_INDEXED = meals.fetched;
export default meals.reducer;

/** The trainer's meal plans, ten a page; a failure goes to the logger and keeps the list. */
export const MEALS_INDEX = meals.fetch;

export const MEALS_FIND =
  (state: RootState) =>
  (id: Id): MealRecord | undefined =>
    state.adminMeals.list.find((meal) => meal.id === id);

/** The plan's position in the list as text ("0" for the first), or undefined. */
export const MEALS_FIND_KEY =
  (state: RootState) =>
  (id: Id): string | undefined => {
    const index = state.adminMeals.list.findIndex((meal) => meal.id === id);
    return index < 0 ? undefined : String(index);
  };
