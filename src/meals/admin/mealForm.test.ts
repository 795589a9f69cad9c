/*
 * Checks the pure helpers behind the plan and week forms, without drawing a screen. One group
 * follows a plan from its defaults through typed rates to the request body or the field messages;
 * the other covers week numbering, merging a loaded day and the active-week picker. Expected
 * values are written out in full, so a changed default or key shows up here.
 */
import {
  activePeriodValue,
  mealBody,
  mergeDay,
  newMeal,
  nextWeekOrder,
  parseRate,
  periodOptions,
  rateInput,
} from './mealForm';

describe('the plan form body', () => {
  // `mealBody` copies the plan and rewrites just the four rates, so the other defaults must
  // already have the shape that is sent.
  test('an untouched new plan sends every default as the server expects it', () => {
    expect(mealBody(newMeal())).toEqual({
      body: {
        name: null,
        description: null,
        norm_k: null,
        norm_z: null,
        norm_b: null,
        norm_u: null,
        show: { rates: true, attachments: false, periods: false, description: false },
        period: { day_1: null, day_2: null, day_3: null, day_4: null, day_5: null, day_6: null, day_7: null },
        periods: [],
        attachments: [],
        can_be_fitted: false,
        can_view_all_periods: false,
        active_period_id: false,
        periods_changing: 'auto',
      },
    });
  });

  test('typed rates go as numbers, a comma read as a point', () => {
    const built = mealBody({
      ...newMeal(),
      name: 'План',
      norm_k: '1800',
      norm_b: '55,5',
      norm_z: ' 60.25 ',
      norm_u: '',
    });
    expect(built).toMatchObject({ body: { norm_k: 1800, norm_b: 55.5, norm_z: 60.25, norm_u: null } });
  });

  // '18OO' holds letters O, not zeros. In '1,2,3' just the first comma becomes a point, and
  // '1.2,3' fails the number pattern.
  test('a rate that is no number is refused under its field and nothing is sent', () => {
    const built = mealBody({ ...newMeal(), norm_k: '18OO', norm_u: '1,2,3', norm_b: '12' });
    expect(built).toEqual({ errors: { norm_k: 'Введите число', norm_u: 'Введите число' } });
  });

  // null means no rate was given, undefined means the text is refused. `Number` would read '1e3'
  // as 1000, but the pattern allows no exponent.
  test.each([
    ['12', 12],
    ['0,5', 0.5],
    ['.5', 0.5],
    ['1 800', 1800],
    [7, 7],
    ['', null],
    [null, null],
    ['abc', undefined],
    ['1e3', undefined],
    [Number.NaN, undefined],
  ])('the rate %p reads as %p', (typed, expected) => {
    expect(parseRate(typed)).toBe(expected);
  });

  test.each([
    [0, ''],
    ['0', ''],
    [null, ''],
    [1800, '1800'],
    ['55.5', '55.5'],
  ])('a stored rate %p starts the field as %p', (stored, shown) => {
    expect(rateInput(stored)).toBe(shown);
  });
});

describe('weeks', () => {
  // A null order counts as 0 because `Number(null)` is 0, so null and 2 still give 3.
  test.each([
    [[], 1],
    [[{ order: 1 }, { order: 2 }, { order: 3 }], 4],
    // Week 2 was deleted: the count plus one would make a second week 3.
    [[{ order: 1 }, { order: 3 }], 4],
    [[{ order: 5 }, { order: 2 }], 6],
    [[{ order: null }, { order: 2 }], 3],
  ])('after the weeks %j a new week is number %i', (periods, expected) => {
    expect(nextWeekOrder(periods)).toBe(expected);
  });

  test('the day viewer keeps the listed week when the reply holds only its day', () => {
    const listed = { id: 31, order: 3, meal_id: 2, day_2: '<p>Понедельник</p>' };
    expect(mergeDay(listed, { day_4: '<p>Среда</p>' })).toEqual({ ...listed, day_4: '<p>Среда</p>' });
    // A reply without the id (or with another) does not move the viewer to another week.
    expect(mergeDay(listed, { id: 99, order: 3, day_4: '' }).id).toBe(31);
  });

  // Ids 9 and 7 run against the order, so sorting by id would swap the two weeks.
  test('the active-week picker offers "auto" then each week in the plan’s order by its id', () => {
    expect(
      periodOptions([
        { id: 9, order: 1 },
        { id: 7, order: 2 },
      ]),
    ).toEqual([
      { key: 'auto', text: 'Определяется автоматически' },
      { key: '9', text: 'Неделя 1' },
      { key: '7', text: 'Неделя 2' },
    ]);
    expect(periodOptions([])).toEqual([{ key: 'auto', text: 'Определяется автоматически' }]);
  });

  // Numbers and objects both end as text, since the picker's option keys are strings.
  test.each([
    [undefined, 'auto'],
    ['auto', 'auto'],
    ['12', '12'],
    [12, '12'],
    [{ id: 4, order: 1 }, '4'],
  ])('the stored active week %p starts the picker at %p', (stored, expected) => {
    expect(activePeriodValue(stored)).toBe(expected);
  });
});
