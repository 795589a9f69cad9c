import { count, groupThousands, money } from './format';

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
