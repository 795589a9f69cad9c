/*
 * Pins the exact wording of prices and renewal rhythms with tables of inputs and expected strings.
 * Nothing is mocked here, so a row checks the number grouping and decimals together with the
 * branch that picks the text.
 */
import { currency, priceText, recurrentFrequency } from './productTexts';

describe('product price texts', () => {
  // Zero, -5 and undefined share the free wording because Number(sum) > 0 fails for each,
  // undefined turning into NaN; '990' counts as priced since it is converted first. The spaces
  // around the card text are part of the expected value.
  it.each`
    sum          | code     | card               | show               | button
    ${1500}      | ${'RUB'} | ${'1 500 ₽'}       | ${'1 500 ₽'}       | ${'1 500 ₽'}
    ${1234.5}    | ${'USD'} | ${'1 234,50 USD'}  | ${'1 234,50 USD'}  | ${'1 234,50 USD'}
    ${'990'}     | ${'RUB'} | ${'990 ₽'}         | ${'990 ₽'}         | ${'990 ₽'}
    ${1000000}   | ${'EUR'} | ${'1 000 000 EUR'} | ${'1 000 000 EUR'} | ${'1 000 000 EUR'}
    ${0}         | ${'RUB'} | ${' Бесплатно '}   | ${'Бесплатно'}     | ${'бесплатно'}
    ${-5}        | ${'RUB'} | ${' Бесплатно '}   | ${'Бесплатно'}     | ${'бесплатно'}
    ${undefined} | ${'RUB'} | ${' Бесплатно '}   | ${'Бесплатно'}     | ${'бесплатно'}
  `('sum $sum $code reads "$card" / "$show" / "$button"', ({ sum, code, card, show, button }) => {
    const product = { sum, currency: code };
    expect([priceText(product, 'card'), priceText(product, 'show'), priceText(product, 'button')]).toEqual([
      card,
      show,
      button,
    ]);
  });

  it('writes RUB as the rouble sign and other codes as they are', () => {
    expect([currency('RUB'), currency('KZT'), currency(undefined)]).toEqual(['₽', 'KZT', '']);
  });

  // Period and interval are joined into one key, so '3' and 'Month' give '3Month'. '2Week' is not
  // in the table, and 'constructor' would be found on the object's prototype by a plain lookup;
  // the own-property check turns both into ''.
  it.each`
    recurrent                                  | text
    ${{ period: 1, interval: 'Week' }}         | ${'Каждую неделю'}
    ${{ period: '3', interval: 'Month' }}      | ${'Каждые 3 месяца'}
    ${{ period: 1, interval: 'Day' }}          | ${'Каждый день'}
    ${{ period: 2, interval: 'Week' }}         | ${''}
    ${{ period: 'constructor', interval: '' }} | ${''}
    ${undefined}                               | ${''}
  `('rhythm $recurrent reads "$text"', ({ recurrent, text }) => {
    expect(recurrentFrequency({ recurrent })).toBe(text);
  });
});
