import type { MealRecord } from '../../api/models/MealModel';
import type { WeekRecord } from '../../api/models/PeriodModel';
import type { RouteEntry } from '../../navigation/stacks';
import MealDescription from './MealDescription';
import MealsIndex from './MealsIndex';
import MealsShow from './MealsShow';
import PeriodDay from './PeriodDay';

/** The client's plan screens: the plan and its description by the plan's record, a day by its week and number. */
export type StudentMealRoutes = {
  MealsShow: MealRecord;
  MealDescription: MealRecord;
  PeriodDay: { period: WeekRecord; day: number };
};

/** The client's meal-plan screens, first in the `Meals` stack. */
export const studentMealRoutes: RouteEntry[] = [
  { name: 'MealsIndex', component: MealsIndex },
  { name: 'MealsShow', component: MealsShow },
  { name: 'MealDescription', component: MealDescription },
  { name: 'PeriodDay', component: PeriodDay },
];
