import type { MealRecord } from '../../api/models/MealModel';
import type { WeekRecord } from '../../api/models/PeriodModel';

/** The client's plan screens: the plan and its description by the plan's record, a day by its week and number. */
export type StudentMealRoutes = {
  MealsShow: MealRecord;
  MealDescription: MealRecord;
  PeriodDay: { period: WeekRecord; day: number };
};
