import { measure, reportsCardBody, summaryColumns, weightPoints } from './reportsSummary';
import { fixture } from '../common/fixture';

test.each`
  start   | actual     | values
  ${68.5} | ${70}      | ${['68,50 кг', '70 кг', '+ 1,50 кг']}
  ${68}   | ${66}      | ${['68 кг', '66 кг', ' -2 кг']}
  ${66}   | ${66}      | ${['66 кг', '66 кг', ' 0 кг']}
  ${null} | ${66}      | ${['—', '66 кг', '—']}
  ${'70'} | ${null}    | ${['70 кг', '—', '—']}
  ${1005} | ${1005.25} | ${['1 005 кг', '1 005,25 кг', '+ 0,25 кг']}
`('start $start, now $actual: $values', ({ start, actual, values }) => {
  expect(summaryColumns({ start, actual }).map((column) => column.value)).toEqual(values);
});

test('a summary missing altogether shows dashes', () => {
  expect(summaryColumns(undefined).map((column) => column.value)).toEqual(['—', '—', '—']);
});

test.each`
  value     | shown
  ${null}   | ${'—'}
  ${'null'} | ${'—'}
  ${92}     | ${'92 см'}
  ${'92.5'} | ${'92,50 см'}
`('measure($value) is "$shown"', ({ value, shown }) => {
  expect(measure(value, 'см')).toBe(shown);
});

describe('weight points', () => {
  it('makes one point per label with the date as DD.MM.YYYY', () => {
    expect(
      weightPoints({
        labels: ['2026-11-20T10:00:00.000Z', '2026-12-11T10:00:00.000Z'],
        datasets: [{ data: [68.5, 67.2] }],
      }),
    ).toEqual([
      { x: '20.11.2026', y: 68.5 },
      { x: '11.12.2026', y: 67.2 },
    ]);
  });

  it('drops points without a number or a date instead of drawing NaN', () => {
    const points = weightPoints({
      labels: ['2026-11-20T10:00:00Z', 'вчера', '2026-12-01T10:00:00Z', '2026-12-02T10:00:00Z'],
      datasets: [{ data: [68, 67, fixture<number>(null), fixture<number>('abc')] }],
    });
    expect(points).toEqual([{ x: '20.11.2026', y: 68 }]);
  });

  it.each([[undefined], [{ labels: ['2026-11-20T10:00:00Z'] }], [{ labels: ['2026-11-20'], datasets: [] }]])(
    'has no points for %p',
    (data) => {
      expect(weightPoints(data)).toEqual([]);
    },
  );
});

test.each`
  n    | body
  ${0} | ${'none'}
  ${1} | ${'one'}
  ${2} | ${'chart'}
  ${7} | ${'chart'}
`('$n reports give the $body body', ({ n, body }) => {
  expect(reportsCardBody(n)).toBe(body);
});
