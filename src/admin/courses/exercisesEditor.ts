import type { Id } from '../../api/ApiModel';
import type { ExerciseRecord } from '../../api/models/ExerciseModel';
import { isSupersetItem, type NestedItem } from './nestedExercises';

/** Rounds that count: a positive whole number, typed or served. */
export const hasRounds = (repeats: unknown): boolean => {
  const count = typeof repeats === 'number' ? repeats : parseInt(String(repeats ?? ''), 10);
  return Number.isFinite(count) && count > 0;
};

/** Why the list cannot be handed back yet, or null when it can. */
export function finishProblem(list: readonly NestedItem[]): string | null {
  const groups = list.filter(isSupersetItem);
  if (groups.some((group) => !Array.isArray(group.exercises) || group.exercises.length === 0))
    return 'Не должно быть пустых суперсетов';
  if (groups.some((group) => !hasRounds(group.repeats))) return 'Укажите круги у суперсетов';
  return null;
}

/**
 * What a superset's rounds input holds: the text typed, or served rounds; empty (the placeholder
 * "0") for a new superset. The word beside it takes the plural of that same number.
 */
export function roundsShown(repeats: unknown): string {
  if (typeof repeats === 'string') return repeats;
  return typeof repeats === 'number' && Number.isFinite(repeats) && repeats > 0 ? String(repeats) : '';
}

/** Typed rounds, digits only: a pasted "3 круга" or "-2" keeps its digits. */
export const roundsInput = (text: string): string => text.replace(/\D+/g, '').slice(0, 3);

/**
 * A new list with the group of this id replaced by a new group. Rounds are what was typed last,
 * an empty input included, so an emptied field blocks finishing instead of keeping an old value.
 */
export function renewSuperset(
  list: readonly NestedItem[],
  change: { superset: Id; exercises?: ExerciseRecord[]; repeats?: string | number | null },
): NestedItem[] {
  return list.map((item) => {
    if (!isSupersetItem(item) || String(item.superset) !== String(change.superset)) return item;
    return {
      ...item,
      exercises: change.exercises ? [...change.exercises] : item.exercises,
      repeats: change.repeats !== undefined ? change.repeats : item.repeats,
    };
  });
}
