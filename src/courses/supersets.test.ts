import { groupExercises, isSupersetRow, roundsText, supersetOf } from './supersets';

const ex = (id: number, order: number, superset: number | null = null, repeats: number | string = 3) => ({
  id,
  name: `Упражнение ${id}`,
  pivot: { order, superset, repeats },
});

const shape = (rows: ReturnType<typeof groupExercises>) =>
  rows.map((row) =>
    isSupersetRow(row)
      ? { superset: row.superset, ids: row.exercises.map((e) => e.id), repeats: row.repeats }
      : row.id,
  );

describe('grouping a training into rows', () => {
  it.each([
    { name: 'singles stay in order', list: [ex(1, 0), ex(2, 1), ex(3, 2)], rows: [1, 2, 3] },
    {
      name: 'a superset stands at its first member with all members',
      list: [ex(1, 0), ex(2, 1, 7, 4), ex(3, 2), ex(4, 3, 7, 2)],
      rows: [1, { superset: 7, ids: [2, 4], repeats: 4 }, 3],
    },
    { name: 'superset 0 means none', list: [ex(1, 0, 0), ex(2, 1, 0)], rows: [1, 2] },
    {
      name: 'two supersets',
      list: [ex(1, 0, 5, ''), ex(2, 1, 5), ex(3, 2, 6, 2), ex(4, 3, 6)],
      rows: [
        { superset: 5, ids: [1, 2], repeats: '' },
        { superset: 6, ids: [3, 4], repeats: 2 },
      ],
    },
  ])('$name', ({ list, rows }) => {
    expect(shape(groupExercises(list))).toEqual(rows);
  });

  it('tolerates a missing list', () => {
    expect(groupExercises(undefined)).toEqual([]);
  });
});

test.each`
  repeats | text
  ${1}    | ${'1 круг'}
  ${3}    | ${'3 круга'}
  ${5}    | ${'5 кругов'}
  ${21}   | ${'21 круг'}
  ${12}   | ${'12 кругов'}
  ${''}   | ${'1 круг'}
  ${0}    | ${'1 круг'}
  ${null} | ${'1 круг'}
  ${'4'}  | ${'4 круга'}
`('rounds $repeats read "$text"', ({ repeats, text }) => {
  expect(roundsText(repeats)).toBe(text);
});

// One rule for every list, walk and form: no id, an empty one or 0 (a number or a text) stands alone.
test.each`
  id           | superset
  ${undefined} | ${null}
  ${null}      | ${null}
  ${''}        | ${null}
  ${' '}       | ${null}
  ${0}         | ${null}
  ${'0'}       | ${null}
  ${7}         | ${7}
  ${'7'}       | ${'7'}
`('a superset id of $id reads $superset on an exercise and on a row', ({ id, superset }) => {
  expect(supersetOf({ id: 1, pivot: { order: 0, superset: id } })).toBe(superset);
  expect(isSupersetRow({ superset: id, exercises: [] })).toBe(superset !== null);
});

it('never takes an exercise record for a superset row, whatever its pivot holds', () => {
  expect(isSupersetRow({ id: 1, pivot: { order: 0, superset: 7 } })).toBe(false);
});
