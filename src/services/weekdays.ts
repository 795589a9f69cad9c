import type { DayField } from '../api/models/PeriodModel';
import { t } from './translator';
import { moment } from './dates';

// A week's day fields count from Sunday (`day_1`) as the date library's `day()` does, while
// every list shows Monday first and Sunday last, whatever the locale's first weekday.

/** The day field numbers in the order rows show them: Monday to Saturday, then Sunday. */
export const WEEK_DAYS: readonly number[] = [2, 3, 4, 5, 6, 7, 1];

export const dayField = (day: number): DayField => `day_${day}` as DayField;

/** The ISO weekday (Monday 1 … Sunday 7) of a day field number. */
export const isoWeekday = (day: number): number => (day === 1 ? 7 : day - 1);

/** A date on the day field's weekday (within `now`'s Sunday-based week). */
const dateOf = (day: number, now: Date) => moment(now).day(day - 1);

const capitalised = (text: string) => (text ? text[0].toUpperCase() + text.slice(1) : text);

/** The day's full weekday name in the device locale, with a capital first letter. */
export const dayName = (day: number, now: Date = new Date()): string =>
  capitalised(dateOf(day, now).format('dddd'));

/** Whether the day field is today's weekday. */
export const isToday = (day: number, now: Date = new Date()): boolean =>
  isoWeekday(day) === moment(now).isoWeekday();

/** Whether a route's day is one of the seven day field numbers. */
export const isDayNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 7;

/** "Неделя N". */
export const weekTitle = (order: unknown): string => `${t('Неделя')} ${String(order ?? '')}`.trim();
