import type { Id } from '../api/ApiModel';
import { supersetId, type ExerciseRecord } from '../api/models/ExerciseModel';
import { t } from '../services/translator';

/** One superset of a training: all its members, in the training's order, and its rounds. */
export interface SupersetGroup {
  superset: Id;
  exercises: ExerciseRecord[];
  repeats?: number | string | null;
}

export type ExerciseRow = ExerciseRecord | SupersetGroup;

/** The superset an exercise belongs to; null when it stands alone. */
export const supersetOf = (exercise: ExerciseRecord | null | undefined): Id | null =>
  supersetId(exercise?.pivot?.superset);

/** A row of a grouped list is a superset when its own top-level id names one; records keep theirs in `pivot`. */
export const isSupersetRow = (row: ExerciseRow): row is SupersetGroup =>
  'superset' in row && supersetId(row.superset) !== null;

/** A superset stands once, where its first member stands, holding every member. */
export function groupExercises(exercises: readonly ExerciseRecord[] | null | undefined): ExerciseRow[] {
  const list = Array.isArray(exercises) ? exercises : [];
  const members = new Map<string, ExerciseRecord[]>();
  list.forEach((exercise) => {
    const id = supersetOf(exercise);
    if (id === null) return;
    const key = String(id);
    members.set(key, [...(members.get(key) ?? []), exercise]);
  });
  const placed = new Set<string>();
  const rows: ExerciseRow[] = [];
  list.forEach((exercise) => {
    const id = supersetOf(exercise);
    if (id === null) {
      rows.push(exercise);
      return;
    }
    const key = String(id);
    if (placed.has(key)) return;
    placed.add(key);
    rows.push({ superset: id, exercises: members.get(key) ?? [], repeats: exercise.pivot?.repeats });
  });
  return rows;
}

/** Rounds as counted: empty, 0 or unreadable rounds count as one. */
export function roundsCount(repeats: unknown): number {
  const count = typeof repeats === 'number' ? repeats : parseInt(String(repeats ?? ''), 10);
  return Number.isFinite(count) && count > 0 ? count : 1;
}

/** "3 круга": the rounds and the plural of "кругов". */
export function roundsText(repeats: unknown): string {
  const count = roundsCount(repeats);
  return `${count} ${t('кругов', { count })}`;
}

/** The exercise's number as shown: its order counted from 1. */
export const exerciseNumber = (exercise: ExerciseRecord | null | undefined): number =>
  (Number(exercise?.pivot?.order) || 0) + 1;
