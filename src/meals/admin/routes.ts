import type { MealRecord } from '../../api/models/MealModel';
import type { WeekRecord } from '../../api/models/PeriodModel';
import type { RouteEntry } from '../../navigation/stacks';
import AdminMealsIndex from './AdminMealsIndex';
import AdminMealsShow from './AdminMealsShow';
import MealsEdit from './MealsEdit';
import PeriodsEdit from './PeriodsEdit';
import PeriodsShowDay from './PeriodsShowDay';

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
  { name: 'AdminMealsIndex', component: AdminMealsIndex },
  { name: 'AdminMealsShow', component: AdminMealsShow },
  { name: 'AdminMealsEdit', component: MealsEdit },
  { name: 'AdminPeriodsEdit', component: PeriodsEdit },
  { name: 'AdminPeriodsShowDay', component: PeriodsShowDay },
];
