import type { OptionEntry } from '../../fields/options';
import type { MealRecord } from '../../api/models/MealModel';
import type { WeekRecord } from '../../api/models/PeriodModel';
import { t } from '../../services/translator';
import type { RateField } from '../rates';

export const RATE_FIELDS: readonly RateField[] = ['norm_k', 'norm_b', 'norm_z', 'norm_u'];

export type MealErrors = Record<string, string>;

export const emptyErrors = (): MealErrors => ({ name: '', norm_k: '', norm_z: '', norm_b: '', norm_u: '' });

/** A week's seven day menus, none written. */
export const noDays = () => ({
  day_1: null,
  day_2: null,
  day_3: null,
  day_4: null,
  day_5: null,
  day_6: null,
  day_7: null,
});

/** A plan as the form starts it; also the create request's body for what is left untouched. */
export function newMeal(): MealRecord {
  return {
    name: null as unknown as string,
    description: null,
    norm_k: null,
    norm_z: null,
    norm_b: null,
    norm_u: null,
    show: { rates: true, attachments: false, periods: false, description: false },
    period: noDays() as unknown as MealRecord['period'],
    periods: [],
    attachments: [],
    can_be_fitted: false,
    can_view_all_periods: false,
    active_period_id: false,
    periods_changing: 'auto',
  };
}

/** A rate field's starting text: empty (its placeholder shows) when unset or zero. */
export function rateInput(value: unknown): string {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return '';
  return String(value);
}

/** A typed rate as a number ("55,5" is 55.5); empty is none; anything else is undefined. */
export function parseRate(value: unknown): number | null | undefined {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = String(value).trim().replace(/\s/g, '').replace(',', '.');
  if (text === '') return null;
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(text)) return undefined;
  return Number(text);
}

/**
 * The plan as sent: the rates as numbers. Rates that are no number come back as messages
 * under their fields and nothing is sent.
 */
export function mealBody(meal: MealRecord): { body: MealRecord } | { errors: MealErrors } {
  const errors: MealErrors = {};
  const body: MealRecord = { ...meal };
  for (const field of RATE_FIELDS) {
    const parsed = parseRate(meal[field]);
    if (parsed === undefined) errors[field] = t('Введите число');
    else body[field] = parsed;
  }
  return Object.keys(errors).length > 0 ? { errors } : { body };
}

/** The number of a new week: one above the highest held, so a deleted week's number is not reused twice. */
export function nextWeekOrder(periods: readonly { order?: unknown }[] | null | undefined): number {
  const orders = (periods ?? []).map((period) => Number(period.order)).filter(Number.isFinite);
  return orders.length === 0 ? 1 : Math.max(...orders) + 1;
}

/**
 * The day viewer's week after loading one day: the listed week with the reply's fields laid
 * over it, so `order` and the other days survive a reply that holds only the one field.
 */
export function mergeDay(listed: WeekRecord, reply: WeekRecord): WeekRecord {
  return { ...listed, ...reply, id: listed.id };
}

/** The active-week picker's choices: "auto", then each week in the plan's order, by its id as text. */
export function periodOptions(periods: readonly WeekRecord[] | null | undefined): OptionEntry[] {
  const options: OptionEntry[] = [{ key: 'auto', text: t('Определяется автоматически') }];
  for (const period of periods ?? []) {
    if (period.id !== undefined && period.id !== null)
      options.push({ key: String(period.id), text: `${t('Неделя')} ${String(period.order ?? '')}` });
  }
  return options;
}

/** The picker's starting value: "auto", a week's id as text, or the server's other form as text. */
export function activePeriodValue(value: unknown): string {
  if (value === null || value === undefined || value === '') return 'auto';
  if (typeof value === 'object') {
    const id = (value as { id?: unknown }).id;
    return id === undefined || id === null ? 'auto' : String(id);
  }
  return String(value);
}
