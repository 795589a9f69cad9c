/*
 * Checks the conversion between the server's flat exercise list and the edited list, where
 * supersets are groups holding their members. Encoding gathers members by superset id, the editing
 * helpers change the nested list, and decoding flattens it again with fresh orders. The drag
 * checks are pure arithmetic: `dropIndex` picks a target that `moveEntry` then applies, and
 * `dragShift` tells how far the other rows step aside meanwhile.
 */
import {
  decodeNestedExercises,
  dragShift,
  dropIndex,
  encodeNestedExercises,
  isSupersetItem,
  memberOf,
  moveEntry,
  newSuperset,
  removeEntry,
  type NestedItem,
} from './nestedExercises';
import type { ExerciseRecord } from '../../api/models/ExerciseModel';

/**
 * With the defaults this is a single; a superset id makes it a member, with its rounds kept in
 * `pivot`.
 */
const ex = (
  id: number,
  order: number,
  superset: number | null = null,
  repeats: number | string | null = null,
) => ({ id, name: `E${id}`, pivot: { order, superset, repeats } }) as ExerciseRecord;

// Shape of a nested list: ids of singles, [superset, ids...] of groups.
const shape = (nested: NestedItem[]) =>
  nested.map((item) =>
    isSupersetItem(item) ? [item.superset, ...item.exercises.map((e) => e.id)] : item.id,
  );
/**
 * Reads the stored orders in the sequence shown, members included, so it reveals whether encoding
 * renumbered anything.
 */
const orders = (nested: NestedItem[]) =>
  nested
    .flatMap((item) => (isSupersetItem(item) ? item.exercises : [item as ExerciseRecord]))
    .map((e) => e.pivot?.order);

describe('encodeNestedExercises', () => {
  // In the second row exercises 1 and 3 share superset 7 with 2 between them. The group stands
  // where 1 stood and 3 moves up into it, but each keeps its stored order, hence 0, 2, 1.
  it.each([
    ['singles only', [ex(1, 0), ex(2, 1)], [1, 2], [0, 1]],
    ['members apart gather at the first', [ex(1, 0, 7), ex(2, 1), ex(3, 2, 7)], [[7, 1, 3], 2], [0, 2, 1]],
    ['superset 0 is a single', [ex(1, 0, 0), ex(2, 1)], [1, 2], [0, 1]],
    ['gaps in orders are kept', [ex(1, 3), ex(2, 9, 4), ex(3, 9, 4)], [1, [4, 2, 3]], [3, 9, 9]],
    ['equal orders are kept', [ex(1, 1), ex(2, 1), ex(3, 1)], [1, 2, 3], [1, 1, 1]],
    ['empty', [], [], []],
  ])('%s', (_, flat, expectedShape, expectedOrders) => {
    const nested = encodeNestedExercises(flat);
    expect(shape(nested)).toEqual(expectedShape);
    expect(orders(nested)).toEqual(expectedOrders);
  });

  it('takes the first member’s rounds and changes nothing it was given', () => {
    // Freezing is shallow: the list and the exercises are protected but their `pivot` objects are
    // not, which is why an order is compared separately at the end.
    const flat = Object.freeze([Object.freeze(ex(1, 5, 2, 3)), Object.freeze(ex(2, 6, 2, 5))]);
    const [group] = encodeNestedExercises(flat);
    expect(group).toMatchObject({ superset: 2, repeats: 3 });
    expect(flat[0]?.pivot?.order).toBe(5);
  });

  it('gives an empty list for a missing one', () => {
    expect(encodeNestedExercises(undefined)).toEqual([]);
  });
});

describe('decodeNestedExercises', () => {
  it('sends members together at their group’s place with its id and rounds, orders by position', () => {
    const nested = encodeNestedExercises([ex(1, 0, 7, 3), ex(2, 1), ex(3, 2, 7, 5)]);
    const flat = decodeNestedExercises(nested);
    // The group took its rounds from the first member, so exercise 3 is sent with 3 although it
    // was served with 5.
    expect(flat.map((e) => [e.id, e.order, e.superset, e.repeats])).toEqual([
      [1, 0, 7, 3],
      [3, 1, 7, 3],
      [2, 2, null, null],
    ]);
    // The member's own 5 survives inside `pivot`; only order and superset are brought up to date
    // there.
    expect(flat[1]?.pivot).toMatchObject({ order: 1, superset: 7, repeats: 5 });
  });

  it('saves orders by place, whatever the server kept', () => {
    // The stored orders 3, 9, 9, 1 do not sort the list: exercise 5 stays last and gets 3, its
    // place counted from 0.
    const flat = decodeNestedExercises(encodeNestedExercises([ex(1, 3), ex(2, 9, 4), ex(3, 9, 4), ex(5, 1)]));
    expect(flat.map((e) => [e.id, e.order, e.pivot?.order])).toEqual([
      [1, 0, 0],
      [2, 1, 1],
      [3, 2, 2],
      [5, 3, 3],
    ]);
  });

  it('keeps typed rounds as text and never repeats an order for new singles', () => {
    // Exercise 8 is added twice with the same order 1; counting across the group's member gives
    // the two copies 0 and 2.
    const group = { superset: 1, exercises: [ex(5, 0)], repeats: '4' };
    const flat = decodeNestedExercises([ex(8, 1), group, ex(8, 1)]);
    expect(flat.map((e) => [e.id, e.order, e.repeats])).toEqual([
      [8, 0, null],
      [5, 1, '4'],
      [8, 2, null],
    ]);
  });

  it('round-trips through the server shape', () => {
    const flat = [ex(1, 0, 3, 2), ex(2, 1, 3, 2), ex(4, 2)];
    // Only the shape is compared, since orders are rewritten on the way.
    expect(shape(encodeNestedExercises(decodeNestedExercises(encodeNestedExercises(flat))))).toEqual([
      [3, 1, 2],
      4,
    ]);
  });
});

describe('editing a nested list', () => {
  it.each([
    ['first superset', [ex(1, 0)], 1],
    [
      'above the largest group',
      [
        { superset: 2, exercises: [], repeats: 1 },
        { superset: 9, exercises: [], repeats: 1 },
      ],
      10,
    ],
  ])('a new superset: %s', (_, list, id) => {
    // The id is one above the largest in the list, 9 giving 10, or 1 when there is no group.
    // Rounds start at 0, which blocks finishing until some are typed.
    expect(newSuperset(list)).toEqual({ superset: id, exercises: [], repeats: 0 });
  });

  it('a member takes the group’s id and rounds', () => {
    const group = { superset: 3, exercises: [ex(1, 4)], repeats: '2' };
    // The order follows the existing member's 4 and so becomes 5; the 1 the exercise came with is
    // dropped.
    expect(memberOf(group, ex(9, 1)).pivot).toMatchObject({ order: 5, superset: 3, repeats: '2' });
  });

  it('removes only the tapped entry of twin exercises', () => {
    const list = [ex(8, 1), ex(8, 1)];
    // Both entries have id 8, so removing by id would take the two of them; removal goes by
    // position.
    expect(removeEntry(list, 0)).toEqual([list[1]]);
    const group = { superset: 1, exercises: [ex(2, 1), ex(2, 1)], repeats: 1 };
    // The third argument is the member's position inside the group that the second one points to.
    const [left] = removeEntry([group], 0, 1) as [typeof group];
    expect(left.exercises).toEqual([group.exercises[0]]);
  });

  // The target is the index in the finished list: moving 0 to 2 puts "a" last. An index outside
  // the list, such as 5 or -1, leaves the order as it was.
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
    [0, 5, ['a', 'b', 'c']],
    [-1, 0, ['a', 'b', 'c']],
  ])('moves %i to %i', (from, to, expected) => {
    expect(moveEntry(['a', 'b', 'c'], from, to)).toEqual(expected);
  });
});

describe('dropIndex', () => {
  // Three rows of 60 and a tall one (a superset box) of 200 below them.
  const spans = [
    { y: 0, height: 60 },
    { y: 60, height: 60 },
    { y: 120, height: 60 },
    { y: 180, height: 200 },
  ];
  // The expected results fit comparing the dragged row's leading edge with the middles of the
  // others. The first row's bottom is at 60 and the next middle at 90, so 29 stays and 31 passes.
  // Going up, the tall box's top at 180 moved by -31 reaches 149, just past the middle at 150. Row
  // 1 moved by 150 has its bottom at 270, short of the tall box's middle at 280, so it lands at 2.
  it.each([
    ['not moved', 0, 0, 0],
    ['down short of the next middle', 0, 29, 0],
    ['down past the next middle', 0, 31, 1],
    ['down past two middles', 0, 95, 2],
    ['down far below the end', 0, 5000, 3],
    ['up past the previous middle', 2, -31, 1],
    ['up short of the previous middle', 2, -29, 2],
    ['up far above the top', 2, -5000, 0],
    ['the tall box up past one middle', 3, -31, 2],
    ['the tall box up to the top', 3, -151, 0],
    ['a short row down past the tall box', 1, 221, 3],
    ['a short row down into the tall box', 1, 150, 2],
  ])('%s', (_, from, offset, to) => {
    expect(dropIndex(spans, from, offset)).toBe(to);
  });

  it.each([
    ['a row not measured yet', [spans[0], undefined, spans[2]], 0, 100],
    ['a dragged row out of range', spans, 7, 100],
    ['an offset that is no number', spans, 0, Number.NaN],
  ])('leaves the row in place with %s', (_, list, from, offset) => {
    // Returning the starting index turns the move that follows into no change.
    expect(dropIndex(list, from, offset)).toBe(from);
  });

  it('drops where moveEntry then puts the row', () => {
    const to = dropIndex(spans, 0, 95);
    // The bottom edge reaches 155, past the middle at 150, so the target is 2 and "a" ends up
    // third.
    expect(moveEntry(['a', 'b', 'c', 'd'], 0, to)).toEqual(['b', 'c', 'a', 'd']);
  });
});

describe('dragShift', () => {
  it.each([
    ['rows passed going down step up', 0, 2, [0, -60, -60, 0]],
    ['rows passed going up step down', 3, 1, [0, 60, 60, 0]],
    ['nothing moves in place', 1, 1, [0, 0, 0, 0]],
  ])('%s', (_, from, to, shifts) => {
    // The rows between start and target shift by 60, the last argument, towards the gap left
    // behind. The dragged row itself gets 0, as do rows outside that stretch.
    expect([0, 1, 2, 3].map((index) => dragShift(index, from, to, 60))).toEqual(shifts);
  });
});
