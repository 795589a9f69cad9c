import type { MealRecord } from '../../api/models/MealModel';
import { t } from '../../services/translator';
import { moment } from '../../services/dates';

type Access = MealRecord['access'];

const date = (value: string) => moment(value).format('L');

/** "Начало <date>· Окончание <date>" (or "Закончилась" once ended); null without dates. */
export function mealAccessLine(access: Access | null | undefined): string | null {
  const start = access?.start_at || null;
  const end = access?.expire_at || null;
  if (!start && !end) return null;
  const parts: string[] = [];
  if (start) parts.push(`${t('Начало')} ${date(start)}`);
  if (end) parts.push(`${access?.is_expired === true ? t('Закончилась') : t('Окончание')}\u00A0${date(end)}`);
  return parts.join('· ');
}

/** "Неделя N" of the client's current week, for a running plan only. */
export function currentWeekLine(meal: MealRecord): string | null {
  if (meal.access?.is_expired === true) return null;
  const active = meal.active_period;
  if (!active || typeof active !== 'object' || active.order === undefined || active.order === null)
    return null;
  return `${t('Неделя')} ${String(active.order)}`;
}

export type AccessState = 'expired' | 'delayed' | 'running';

export function accessState(meal: MealRecord): AccessState {
  if (meal.access?.is_expired === true) return 'expired';
  if (meal.access?.is_delayed === true) return 'delayed';
  return 'running';
}

/** The plan's files, when its files section is on and it has any. */
export const shownAttachments = (meal: MealRecord) =>
  meal.show?.attachments === true && (meal.attachments?.length ?? 0) > 0 ? (meal.attachments ?? []) : [];

/** The plan's weeks, when its menu section is on and it has any. */
export const shownPeriods = (meal: MealRecord) =>
  meal.show?.periods === true && (meal.periods?.length ?? 0) > 0 ? (meal.periods ?? []) : [];

/** How the description shows: a teaser leading to its screen, the full text in place, or none. */
export function descriptionMode(meal: MealRecord): 'teaser' | 'inline' | 'none' {
  if (!meal.preview) return 'none';
  return shownAttachments(meal).length > 0 || shownPeriods(meal).length > 0 ? 'teaser' : 'inline';
}

/** The id of the client's current week, if any. */
export const activeWeekId = (meal: MealRecord) =>
  meal.active_period && typeof meal.active_period === 'object' ? meal.active_period.id : undefined;
