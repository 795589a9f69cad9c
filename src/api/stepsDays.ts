import moment, { type Moment } from 'moment';

// One uploaded day of steps, and how each reader builds it from local calendar days.

export interface StepsDay {
  fromLocal: string;
  fromUtc: string;
  disableUtcOffset: true;
  from?: string;
  to?: string;
  created_at: string;
  steps: number;
  dataset?: GoogleBucket;
}

export interface GoogleBucket {
  startTimeMillis?: string | number;
  endTimeMillis?: string | number;
  dataset?: { point?: { value?: { intVal?: number }[] }[] }[];
  [field: string]: unknown;
}

const LOCAL = 'YYYY-MM-DDTHH:mm:ssZ';
const UTC = 'YYYY-MM-DDTHH:mm:ss[Z]';
const CREATED = 'YYYY-MM-DD HH:mm:ss';

/** The local calendar days from seven days before `today` to `today`, oldest first. */
export function lastWeekDays(today: Date): { start: Moment; end: Moment }[] {
  const days: { start: Moment; end: Moment }[] = [];
  for (let n = 7; n >= 0; n -= 1) {
    // Day arithmetic in local time: a daylight-saving day lasts 23 or 25 hours.
    // Each day's own start: a day whose midnight does not exist starts at its first hour alone.
    const start = moment(today).subtract(n, 'days').startOf('day');
    days.push({ start, end: start.clone().endOf('day') });
  }
  return days;
}

/** The span of the Google request: local midnight seven days ago to the end of today. */
export function lastWeekSpan(today: Date): { start: Moment; end: Moment } {
  const days = lastWeekDays(today);
  return { start: days[0].start, end: days[days.length - 1].end };
}

export function pedometerDay(start: Moment, end: Moment, steps: number): StepsDay {
  return {
    fromLocal: start.format(LOCAL),
    fromUtc: start.clone().utc().format(UTC),
    disableUtcOffset: true,
    from: start.toISOString(),
    to: end.toISOString(),
    created_at: start.format(CREATED),
    steps: Math.round(Number.isFinite(steps) ? steps : 0),
  };
}

function bucketSteps(bucket: GoogleBucket): number {
  const value = bucket.dataset?.[0]?.point?.[0]?.value?.[0]?.intVal;
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
}

/**
 * One record per local calendar day of the span. Google's 24-hour buckets drift by an hour
 * after a daylight-saving change, so each bucket goes to the calendar day that holds most of
 * it (never outside the span), and buckets landing on the same day add up.
 */
export function googleFitDays(buckets: unknown, today: Date): StepsDay[] {
  if (!Array.isArray(buckets)) return [];
  const days = lastWeekDays(today);
  const first = days[0].start;
  const last = days[days.length - 1].start;
  const byDay = new Map<string, StepsDay>();
  for (const bucket of buckets as GoogleBucket[]) {
    if (!bucket || typeof bucket !== 'object') continue;
    const startMs = Number(bucket.startTimeMillis);
    if (!Number.isFinite(startMs)) continue;
    let day = moment(startMs).add(12, 'hours').startOf('day');
    if (day.isBefore(first)) day = first.clone();
    if (day.isAfter(last)) day = last.clone();
    const key = day.format('YYYY-MM-DD');
    const held = byDay.get(key);
    if (held) {
      held.steps += bucketSteps(bucket);
      continue;
    }
    byDay.set(key, {
      fromLocal: day.format(LOCAL),
      fromUtc: day.clone().utc().format(UTC),
      disableUtcOffset: true,
      created_at: day.format(CREATED),
      steps: bucketSteps(bucket),
      dataset: bucket,
    });
  }
  return [...byDay.values()].sort((a, b) => (a.fromUtc < b.fromUtc ? -1 : a.fromUtc > b.fromUtc ? 1 : 0));
}
