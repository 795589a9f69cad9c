import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteEntry } from '../../navigation/stacks';

/** The client's meal-plan screens, first in the `Meals` stack. */
export const studentMealRoutes: RouteEntry[] = [
  { name: 'MealsIndex', component: lazyScreen(() => import('./MealsIndex')) },
  { name: 'MealsShow', component: lazyScreen(() => import('./MealsShow')) },
  { name: 'MealDescription', component: lazyScreen(() => import('./MealDescription')) },
  { name: 'PeriodDay', component: lazyScreen(() => import('./PeriodDay')) },
];
