import type { ExerciseRecord } from '../../api/models/ExerciseModel';
import { supersetOf } from '../../courses/supersets';

// The player walks a training's exercises by position in the list sorted by order (stable), so
// exercises that share an order are all reachable.

const orderOf = (exercise: ExerciseRecord) => Number(exercise.pivot?.order) || 0;

/** The training's exercises by order; equal orders keep the server's order. */
export function playOrder(exercises: readonly ExerciseRecord[] | null | undefined): ExerciseRecord[] {
  const list = Array.isArray(exercises) ? [...exercises] : [];
  return list.sort((a, b) => orderOf(a) - orderOf(b));
}

/** Where an exercise of the training stands: matched by id and order, else by id, else the start. */
export function positionOf(
  sequence: readonly ExerciseRecord[],
  exercise: ExerciseRecord | null | undefined,
): number {
  if (!exercise) return 0;
  const byBoth = sequence.findIndex(
    (item) => item === exercise || (item.id === exercise.id && orderOf(item) === orderOf(exercise)),
  );
  if (byBoth >= 0) return byBoth;
  const byId = sequence.findIndex((item) => item.id === exercise.id);
  return byId >= 0 ? byId : 0;
}

export interface PlayerSteps {
  hasPrev: boolean;
  hasNext: boolean;
  /** Offered while a superset member is shown and the next exercise leaves the superset. */
  showRepeat: boolean;
  showComplete: boolean;
  /** 55 points per footer row. */
  footerHeight: number;
}

export const FOOTER_ROW = 55;

export function playerSteps(
  sequence: readonly ExerciseRecord[],
  position: number,
  trainingPassed: boolean,
): PlayerSteps {
  const shown = sequence[position];
  const next = sequence[position + 1];
  const superset = supersetOf(shown);
  const hasNext = next !== undefined;
  const showRepeat =
    superset !== null && (next === undefined || String(supersetOf(next)) !== String(superset));
  const showComplete = !trainingPassed && !hasNext;
  return {
    hasPrev: position > 0,
    hasNext,
    showRepeat,
    showComplete,
    footerHeight: FOOTER_ROW * (1 + (showRepeat ? 1 : 0) + (showComplete ? 1 : 0)),
  };
}

/** "Еще круг" goes back to the superset's first member in the training's list order. */
export function repeatPosition(
  sequence: readonly ExerciseRecord[],
  listOrder: readonly ExerciseRecord[],
  position: number,
): number {
  const superset = supersetOf(sequence[position]);
  if (superset === null) return position;
  const first = listOrder.find((item) => String(supersetOf(item)) === String(superset));
  const index = first ? sequence.indexOf(first) : -1;
  return index >= 0 ? index : position;
}

/** "Сначала" starts at the first exercise of the training's list, whatever its order. */
export function firstPosition(
  sequence: readonly ExerciseRecord[],
  listOrder: readonly ExerciseRecord[],
): number {
  const first = listOrder[0];
  const index = first ? sequence.indexOf(first) : -1;
  return index >= 0 ? index : 0;
}
