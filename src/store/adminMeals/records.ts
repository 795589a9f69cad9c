import type { Id } from '../../api/ApiModel';
import { MealModel, type MealRecord } from '../../api/models/MealModel';
import { PeriodModel, type WeekRecord } from '../../api/models/PeriodModel';
import { hasId, requireValid } from '../../api/guards';
import { checkedMealRecord } from '../../api/mealChecks';

// The trainer's plan and week records: loading and saving one, checked at the edge.

/** A plan with its weeks; with `description`, its full text too (the form). */
export async function fetchAdminMeal(id: Id, description = false): Promise<MealRecord> {
  const query = MealModel.query<MealRecord>().include('periods');
  if (description) query.params({ 'fields[description]': true });
  return checkedMealRecord(await query.find(id));
}

/** The saved plan of a create or edit; a reply without a record is a failure. */
export async function saveMeal(meal: MealRecord): Promise<MealRecord> {
  return requireValid(await new MealModel(meal).save(), hasId, 'saved meal') as MealRecord;
}

/** Asks the server for a copy of the plan; the reply is the copy. */
export const copyMeal = (meal: MealRecord): Promise<MealRecord> =>
  new MealModel({ ...meal, copy: true }).save();

export const deleteMeal = (meal: MealRecord) => new MealModel(meal).delete();

export async function fetchWeek(id: Id): Promise<WeekRecord> {
  return requireValid(await PeriodModel.query<WeekRecord>().find(id), hasId, 'period') as WeekRecord;
}

export async function saveWeek(period: WeekRecord): Promise<WeekRecord> {
  return requireValid(await new PeriodModel(period).save(), hasId, 'saved period') as WeekRecord;
}

export const deletePeriod = (period: WeekRecord) => new PeriodModel(period).delete();
