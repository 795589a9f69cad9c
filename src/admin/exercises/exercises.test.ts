/*
 * Checks the pure helpers behind the exercise screens: the order and steps of the walk-through,
 * the attach form's pivot and amounts, the body and link rules of the exercise form, and the
 * catalogue's params, filters and modes. No screen is rendered and nothing is mocked; the tables
 * feed plain values in and compare what comes out. Walk-through entries are built by one small
 * factory, and its results are compared by name so that a failing row is readable.
 */
import { amountErrors, initialPivot, isAmount, quantityPlaceholder, unitsCount } from './attachForm';
import { exerciseBody, isVideoLink } from './exerciseForm';
import { hasFilters, screenMode, showParams } from './catalog';
import { startIndex, walkOrder, walkStep, type WalkEntry } from './walkThrough';

/**
 * The id is the character code of the name's first letter, 65 for "A", so two entries with the
 * same name share an id and differ only in their pivot.
 */
const entry = (
  name: string,
  order: number,
  superset: number | string | null = null,
  repeats: number | null = null,
): WalkEntry => ({
  id: name.charCodeAt(0),
  name,
  pivot: { order, superset, repeats },
});

describe('the walk-through', () => {
  const names = (list: WalkEntry[], index: number | null) => (index === null ? null : list[index].name);
  // Each row: the list (server order), then per position: prev, next, "Еще круг", rounds.
  it.each<{
    title: string;
    list: WalkEntry[];
    /**
     * In the first case C has ['B', 'D', 'B', 3]: B is both the entry before it and the start of
     * its superset, D follows, and the superset has three rounds. B itself gets null for the
     * repeat, since another round is offered only at the end of the superset.
     */
    steps: [string | null, string | null, string | null, number | null][];
  }>([
    {
      title: 'a lone, a superset of two and a lone',
      list: [entry('A', 0), entry('B', 1, 5, 3), entry('C', 2, 5, 3), entry('D', 3)],
      steps: [
        [null, 'B', null, null],
        ['A', 'C', null, 3],
        ['B', 'D', 'B', 3],
        ['C', null, null, null],
      ],
    },
    {
      title: 'equal orders are all reached, in the server order',
      list: [entry('A', 0), entry('B', 1), entry('C', 1), entry('D', 1)],
      steps: [
        [null, 'B', null, null],
        ['A', 'C', null, null],
        ['B', 'D', null, null],
        ['C', null, null, null],
      ],
    },
    {
      title: 'sorted by order, a superset last, rounds empty or 0 count one',
      list: [entry('C', 2, 7, 0), entry('A', 0), entry('B', 1, 7, null)],
      steps: [
        [null, 'B', null, null],
        ['A', 'C', null, 1],
        ['B', null, 'B', 1],
      ],
    },
    {
      title: 'two supersets one after the other repeat their own members',
      list: [entry('A', 0, 1, 2), entry('B', 1, 1, 2), entry('C', 2, 2, 4), entry('D', 3, 2, 4)],
      steps: [
        [null, 'B', null, 2],
        ['A', 'C', 'A', 2],
        ['B', 'D', null, 4],
        ['C', null, 'C', 4],
      ],
    },
    {
      title: 'a superset apart repeats from its first member in list order',
      list: [entry('A', 0, 5, 3), entry('B', 1), entry('C', 2, 5, 3)],
      steps: [
        [null, 'B', 'A', 3],
        ['A', 'C', null, null],
        ['B', null, 'A', 3],
      ],
    },
    {
      title: 'a superset id of 0 or "0" stands alone',
      list: [entry('A', 0, 0, 3), entry('B', 1, '0', 3)],
      steps: [
        [null, 'B', null, null],
        ['A', null, null, null],
      ],
    },
  ])('$title', ({ list, steps }) => {
    // Positions in the steps refer to the sorted walk, not to the list as written; the third case
    // lists C first, yet its first position is A.
    const walk = walkOrder(list);
    steps.forEach(([prev, next, repeat, rounds], index) => {
      const step = walkStep(walk, index);
      expect([names(walk, step.prev), names(walk, step.next), names(walk, step.repeat), step.rounds]).toEqual(
        [prev, next, repeat, rounds],
      );
    });
  });

  it('starts at the tapped entry by id and order', () => {
    // Both A entries have id 65, so the id alone would find index 0; the order of 2 is what leads
    // to index 2.
    const walk = walkOrder([entry('A', 0), entry('B', 1), { ...entry('A', 2) }]);
    expect(startIndex(walk, { id: 'A'.charCodeAt(0), pivot: { order: 2 } })).toBe(2);
    // An id that is not in the walk falls back to the first entry.
    expect(startIndex(walk, { id: 999 })).toBe(0);
    expect(walkOrder(null)).toEqual([]);
  });
});

describe('the attach form', () => {
  it('starts from a fresh pivot for the training or the superset', () => {
    expect(initialPivot(undefined, undefined)).toEqual({
      order: 1,
      repeats: null,
      quantity: null,
      weight: null,
      units: 'раз',
      superset: null,
    });
    // An empty object counts as no pivot, so the defaults apply and the superset comes from the
    // second argument.
    expect(initialPivot({}, 12).superset).toBe(12);
  });

  it('edits a copy of a given pivot, never the record itself', () => {
    // The nested object is frozen too. A shallow copy would share it, and the write to it below
    // would throw in strict module code.
    const given = Object.freeze({ order: 3, units: 'сек', quantity: 30, nested: Object.freeze({ a: 1 }) });
    const pivot = initialPivot(given, null);
    pivot.quantity = '45';
    (pivot.nested as { a: number }).a = 2;
    expect(given.quantity).toBe(30);
    expect(given.nested.a).toBe(1);
    expect(pivot.units).toBe('сек');
  });

  // Text must be digits with at most one dot or comma between them, so a sign or an exponent is
  // refused. '. ' is trimmed to a lone dot, which has no digits.
  it.each`
    value    | ok
    ${null}  | ${true}
    ${''}    | ${true}
    ${'12'}  | ${true}
    ${'2.5'} | ${true}
    ${'2,5'} | ${true}
    ${10}    | ${true}
    ${'12a'} | ${false}
    ${'-3'}  | ${false}
    ${'1e3'} | ${false}
    ${'. '}  | ${false}
  `('$value is a number: $ok', ({ value, ok }) => {
    expect(isAmount(value)).toBe(ok);
  });

  it('names each field that holds no number', () => {
    // '7,5кг' starts with a valid number but fails because the whole text has to match. '3'
    // passes, so repeats gets no key in the result at all.
    const pivot = { ...initialPivot(null, null), repeats: '3', quantity: 'много', weight: '7,5кг' };
    expect(amountErrors(pivot, 'Введите число')).toEqual({
      quantity: 'Введите число',
      weight: 'Введите число',
    });
  });

  // For '2,5' the comma becomes a dot, the text parses to 2.5, and cutting the fraction leaves 2.
  it.each`
    quantity | count
    ${null}  | ${1}
    ${''}    | ${1}
    ${'3'}   | ${3}
    ${'5'}   | ${5}
    ${'2,5'} | ${2}
  `('the units label counts $count for $quantity', ({ quantity, count }) => {
    expect(unitsCount(quantity)).toBe(count);
  });

  it('asks for the weight when the unit is kilograms', () => {
    expect(quantityPlaceholder('кг')).toBe('вес');
    expect(quantityPlaceholder('раз')).toBe('повторений');
  });
});

describe('the exercise form', () => {
  it('sends the four fields when creating and the whole record when editing', () => {
    const record = {
      id: 5,
      name: 'Берпи',
      video: '',
      description: '<p>x</p>',
      preview: null,
      can: { update: true },
    };
    // The can field is still in the input here, so its absence from the result shows that creating
    // picks fields instead of copying the record.
    expect(exerciseBody({ ...record, id: undefined }, 'create')).toEqual({
      name: 'Берпи',
      video: '',
      description: '<p>x</p>',
      preview: null,
    });
    expect(exerciseBody(record, 'edit')).toEqual(record);
  });

  it.each`
    link                                             | ok
    ${''}                                            | ${true}
    ${null}                                          | ${true}
    ${'https://www.youtube.com/watch?v=8bbE64NuDTU'} | ${true}
    ${'http://vimeo.com/76979871'}                   | ${true}
    ${'javascript:alert(1)'}                         | ${false}
    ${'youtube.com/watch?v=1'}                       | ${true}
    ${'localhost:8080/a.mp4'}                        | ${true}
    ${'ftp://example.com/a.mp4'}                     | ${false}
    ${'vbscript:x'}                                  | ${false}
    ${'https://you tube.com'}                        | ${true}
  `('a video link $link is accepted: $ok', ({ link, ok }) => {
    expect(isVideoLink(link)).toBe(ok);
  });
});

describe('the catalogue', () => {
  const row = { id: 3, name: 'Берпи' };
  // Without a host the result has no mode or onAttach, but superset is still there as null. The
  // helper passes onAttach on without calling it, so a plain string will do for the comparison.
  it.each`
    host                                               | expected
    ${undefined}                                       | ${{ exercise: row, superset: null }}
    ${{ mode: 'adding', superset: 9, onAttach: 'cb' }} | ${{ exercise: row, mode: 'adding', superset: 9, onAttach: 'cb' }}
    ${{ mode: 'adding', onAttach: 'cb' }}              | ${{ exercise: row, mode: 'adding', superset: null, onAttach: 'cb' }}
  `('hands $host on to the exercise screen', ({ host, expected }) => {
    expect(showParams(row, host)).toEqual(expected);
  });

  // Either a search text or a source other than 'all' is enough on its own.
  it.each`
    search   | source          | shown
    ${''}    | ${'all'}        | ${false}
    ${'жим'} | ${'all'}        | ${true}
    ${''}    | ${'onlyTenant'} | ${true}
  `('offers to clear the filters for "$search" and $source: $shown', ({ search, source, shown }) => {
    expect(hasFilters(search, source)).toBe(shown);
  });

  it.each([
    [undefined, 'catalog'],
    ['other', 'catalog'],
    ['attached', 'attached'],
    ['adding', 'adding'],
  ])('mode %s shows the %s view', (mode, view) => {
    expect(screenMode(mode)).toBe(view);
  });
});
