/*
 * Holds messageTimes to the texts moment gives for the same creation time, whichever way the time
 * was read. Zoned ISO texts must be parsed directly by zonedIsoTime and yield the same instant;
 * other texts must give null there and still end in moment's own result. Expected values come from
 * moment at run time, so the cases hold in whatever time zone the tests run.
 */
import { moment } from '../../services/dates';
import { messageTimes, zonedIsoTime } from './times';

// What moment itself makes of a creation time: the texts the rows showed before.
const momentTimes = (createdAt: string) => {
  const at = moment(createdAt);
  return {
    day: at.format('YYYY-MM-DD'),
    dayTitle: at.clone().locale('ru').format('LL'),
    time: at.format('LT'),
  };
};
/**
 * dayTitle is a getter on the class, not an own property, so the three texts are read into a plain
 * object that toEqual can compare.
 */
const timesOf = (createdAt: string) => {
  const { day, dayTitle, time } = messageTimes(createdAt);
  return { day, dayTitle, time };
};

describe('message times', () => {
  it.each([
    '2025-03-01T10:05:00.000Z',
    '2025-03-01T10:05:00Z',
    '2025-03-01T10:05Z',
    '2025-03-01T23:59:59.999999Z',
    '2024-12-31T21:30:00.612584Z',
    '2025-03-01T01:05:00+03:00',
    '2025-03-01T22:05:00-0530',
    '2024-02-29T12:00:00.5Z',
  ])('reads %s as moment does, to the day, its heading and the time', (createdAt) => {
    // A positive offset is subtracted: 01:05 at +03:00 is 22:05 UTC on the day before.
    expect(zonedIsoTime(createdAt)).toBe(moment(createdAt).valueOf());
    expect(timesOf(createdAt)).toEqual(momentTimes(createdAt));
  });

  it.each([
    '2025-03-01 10:05:00',
    '2025-03-01',
    '2025-04-31T10:00:00Z',
    '2025-03-01T24:00:00Z',
    '2025-13-01T10:00:00Z',
    '0050-03-01T10:00:00Z',
    'вчера',
  ])('leaves %s to moment', (createdAt) => {
    // moment warns of the texts it reads through the Date constructor.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each text fails a different check: a blank for the T, no time or zone, a 31st of April that
    // rolls over to 1 May, hour 24, month 13, a year below 100, and no date at all.
    expect(zonedIsoTime(createdAt)).toBeNull();
    expect(timesOf(createdAt)).toEqual(momentTimes(createdAt));
  });

  it.each([undefined, null, '', 42])('writes nothing for %p', (createdAt) => {
    expect(timesOf(createdAt as string)).toEqual({ day: '', dayTitle: '', time: '' });
  });

  it('writes the time in the current date locale, the heading in Russian', () => {
    // The locale is global to moment, so it is put back even when an expectation throws.
    const before = moment.locale();
    try {
      moment.locale('en');
      const en = timesOf('2025-03-01T15:05:00Z');
      expect(en).toEqual(momentTimes('2025-03-01T15:05:00Z'));
      expect(en.time).toMatch(/[AP]M$/);
      // 15:05 UTC on 1 March falls in March in any time zone, so the month name is stable.
      expect(en.dayTitle).toMatch(/марта 2025/);
    } finally {
      moment.locale(before);
    }
  });
});
