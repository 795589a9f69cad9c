import type { ExercisePivot, ExerciseRecord } from '../../api/models/ExerciseModel';
import { supersetOf } from '../../courses/supersets';
import { shownRounds } from '../courses/nestedExercises';

export type WalkEntry = ExerciseRecord & { pivot?: ExercisePivot };

const orderOf = (entry: WalkEntry) => Number(entry.pivot?.order ?? 0) || 0;

/** The training's exercises in walking order: by `order`, equal orders keeping the server's order. */
export function walkOrder(entries: readonly WalkEntry[] | null | undefined): WalkEntry[] {
  return (entries ?? [])
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => orderOf(a.entry) - orderOf(b.entry) || a.index - b.index)
    .map(({ entry }) => entry);
}

/** Where the walk starts: the entry with the given id and order, else the one with the id, else the first. */
export function startIndex(list: readonly WalkEntry[], start: WalkEntry | null | undefined): number {
  if (!start || list.length === 0) return 0;
  const exact = list.findIndex((entry) => entry.id === start.id && orderOf(entry) === orderOf(start));
  if (exact >= 0) return exact;
  const byId = list.findIndex((entry) => entry.id === start.id);
  return byId >= 0 ? byId : 0;
}

export interface WalkStep {
  prev: number | null;
  next: number | null;
  /** Where "Еще круг" goes: the first member of the superset run that ends here, or null when not offered. */
  repeat: number | null;
  /** Null for a lone exercise. */
  rounds: number | null;
}

/**
 * What the controls of the walk do at position `index` of `list`. "Еще круг" goes to the
 * superset's first member in walking order, wherever its members stand.
 */
export function walkStep(list: readonly WalkEntry[], index: number): WalkStep {
  const current = list[index];
  const superset = supersetOf(current);
  const next = index + 1 < list.length ? index + 1 : null;
  let repeat: number | null = null;
  if (superset !== null && (next === null || supersetOf(list[next]) !== superset)) {
    repeat = list.findIndex((entry) => supersetOf(entry) === superset);
  }
  return {
    prev: index > 0 ? index - 1 : null,
    next,
    repeat,
    rounds: superset === null ? null : shownRounds(current?.pivot?.repeats),
  };
}
