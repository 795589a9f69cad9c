import { addAreaSlice } from './areas';
import type { Id } from '../api/ApiModel';
import { MealModel, type MealRecord } from '../api/models/MealModel';
import { PeriodModel, type WeekRecord } from '../api/models/PeriodModel';
import { isObject, requireValid } from '../api/guards';
import { dayField } from '../services/weekdays';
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
addAreaSlice('meals', meals.reducer);

/** All the project's meal plans in short form, for the client forms; rejects as FETCH_COURSES does. */
export const FETCH_MEALS = meals.fetch;

/** The one day field of a week; the reply may hold nothing else. */
export async function fetchWeekDay(id: Id, day: number): Promise<WeekRecord> {
  const record = await PeriodModel.query<WeekRecord>()
    .select('periods', [dayField(day)])
    .find(id);
  return requireValid(record, isObject, 'period day') as WeekRecord;
}
