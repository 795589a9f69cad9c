/*
 * Checks that steps land on local calendar days rather than on fixed 24-hour slices. Fixed
 * instants are passed as today, and the resulting days are compared as formatted text, so both the
 * wall-clock time and the offset must match. The pedometer cases feed days from lastWeekDays into
 * pedometerDay, while the Google Fit cases start their buckets at lastWeekSpan and let
 * googleFitDays assign them. Most expectations depend on the process time zone; the
 * midnight-change case runs a child process with another zone.
 */
import { execFileSync } from 'child_process';
import path from 'path';
import { googleFitDays, lastWeekDays, lastWeekSpan, pedometerDay } from './stepsDays';

// Jest runs in Europe/Berlin (jest.config.js), a zone with daylight-saving changes.

describe('pedometer days', () => {
  it('writes the seven fields of a day in their order and formats', () => {
    const [{ start, end }] = lastWeekDays(new Date('2021-05-10T12:00:00+02:00'));
    expect(pedometerDay(start, end, 1234.4)).toEqual({
      fromLocal: '2021-05-03T00:00:00+02:00',
      fromUtc: '2021-05-02T22:00:00Z',
      disableUtcOffset: true,
      from: '2021-05-02T22:00:00.000Z',
      to: '2021-05-03T21:59:59.999Z',
      created_at: '2021-05-03 00:00:00',
      steps: 1234,
    });
    // toEqual ignores key order, so the order of the fields needs this separate check.
    expect(Object.keys(pedometerDay(start, end, 0))).toEqual([
      'fromLocal',
      'fromUtc',
      'disableUtcOffset',
      'from',
      'to',
      'created_at',
      'steps',
    ]);
  });

  it.each`
    today                          | first                          | dstDayHours
    ${'2021-03-30T09:00:00+02:00'} | ${'2021-03-23T00:00:00+01:00'} | ${23}
    ${'2021-11-02T09:00:00+01:00'} | ${'2021-10-26T00:00:00+02:00'} | ${25}
  `(
    'eight local days up to $today, the change day lasting $dstDayHours hours',
    ({ today, first, dstDayHours }) => {
      const days = lastWeekDays(new Date(today));
      expect(days).toHaveLength(8);
      expect(days[0].start.format()).toBe(first);
      days.forEach(({ start }) => expect(start.format('HH:mm:ss')).toBe('00:00:00'));
      // A day's end is its last millisecond, so adding 1 gives the full length: the spring change
      // day has 82,800,000 ms, which is 23 hours.
      const hours = days.map(({ start, end }) =>
        Math.round((end.valueOf() + 1 - start.valueOf()) / 3_600_000),
      );
      expect(hours).toContain(dstDayHours);
      // Each day ends one millisecond before the next begins.
      for (let i = 1; i < days.length; i += 1)
        expect(days[i].start.valueOf() - days[i - 1].end.valueOf()).toBe(1);
    },
  );
});

describe('in a zone whose daylight saving starts at midnight', () => {
  // The zone of a running process is fixed, so the days are taken in a process of its own.
  function startsIn(zone: string, today: string): string[] {
    // The child process compiles the TypeScript source in memory and runs it as a CommonJS module.
    // JSON.stringify turns the path and the date into quoted literals, so backslashes in a path
    // survive.
    const script = `
      const ts = require('typescript');
      const source = require('fs').readFileSync(${JSON.stringify(path.join(__dirname, 'stepsDays.ts'))}, 'utf8');
      const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS, esModuleInterop: true } });
      const m = { exports: {} };
      new Function('require', 'module', 'exports', outputText)(require, m, m.exports);
      const days = m.exports.lastWeekDays(new Date(${JSON.stringify(today)}));
      process.stdout.write(JSON.stringify(days.map(({ start }) => start.format())));
    `;
    // Code run with -e resolves its requires from the working directory, so this must be the
    // project root. TZ comes after the spread to override an inherited value.
    const output = execFileSync(process.execPath, ['-e', script], {
      cwd: path.join(__dirname, '..', '..'),
      env: { ...process.env, TZ: zone },
    });
    return JSON.parse(output.toString()) as string[];
  }

  it('starts each day at its own midnight when today has none', () => {
    // 8 September 2024 began at 01:00 in Santiago: 00:00 did not exist.
    expect(startsIn('America/Santiago', '2024-09-08T12:00:00-03:00')).toEqual([
      '2024-09-01T00:00:00-04:00',
      '2024-09-02T00:00:00-04:00',
      '2024-09-03T00:00:00-04:00',
      '2024-09-04T00:00:00-04:00',
      '2024-09-05T00:00:00-04:00',
      '2024-09-06T00:00:00-04:00',
      '2024-09-07T00:00:00-04:00',
      '2024-09-08T01:00:00-03:00',
    ]);
  });
});

describe('Google Fit days', () => {
  // Leaving out steps gives an empty point list, which differs from a recorded 0.
  const bucket = (startMs: number, steps?: number) => ({
    startTimeMillis: String(startMs),
    endTimeMillis: String(startMs + 86_400_000),
    dataset: [{ point: steps === undefined ? [] : [{ value: [{ intVal: steps }] }] }],
  });

  it('reads decimal-text starts as numbers, counts missing points as 0 and keeps the bucket', () => {
    const today = new Date('2021-05-10T12:00:00+02:00');
    const { start } = lastWeekSpan(today);
    const buckets = Array.from({ length: 8 }, (_, i) =>
      bucket(start.valueOf() + i * 86_400_000, i === 3 ? undefined : i * 100),
    );
    const days = googleFitDays(buckets, today);
    expect(days.map((d) => d.steps)).toEqual([0, 100, 200, 0, 400, 500, 600, 700]);
    // The dataset field holds the whole bucket, not just the bucket's own dataset list.
    expect(days[0]).toEqual({
      fromLocal: '2021-05-03T00:00:00+02:00',
      fromUtc: '2021-05-02T22:00:00Z',
      disableUtcOffset: true,
      created_at: '2021-05-03 00:00:00',
      steps: 0,
      dataset: buckets[0],
    });
  });

  it('puts drifting 24-hour buckets on their calendar days across an autumn change', () => {
    const today = new Date('2021-11-02T09:00:00+01:00');
    const { start, end } = lastWeekSpan(today);
    const buckets = [];
    for (let at = start.valueOf(); at < end.valueOf(); at += 86_400_000) buckets.push(bucket(at, 10));
    // 193 hours: eight full buckets and one of an hour at the end of today.
    expect(buckets).toHaveLength(9);
    const days = googleFitDays(buckets, today);
    expect(days.map((d) => d.created_at)).toEqual([
      '2021-10-26 00:00:00',
      '2021-10-27 00:00:00',
      '2021-10-28 00:00:00',
      '2021-10-29 00:00:00',
      '2021-10-30 00:00:00',
      '2021-10-31 00:00:00',
      '2021-11-01 00:00:00',
      '2021-11-02 00:00:00',
    ]);
    // The eighth bucket starts on 1 November at 23:00, and its midpoint falls on 2 November. The
    // ninth starts on 2 November at 23:00; its start plus 12 hours falls on 3 November, past the
    // span, so it is pulled back to the last day: 10 + 10 = 20.
    expect(days[7].steps).toBe(20);
  });

  it.each([undefined, null, 'x', {}])('an answer without buckets (%p) gives no days', (buckets) => {
    expect(googleFitDays(buckets, new Date())).toEqual([]);
  });
});
