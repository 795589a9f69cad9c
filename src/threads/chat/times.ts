import { moment } from '../../services/dates';

// The day and time texts of a message, made once per creation time and locale: a list of
// thousands of rows would otherwise parse and format each time on every render.

export interface MessageTimes {
  /** The calendar day, for comparing neighbours. */
  readonly day: string;
  /** The day's heading ("1 марта 2025 г."). */
  readonly dayTitle: string;
  /** The time of day ("10:05"). */
  readonly time: string;
}

const NONE: MessageTimes = Object.freeze({ day: '', dayTitle: '', time: '' });
const LIMIT = 20_000;
let cache = new Map<string, MessageTimes>();
let cachedLocale = '';

// An ISO time with its zone, as the server writes it. moment's own parser tries its formats one
// after another, which was most of a chat row's first render; this reads the same instant
// directly, and anything else goes to moment as before.
const ZONED_ISO = /^(\d{4})-(\d\d)-(\d\d)T(\d\d):(\d\d)(?::(\d\d)(?:\.(\d+))?)?(Z|([+-])(\d\d):?(\d\d))$/;

/** The instant of a zoned ISO time in ms, or null for any other text or an impossible date. */
export function zonedIsoTime(text: string): number | null {
  const parts = ZONED_ISO.exec(text);
  if (!parts) return null;
  const [
    ,
    year,
    month,
    date,
    hours,
    minutes,
    seconds = '0',
    fraction = '',
    zone,
    sign,
    zoneHours,
    zoneMinutes,
  ] = parts;
  const [y, mo, d, h, mi, s, zh, zm] = [
    year,
    month,
    date,
    hours,
    minutes,
    seconds,
    zoneHours,
    zoneMinutes,
  ].map((value) => Number(value ?? 0));
  // Out of range (a 31st of April, 24:00, a 60th second) or a year the UTC clock reads as 19xx:
  // left to moment, whatever it makes of it.
  const day = new Date(Date.UTC(y, mo - 1, d));
  if (
    y < 100 ||
    mo < 1 ||
    mo > 12 ||
    day.getUTCDate() !== d ||
    h > 23 ||
    mi > 59 ||
    s > 59 ||
    zh > 23 ||
    zm > 59
  )
    return null;
  // moment keeps milliseconds and drops finer digits.
  const ms = fraction === '' ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  const offset = zone === 'Z' ? 0 : (sign === '-' ? -1 : 1) * (zh * 60 + zm);
  return Date.UTC(y, mo - 1, d, h, mi, s, ms) - offset * 60_000;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A message's times; the day's heading is written only when a row shows it. */
class Times implements MessageTimes {
  readonly day: string;
  readonly time: string;
  private title: string | null = null;

  constructor(private readonly at: moment.Moment) {
    const year = at.year();
    this.day =
      at.isValid() && year >= 1000 && year <= 9999
        ? `${year}-${pad(at.month() + 1)}-${pad(at.date())}`
        : at.format('YYYY-MM-DD');
    this.time = at.format('LT');
  }

  get dayTitle(): string {
    this.title ??= this.at.clone().locale('ru').format('LL');
    return this.title;
  }
}

export function messageTimes(createdAt: unknown): MessageTimes {
  if (typeof createdAt !== 'string' || createdAt === '') return NONE;
  const locale = moment.locale();
  if (locale !== cachedLocale || cache.size >= LIMIT) {
    cache = new Map();
    cachedLocale = locale;
  }
  let times = cache.get(createdAt);
  if (!times) {
    const instant = zonedIsoTime(createdAt);
    times = new Times(instant === null ? moment(createdAt) : moment(instant));
    cache.set(createdAt, times);
  }
  return times;
}
