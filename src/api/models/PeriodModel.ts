import { ApiModel, type Id } from '../ApiModel';
import { periodShape } from '../shownTexts';

export type DayField = 'day_1' | 'day_2' | 'day_3' | 'day_4' | 'day_5' | 'day_6' | 'day_7';

/** One week of a meal plan: its number within the plan and seven day menus (`day_1` is Sunday). */
export interface WeekRecord {
  id?: Id | null;
  meal_id?: Id | null;
  order?: number;
  /** Set by the server: the plan's current week. */
  active?: boolean;
  day_1?: string | null;
  day_2?: string | null;
  day_3?: string | null;
  day_4?: string | null;
  day_5?: string | null;
  day_6?: string | null;
  day_7?: string | null;
  [field: string]: unknown;
}

export class PeriodModel extends ApiModel<WeekRecord> {
  static resource = 'periods';
  static shape = periodShape;
}
