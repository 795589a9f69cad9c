import { moment } from '../../services/dates';

// The day and time texts of a message, made once per creation time and locale: a list of
// thousands of rows would otherwise parse and format each time on every render.

export interface MessageTimes {
  /** The calendar day, for comparing neighbours. */
  day: string;
  /** The day's heading ("1 марта 2025 г."). */
  dayTitle: string;
  /** The time of day ("10:05"). */
  time: string;
}

const NONE: MessageTimes = Object.freeze({ day: '', dayTitle: '', time: '' });
const LIMIT = 20_000;
let cache = new Map<string, MessageTimes>();
let cachedLocale = '';

export function messageTimes(createdAt: unknown): MessageTimes {
  if (typeof createdAt !== 'string' || createdAt === '') return NONE;
  const locale = moment.locale();
  if (locale !== cachedLocale || cache.size >= LIMIT) {
    cache = new Map();
    cachedLocale = locale;
  }
  let times = cache.get(createdAt);
  if (!times) {
    const at = moment(createdAt);
    times = {
      day: at.format('YYYY-MM-DD'),
      dayTitle: at.clone().locale('ru').format('LL'),
      time: at.format('LT'),
    };
    cache.set(createdAt, times);
  }
  return times;
}
