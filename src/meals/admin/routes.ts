import { lazyScreen } from '../../navigation/lazyScreen';
import type { RouteEntry } from '../../navigation/stacks';

/** The trainer's meal-plan screens, in the dashboard stack. */
export const adminMealRoutes: RouteEntry[] = [
  { name: 'AdminMealsIndex', component: lazyScreen(() => import('./AdminMealsIndex')) },
  { name: 'AdminMealsShow', component: lazyScreen(() => import('./AdminMealsShow')) },
  { name: 'AdminMealsEdit', component: lazyScreen(() => import('./MealsEdit')) },
  { name: 'AdminPeriodsEdit', component: lazyScreen(() => import('./PeriodsEdit')) },
  { name: 'AdminPeriodsShowDay', component: lazyScreen(() => import('./PeriodsShowDay')) },
];
