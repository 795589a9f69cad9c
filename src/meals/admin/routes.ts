import type { RouteEntry } from '../../navigation/stacks';
import AdminMealsIndex from './AdminMealsIndex';
import AdminMealsShow from './AdminMealsShow';
import MealsEdit from './MealsEdit';
import PeriodsEdit from './PeriodsEdit';
import PeriodsShowDay from './PeriodsShowDay';

/** The trainer's meal-plan screens, in the dashboard stack. */
export const adminMealRoutes: RouteEntry[] = [
  { name: 'AdminMealsIndex', component: AdminMealsIndex },
  { name: 'AdminMealsShow', component: AdminMealsShow },
  { name: 'AdminMealsEdit', component: MealsEdit },
  { name: 'AdminPeriodsEdit', component: PeriodsEdit },
  { name: 'AdminPeriodsShowDay', component: PeriodsShowDay },
];
