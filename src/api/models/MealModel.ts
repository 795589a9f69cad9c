import { ApiModel, type Id } from '../ApiModel';
import { mealShape } from '../shownTexts';
import type { Access, MediaRecord, Tag } from './records';

/** One week of a meal plan; the app reads its `id` and `order` ("Неделя" and the order). */
export interface PeriodRecord {
  id: Id;
  order: number;
  [field: string]: unknown;
}

export type MealDays = Record<'day_1' | 'day_2' | 'day_3' | 'day_4' | 'day_5' | 'day_6' | 'day_7', string>;

export interface MealRecord {
  id?: Id | null;
  name?: string;
  preview?: string | null;
  description?: string | null;
  cover?: MediaRecord | string | null;
  tags?: Tag[];
  attachments?: MediaRecord[];
  usersCount?: number;
  access?: Access;
  copy?: boolean;
  /** Daily calories (kcal), protein, fat and carbohydrates (grams); texts while typed. */
  norm_k?: number | string | null;
  norm_b?: number | string | null;
  norm_z?: number | string | null;
  norm_u?: number | string | null;
  /** Which sections the client sees. */
  show?: { rates?: boolean; attachments?: boolean; periods?: boolean; description?: boolean };
  /** Written on creation: the first week's day texts. */
  period?: Partial<MealDays>;
  periods?: PeriodRecord[];
  /** The client's current week; the trainer's form writes "auto" or a week's id as text. */
  active_period?: PeriodRecord | string | null;
  /** Sent as false when a plan is created. */
  active_period_id?: Id | false | null;
  periods_changing?: 'auto' | 'manual';
  can_be_fitted?: boolean;
  can_view_all_periods?: boolean;
  showActivePeriod?: boolean;
  [field: string]: unknown;
}

export class MealModel extends ApiModel<MealRecord> {
  static resource = 'meals';
  static shape = mealShape;
}
