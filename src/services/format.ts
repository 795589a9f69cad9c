import { moment } from './dates';

// Number texts shown to users: "-" for negatives, two decimals only when the value has a
// fraction, a decimal comma, the integer part grouped by threes with blanks.

/** Reads a number or a numeric text; anything else counts as 0. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

/** Groups the digits of a whole number text in threes from the right, parted by blanks. */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
}

/** The `count` filter: 1500 → "1 500", 2.5 → "2,50", 2.999 → "3,00", -2 → "-2", null → "0". */
export function count(value: unknown): string {
  const number = asNumber(value);
  const decimals = number % 1 !== 0 ? 2 : 0;
  const fixed = Math.abs(number).toFixed(decimals);
  const [whole, fraction] = fixed.split('.');
  const sign = number < 0 ? '-' : '';
  return `${sign}${groupThousands(whole)}${fraction ? `,${fraction}` : ''}`;
}

/** The `money` filter: the text it is given followed by " ₽". */
export function money(text: string | number): string {
  return `${text} ₽`;
}

/**
 * The `date` filter: the day in the device language's short numeric form ("DD.MM.YYYY" in
 * Russian), the one numeric date form of the app, so that no screen writes "03/02/2027" in the
 * language's order beside "12.12.2026" in another; "" for a missing or unreadable date.
 */
export function shortDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const when = moment(value, moment.ISO_8601);
  return when.isValid() ? when.format('L') : '';
}
