import type { MealRecord } from '../../api/models/MealModel';
import type { WeekRecord } from '../../api/models/PeriodModel';

/** The trainer's plan screens; callbacks tell the opener of a save or a deletion. */
export type AdminMealRoutes = {
  AdminMealsIndex: undefined;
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
