/*
 * Checks the pure helpers behind the dashboard's panels: which panels a set of rights shows, the
 * subtitles, the payment figures, the chart points and the month title. The expected texts are
 * Russian, so moment's locale is set before the tests run.
 */
import moment from 'moment';
import 'moment/locale/ru';
import {
  chartPoints,
  clientsSubtitle,
  monthTitle,
  paymentFigures,
  totalSubtitle,
  visiblePanels,
} from './dashboard';
import { count, money } from '../../services/format';

beforeAll(() => moment.locale('ru'));

/**
 * Walks a dotted path through nested rights. For "students.viewAny" on an empty object the first
 * step gives undefined, the optional chaining carries it on, and the result is false.
 */
const can = (permissions: Record<string, unknown>) => (path: string) =>
  path
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], permissions) ??
  false;

// The rows drop one gated right at a time and then all of them; courses and meals stay in each.
test.each([
  [
    { students: { viewAny: true }, products: { viewAny: true }, payments: { viewAny: true } },
    ['clients', 'courses', 'meals', 'products', 'payments'],
  ],
  [
    { products: { viewAny: true }, payments: { viewAny: true } },
    ['courses', 'meals', 'products', 'payments'],
  ],
  [{ students: { viewAny: true }, products: { viewAny: true } }, ['clients', 'courses', 'meals', 'products']],
  [{ students: { viewAny: true }, payments: { viewAny: true } }, ['clients', 'courses', 'meals', 'payments']],
  [{}, ['courses', 'meals']],
])('permissions %j show %j', (permissions, panels) => {
  // toEqual compares order too, so this also fixes the sequence of the panels.
  expect(visiblePanels(can(permissions))).toEqual(panels);
});

// Missing counts must read as 0, since the subtitle is built before any figures have arrived.
test.each([
  [1000, 1234, '1 000 активных / 1 234 всего'],
  [0, 0, '0 активных / 0 всего'],
  [undefined, undefined, '0 активных / 0 всего'],
])('clients %p of %p read %p', (active, all, text) => {
  expect(clientsSubtitle(active, all)).toBe(text);
});

test.each([
  [12, 'Программ: 12'],
  [1500, 'Программ: 1 500'],
  [0, 'Нет программ'],
  [undefined, 'Нет программ'],
])('a course total of %p reads %p', (total, text) => {
  expect(totalSubtitle(total, 'Программ', 'Нет программ')).toBe(text);
});

test('the meal-plan panel reads the same way', () => {
  expect(totalSubtitle(12, 'Планов', 'Нет планов')).toBe('Планов: 12');
  expect(totalSubtitle(null, 'Планов', 'Нет планов')).toBe('Нет планов');
});

describe('payments', () => {
  // Whole sums show no decimals and fractions show two, so 2.999 rounds to "3,00" and keeps its
  // zeros.
  it.each([
    [1234567.5, '1 234 567,50 ₽'],
    [1500, '1 500 ₽'],
    [-1500, '-1 500 ₽'],
    [2.999, '3,00 ₽'],
  ])('money %p is %p', (value, text) => {
    expect(money(count(value))).toBe(text);
  });

  it('reads the figures from the chart, zeros when absent', () => {
    expect(paymentFigures({ chart: { actual: { sum: 10, avg: 5, count: 2 } } })).toEqual({
      sum: 10,
      avg: 5,
      count: 2,
    });
    // A chart without actual falls back to the meta's own actual, and then to an empty object.
    expect(paymentFigures({ chart: { chartData: {} } })).toEqual({ sum: 0, avg: 0, count: 0 });
    expect(paymentFigures(null)).toEqual({ sum: 0, avg: 0, count: 0 });
    expect(count(paymentFigures({}).count)).toBe('0');
  });

  it('twelve monthly labels give twelve points labelled with the short month and year', () => {
    // The labels run from February 2026 to January 2027, so the series crosses a year's end.
    const labels = Array.from({ length: 12 }, (_, i) =>
      moment('2026-02-01').add(i, 'months').format('YYYY-MM-DD'),
    );
    const points = chartPoints({ labels, datasets: [{ data: labels.map((_, i) => i * 1000) }] });
    expect(points).toHaveLength(12);
    // The expected label comes from moment as well, which keeps the test free of the locale's
    // spelling of short months.
    expect(points[0]).toEqual({ x: moment('2026-02-01').format('MMM YYYY'), y: 0 });
    expect(points[11].y).toBe(11000);
  });

  // The longer list sets the number of points: two labels with one value give two points, the
  // second without y.
  it('keeps points beyond the shorter list without their label or value, and survives a broken series', () => {
    expect(chartPoints({ labels: ['2026-01-01', '2026-02-01'], datasets: [{ data: [5] }] })).toEqual([
      { x: moment('2026-01-01').format('MMM YYYY'), y: 5 },
      { x: moment('2026-02-01').format('MMM YYYY') },
    ]);
    expect(chartPoints({ labels: [], datasets: [{ data: [] }] })).toEqual([]);
    expect(chartPoints({ labels: ['2026-01-01'] })).toEqual([{ x: moment('2026-01-01').format('MMM YYYY') }]);
    expect(chartPoints(undefined)).toEqual([]);
  });

  it('names the current month with capitals', () => {
    // The Russian locale gives the month in lower case; the capital comes from monthTitle.
    expect(monthTitle(moment('2027-01-15'))).toBe('Январь 2027');
  });
});
