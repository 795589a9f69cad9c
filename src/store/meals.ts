import { MealModel, type MealRecord } from '../api/models/MealModel';
import { createLiteList, type LiteListState } from './pagedList';
import { isNamed } from '../api/recordChecks';
import { warnFailure } from '../services/Logger';

export type MealsState = LiteListState<MealRecord>;

const meals = createLiteList<MealRecord>({
  name: 'meals',
  actions: { loading: 'FETCHING_MEALS', fetched: 'MEALS_FETCHED' },
  request: () => MealModel.query<MealRecord>().params({ liteResource: true }).limit(5000).get(),
  guard: isNamed,
  report: (error) => warnFailure('FETCH_MEALS failed', error),
});

export const FETCHING_MEALS = meals.loading;
export const MEALS_FETCHED = meals.fetched;
export default meals.reducer;

/** All the project's meal plans in short form, for the client forms; rejects as FETCH_COURSES does. */
export const FETCH_MEALS = meals.fetch;
