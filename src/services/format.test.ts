import { courseRows } from '../student/products/ProductsShow';
import { weightPoints } from '../reports/reportsSummary';
import { localDate } from '../admin/students/students';
import { setupMoment } from './dates';
import { count, groupThousands, money, shortDate } from './format';

jest.mock('../platform/webView');

test.each`
  value          | text
  ${1500}        | ${'1 500'}
  ${1000000}     | ${'1 000 000'}
  ${2.5}         | ${'2,50'}
  ${2.999}       | ${'3,00'}
  ${-2}          | ${'-2'}
  ${-1234.5}     | ${'-1 234,50'}
  ${0.5}         | ${'0,50'}
  ${null}        | ${'0'}
  ${undefined}   | ${'0'}
  ${'12345.678'} | ${'12 345,68'}
  ${'abc'}       | ${'0'}
  ${Number.NaN}  | ${'0'}
  ${-0.001}      | ${'-0,00'}
`('count($value) is "$text"', ({ value, text }) => {
  expect(count(value)).toBe(text);
});

test('money appends the rouble sign to the given text', () => {
  expect(money(count(1500))).toBe('1 500 ₽');
  expect(groupThousands('1234567')).toBe('1 234 567');
});

describe('numeric dates: one form per language', () => {
  afterEach(() => setupMoment('ru'));

  it.each`
    tag        | day             | time
    ${'ru-RU'} | ${'02.12.2026'} | ${'17:43:35'}
    ${'en-US'} | ${'12/02/2026'} | ${'5:43:35 PM'}
  `('$tag writes every numeric date as $day', ({ tag, day, time }) => {
    setupMoment(tag);
    const at = '2026-12-02T17:43:35+01:00';
    expect(shortDate(at)).toBe(day);
    // The client list's payment row, the shop's course start and the weight chart alike.
    expect(`${localDate(at)} ${localDate(at, 'LTS')}`).toBe(`${day} ${time}`);
    expect(courseRows({ start: at, duration: 30, productable: { name: 'Курс' } })[2][1]).toBe(day);
    expect(weightPoints({ labels: [at], datasets: [{ data: [70] }] })).toEqual([{ x: day, y: 70 }]);
  });

  it('writes nothing for a missing or unreadable date', () => {
    expect(shortDate(null)).toBe('');
    expect(shortDate('soon')).toBe('');
  });
});
