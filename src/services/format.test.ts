import { count, currencySign, money } from './format';

test.each([
  [1234567, '1 234 567'],
  [1234.5, '1 234,50'],
  [2.999, '3,00'],
  [0, '0'],
  [-1500, '-1 500'],
  [1234567.5, '1 234 567,50'],
  ['1500', '1 500'],
  ['abc', '0'],
  [null, '0'],
  [undefined, '0'],
  [NaN, '0'],
  [999, '999'],
  [1000, '1 000'],
])('count(%p) is %p', (value, text) => {
  expect(count(value)).toBe(text);
});

test('money adds the rouble sign after a blank', () => {
  expect(money(1500)).toBe('1 500 ₽');
  expect(money(-1500)).toBe('-1 500 ₽');
  expect(money(2.999)).toBe('3,00 ₽');
});

test.each([
  ['RUB', '₽'],
  ['rub', '₽'],
  ['USD', '$'],
  ['XYZ', 'XYZ'],
  [undefined, '₽'],
])('currencySign(%p) is %p', (code, sign) => {
  expect(currencySign(code)).toBe(sign);
});
