import type { Id } from '../../api/ApiModel';
import type { MealRecord, PeriodRecord } from '../../api/models/MealModel';
import { PeriodModel, type WeekRecord } from '../../api/models/PeriodModel';
import { StudentModel } from '../../api/models/StudentModel';
import { hasId, isObject, keepValid, requireValid } from '../../api/guards';
import { dayField } from '../weekdays';

// The client's meal-plan requests, checked at the edge: a bad week or file is dropped, a
// reply without its record is a failed request.

type User = { id?: Id | null };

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

/** One of the client's own plans; with `description`, its full text too. */
export async function fetchStudentMeal(user: User, id: Id, description = false): Promise<MealRecord> {
  const query = StudentModel.of(user).mealsRelation();
  if (description) query.params({ 'fields[description]': true });
  return checkedMeal(await query.find(id));
}

/** The one day field of a week; the reply may hold nothing else. */
export async function fetchWeekDay(id: Id, day: number): Promise<WeekRecord> {
  const record = await PeriodModel.query<WeekRecord>()
    .select('periods', [dayField(day)])
    .find(id);
  return requireValid(record, isObject, 'period day') as WeekRecord;
}
