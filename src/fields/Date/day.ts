import { moment } from '../../services/dates';

// A date answer travels as ISO text. A picked day held as local midnight would read as the day
// before in UTC east of Greenwich, so the value is noon UTC of the picked calendar day: its
// ISO text names that day wherever the phone is.

/** The answer value for a day picked as a local date. */
export function dayValue(picked: Date): Date {
  return new Date(Date.UTC(picked.getFullYear(), picked.getMonth(), picked.getDate(), 12));
}

/** The local date the picker shows for an answer value, or now when there is none. */
export function pickerDay(value: Date | null, now: Date = new Date()): Date {
  if (!value) return now;
  return new Date(value.getUTCFullYear(), value.getUTCMonth(), value.getUTCDate(), 12);
}

/** The last pickable moment: the end of today on the phone. */
export function endOfToday(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
}

/** The day in the locale's short numeric form ("DD.MM.YYYY" in Russian). */
export function formatDay(value: Date): string {
  return moment.utc(value).format('L');
}
