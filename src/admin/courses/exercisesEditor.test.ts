/*
 * Checks the rules for finishing an exercise list: no empty superset, and positive rounds on each
 * one. It also covers the filter for typed rounds and the replacement of a group, whose results
 * are fed back into `finishProblem`.
 */
import { finishProblem, renewSuperset, roundsInput } from './exercisesEditor';
import { memberOf, newSuperset } from './nestedExercises';
import type { ExerciseRecord } from '../../api/models/ExerciseModel';
import { fixture } from '../../common/fixture';

const single = { id: 1, name: 'Присед', pivot: { order: 1, superset: null } };

describe('exercises editor checks', () => {
  it.each([
    ['an empty list', [], null],
    ['singles only', [single], null],
    [
      'an empty superset',
      [single, { superset: 1, exercises: [], repeats: 3 }],
      'Не должно быть пустых суперсетов',
    ],
    [
      'a superset just filled, rounds 0',
      [{ superset: 1, exercises: [single], repeats: 0 }],
      'Укажите круги у суперсетов',
    ],
    ['rounds typed "0"', [{ superset: 1, exercises: [single], repeats: '0' }], 'Укажите круги у суперсетов'],
    ['rounds emptied', [{ superset: 1, exercises: [single], repeats: '' }], 'Укажите круги у суперсетов'],
    ['rounds "3"', [{ superset: 1, exercises: [single], repeats: '3' }], null],
  ])('%s', (_, list, problem) => {
    expect(finishProblem(list)).toBe(problem);
  });

  it.each([
    ['12', '12'],
    ['3 круга', '3'],
    ['-2', '2'],
    ['2.5', '25'],
    ['', ''],
  ])('rounds typed %p keep %p', (typed, kept) => {
    // Non-digits are stripped, not parsed, which is why "2.5" becomes "25" and the minus of "-2"
    // disappears.
    expect(roundsInput(typed)).toBe(kept);
  });

  it('replaces the group with a new one and never changes the frozen list', () => {
    // The group, its members and the list are all frozen, so a write in place could not go
    // unnoticed.
    const group = Object.freeze({
      ...newSuperset([]),
      exercises: fixture<ExerciseRecord[]>(Object.freeze([])),
    });
    const list = Object.freeze([single, group]);
    // The member is made from a copy of the group with rounds "4", while the group itself keeps
    // its 0 until the next call passes `repeats`.
    const withMember = renewSuperset(list, {
      superset: 1,
      exercises: [memberOf({ ...group, repeats: '4' }, single)],
    });
    const renewed = renewSuperset(withMember, { superset: 1, repeats: '4' });
    expect(renewed[1]).toMatchObject({
      superset: 1,
      repeats: '4',
      exercises: [{ pivot: { superset: 1, repeats: '4', order: 1 } }],
    });
    expect(group.exercises).toEqual([]);
    // An empty text is not undefined, so it replaces "4" and then fails the rounds check.
    expect(finishProblem(renewSuperset(renewed, { superset: 1, repeats: '' }))).toBe(
      'Укажите круги у суперсетов',
    );
  });
});
