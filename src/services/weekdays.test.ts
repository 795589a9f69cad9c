/*
 * Pins the mapping between day fields, which count from Sunday as 1, and the Monday-first order
 * and names that rows show. Fixed dates are passed as `now`, so the results do not depend on the
 * day the tests run.
 */
import { setupMoment } from './dates';
import { WEEK_DAYS, dayField, dayName, isDayNumber, isToday, isoWeekday } from './weekdays';

const setLocale = (tag: string) => setupMoment(tag);

// 2027-01-03 is a Sunday, 2027-01-04 a Monday.
const SUNDAY = new Date(2027, 0, 3, 12);
const MONDAY = new Date(2027, 0, 4, 12);
/**
 * One minute before midnight, local time: the weekday must still be Wednesday.
 */
const WEDNESDAY = new Date(2027, 0, 6, 23, 59);

describe('the weekday of a day field', () => {
  // The locale is shared by the whole module, so it is put back to Russian after each test.
  afterEach(() => setLocale('ru'));

  test('rows run Monday to Sunday over day_2 … day_7, day_1', () => {
    expect(WEEK_DAYS.map(dayField)).toEqual(['day_2', 'day_3', 'day_4', 'day_5', 'day_6', 'day_7', 'day_1']);
    expect(WEEK_DAYS.map(isoWeekday)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  test.each([
    [1, 'Воскресенье', 'Sunday', 7],
    [2, 'Понедельник', 'Monday', 1],
    [3, 'Вторник', 'Tuesday', 2],
    [4, 'Среда', 'Wednesday', 3],
    [5, 'Четверг', 'Thursday', 4],
    [6, 'Пятница', 'Friday', 5],
    [7, 'Суббота', 'Saturday', 6],
  ])('day %i is %s (%s), shown as %i, from any day of the week', (day, ru, en, iso) => {
    // From Wednesday the 6th, day 1 resolves back to Sunday the 3rd and day 7 forward to Saturday
    // the 9th.
    for (const now of [SUNDAY, MONDAY, WEDNESDAY]) {
      setLocale('ru');
      expect(dayName(day, now)).toBe(ru);
      // The English week starts on Sunday, the Russian on Monday: the names must not move.
      setLocale('en');
      expect(dayName(day, now)).toBe(en);
    }
    expect(isoWeekday(day)).toBe(iso);
  });

  test.each([
    [SUNDAY, 1],
    [MONDAY, 2],
    [WEDNESDAY, 4],
  ])('on %s only day %i is today', (now, today) => {
    expect(WEEK_DAYS.filter((day) => isToday(day, now))).toEqual([today]);
  });

  test.each([
    [1, true],
    [7, true],
    [0, false],
    [8, false],
    ['3', false],
    [2.5, false],
    [undefined, false],
  ])('a route day %p is a day number: %p', (value, expected) => {
    expect(isDayNumber(value)).toBe(expected);
  });
});
