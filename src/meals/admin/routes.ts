import { lazyScreen } from '../../navigation/lazyScreen';
import type { MealRecord } from '../../api/models/MealModel';
import type { WeekRecord } from '../../api/models/PeriodModel';
import type { RouteEntry } from '../../navigation/stacks';

/** The trainer's plan screens; callbacks tell the opener of a save or a deletion. */
export type AdminMealRoutes = {
  AdminMealsShow: { meal: MealRecord };
  AdminMealsEdit: { meal?: MealRecord; onSave?: (saved: MealRecord) => void };
  AdminPeriodsEdit: { period: WeekRecord; onSave?: (saved?: WeekRecord) => void };
  AdminPeriodsShowDay: {
    period: WeekRecord;
    day: number;
    onSave?: (saved?: WeekRecord) => void;
    onDelete?: () => void;
  };
};

/** The trainer's meal-plan screens, in the dashboard stack. */
export const adminMealRoutes: RouteEntry[] = [
  { name: 'AdminMealsIndex', component: lazyScreen(() => import('./AdminMealsIndex')) },
  { name: 'AdminMealsShow', component: lazyScreen(() => import('./AdminMealsShow')) },
  { name: 'AdminMealsEdit', component: lazyScreen(() => import('./MealsEdit')) },
  { name: 'AdminPeriodsEdit', component: lazyScreen(() => import('./PeriodsEdit')) },
  { name: 'AdminPeriodsShowDay', component: lazyScreen(() => import('./PeriodsShowDay')) },
];
