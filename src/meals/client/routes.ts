import type { RouteEntry } from '../../navigation/stacks';
import MealDescription from './MealDescription';
import MealsIndex from './MealsIndex';
import MealsShow from './MealsShow';
import PeriodDay from './PeriodDay';

/** The client's meal-plan screens, first in the `Meals` stack. */
export const studentMealRoutes: RouteEntry[] = [
  { name: 'MealsIndex', component: MealsIndex },
  { name: 'MealsShow', component: MealsShow },
  { name: 'MealDescription', component: MealDescription },
  { name: 'PeriodDay', component: PeriodDay },
];
