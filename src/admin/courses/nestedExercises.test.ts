import {
  decodeNestedExercises,
  encodeNestedExercises,
  isSupersetItem,
  memberOf,
  moveEntry,
  newSuperset,
  removeEntry,
  type NestedItem,
} from './nestedExercises';
import type { ExerciseRecord } from '../../api/models/ExerciseModel';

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
const orders = (nested: NestedItem[]) =>
  nested
    .flatMap((item) => (isSupersetItem(item) ? item.exercises : [item as ExerciseRecord]))
    .map((e) => e.pivot?.order);

describe('encodeNestedExercises', () => {
  it.each([
    ['singles only', [ex(1, 0), ex(2, 1)], [1, 2], [0, 1]],
    ['members apart gather at the first', [ex(1, 0, 7), ex(2, 1), ex(3, 2, 7)], [[7, 1, 3], 2], [0, 1, 2]],
    ['superset 0 is a single', [ex(1, 0, 0), ex(2, 1)], [1, 2], [0, 1]],
    ['gaps in orders are closed', [ex(1, 3), ex(2, 9, 4), ex(3, 9, 4)], [1, [4, 2, 3]], [0, 1, 2]],
    ['equal orders become distinct', [ex(1, 1), ex(2, 1), ex(3, 1)], [1, 2, 3], [0, 1, 2]],
    ['empty', [], [], []],
  ])('%s', (_, flat, expectedShape, expectedOrders) => {
    const nested = encodeNestedExercises(flat);
    expect(shape(nested)).toEqual(expectedShape);
    expect(orders(nested)).toEqual(expectedOrders);
  });

  it('takes the first member’s rounds and changes nothing it was given', () => {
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
    expect(flat.map((e) => [e.id, e.order, e.superset, e.repeats])).toEqual([
      [1, 0, 7, 3],
      [3, 1, 7, 3],
      [2, 2, null, null],
    ]);
    expect(flat[1]?.pivot).toMatchObject({ order: 1, superset: 7, repeats: 5 });
  });

  it('keeps typed rounds as text and never repeats an order for new singles', () => {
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
    expect(newSuperset(list)).toEqual({ superset: id, exercises: [], repeats: 0 });
  });

  it('a member takes the group’s id and rounds', () => {
    const group = { superset: 3, exercises: [ex(1, 4)], repeats: '2' };
    expect(memberOf(group, ex(9, 1)).pivot).toMatchObject({ order: 5, superset: 3, repeats: '2' });
  });

  it('removes only the tapped entry of twin exercises', () => {
    const list = [ex(8, 1), ex(8, 1)];
    expect(removeEntry(list, 0)).toEqual([list[1]]);
    const group = { superset: 1, exercises: [ex(2, 1), ex(2, 1)], repeats: 1 };
    const [left] = removeEntry([group], 0, 1) as [typeof group];
    expect(left.exercises).toEqual([group.exercises[0]]);
  });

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
