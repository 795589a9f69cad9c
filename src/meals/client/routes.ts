import { lazyScreen } from '../../navigation/lazyScreen';
import type { MealRecord } from '../../api/models/MealModel';
import type { WeekRecord } from '../../api/models/PeriodModel';
import type { RouteEntry } from '../../navigation/stacks';

/** The client's plan screens: the plan and its description by the plan's record, a day by its week and number. */
export type StudentMealRoutes = {
  MealsShow: MealRecord;
  MealDescription: MealRecord;
  PeriodDay: { period: WeekRecord; day: number };
};

/** The client's meal-plan screens, first in the `Meals` stack. */
export const studentMealRoutes: RouteEntry[] = [
  { name: 'MealsIndex', component: lazyScreen(() => import('./MealsIndex')) },
  { name: 'MealsShow', component: lazyScreen(() => import('./MealsShow')) },
  { name: 'MealDescription', component: lazyScreen(() => import('./MealDescription')) },
  { name: 'PeriodDay', component: lazyScreen(() => import('./PeriodDay')) },
];
