import type { MealRecord, PeriodRecord } from './models/MealModel';
import { hasId, isObject, keepValid, requireValid } from './guards';

// A meal plan reply checked at the edge: a bad week or file is dropped, a reply without its
// record is a failed request.

/** A plan with its weeks and files checked; a week or file without an id is dropped. */
export function checkedMealRecord(value: unknown): MealRecord {
  const record = requireValid(value, hasId, 'meal') as MealRecord;
  return {
    ...record,
    periods: Array.isArray(record.periods)
      ? (keepValid(record.periods, hasId, 'meal period') as PeriodRecord[])
      : [],
    attachments: Array.isArray(record.attachments)
      ? keepValid(record.attachments, hasId, 'meal attachment')
      : [],
    show: isObject(record.show) ? record.show : {},
  };
}

/** The client's copy: the current week is a week record or none. */
export function checkedMeal(value: unknown): MealRecord {
  const record = checkedMealRecord(value);
  return {
    ...record,
    active_period: isObject(record.active_period) ? (record.active_period as PeriodRecord) : null,
  };
}
