import type { Id } from '../../api/ApiModel';
import { t } from '../../services/translator';
import type { ExercisePivot, ExerciseRecord } from '../../api/models/ExerciseModel';
import { groupExercises, isSupersetRow, supersetOf, type SupersetGroup } from '../../courses/supersets';

export type { SupersetGroup };

/** One item of a training's exercises as screens show them: a lone exercise or a superset. */
export type NestedItem = ExerciseRecord | SupersetGroup;

/** How drawn lists tell a superset: its own top-level id is set (an empty new one included). */
export const isSupersetItem: (item: NestedItem) => item is SupersetGroup = isSupersetRow;

// What flattening treats as a group: one with members; an empty one is sent as itself.
const hasMembers = (item: NestedItem): item is SupersetGroup =>
  Array.isArray((item as SupersetGroup).exercises) && (item as SupersetGroup).exercises.length > 0;

/**
 * Flat (server) list to nested: each superset stands once, where its first member stood, with
 * the first member's rounds. Records are carried as they are, orders included, so a row still
 * names the training's own entry.
 */
export function encodeNestedExercises(flat: readonly ExerciseRecord[] | null | undefined): NestedItem[] {
  return groupExercises(flat);
}

/** A flat entry as the server takes it: the record with its link values also at the top level. */
export interface FlatExercise extends ExerciseRecord {
  order: number;
  superset?: Id | null;
  repeats?: ExercisePivot['repeats'];
}

/**
 * Nested to flat, the value saved as the training's exercises. Members of a group come out
 * together at its place, carrying its id and rounds; every entry's order is its position.
 * Neither the list nor its records are changed.
 */
export function decodeNestedExercises(nested: readonly NestedItem[] | null | undefined): FlatExercise[] {
  const flat: FlatExercise[] = [];
  const push = (entry: ExerciseRecord, group?: SupersetGroup) => {
    const order = flat.length;
    const pivot: ExercisePivot = { ...(entry.pivot ?? {}), order };
    const item: FlatExercise = { ...entry, ...pivot, order, pivot };
    if (group) {
      item.superset = group.superset;
      item.repeats = group.repeats;
    }
    flat.push(item);
  };
  (Array.isArray(nested) ? nested : []).forEach((item) => {
    if (hasMembers(item)) item.exercises.forEach((member) => push(member, item));
    else push(item as ExerciseRecord);
  });
  return flat;
}

/**
 * The number each entry shows while the list is edited: its place in the list as it will be
 * saved, counted from 1, so an exercise added after two others reads 3.
 */
export function entryNumbers(nested: readonly NestedItem[]): Map<ExerciseRecord, number> {
  const numbers = new Map<ExerciseRecord, number>();
  nested.forEach((item) => {
    const entries = isSupersetItem(item) ? (item.exercises ?? []) : [item as ExerciseRecord];
    entries.forEach((entry) => numbers.set(entry, numbers.size + 1));
  });
  return numbers;
}

/**
 * A superset's rounds as the read-only lists show them: the value as sent, or 1 when it is
 * missing, empty or the number 0; rounds sent as the text "0" read 0.
 */
export function shownRounds(repeats: unknown): number {
  if (repeats === undefined || repeats === null || repeats === '' || repeats === 0) return 1;
  const count = typeof repeats === 'number' ? repeats : Number(String(repeats).trim());
  return Number.isFinite(count) && count >= 0 ? count : 1;
}

/** "3 круга": the rounds and the plural of "кругов" for them. */
export function shownRoundsText(repeats: unknown): string {
  const count = shownRounds(repeats);
  return `${count} ${t('кругов', { count })}`;
}

/** A new superset's id: one above the largest among the list's groups; 1 for the first. */
export function nextSupersetId(nested: readonly NestedItem[]): number {
  const ids = nested.filter(isSupersetItem).map((group) => Number(group.superset) || 0);
  return Math.max(0, ...ids) + 1;
}

/** A superset just added: no members yet, rounds still to be entered. */
export const newSuperset = (nested: readonly NestedItem[]): SupersetGroup => ({
  superset: nextSupersetId(nested),
  exercises: [],
  repeats: 0,
});

/** A catalogue exercise joined into a group: it takes the group's id and rounds. */
export function memberOf(group: SupersetGroup, exercise: ExerciseRecord): ExerciseRecord {
  const orders = group.exercises.map((member) => Number(member.pivot?.order) || 0);
  return {
    ...exercise,
    superset: group.superset,
    pivot: {
      ...(exercise.pivot ?? {}),
      order: Math.max(0, ...orders) + 1,
      superset: group.superset,
      repeats: group.repeats,
    },
  };
}

/** The list without the item at `index` (or, given `member`, without that member of the group). */
export function removeEntry(nested: readonly NestedItem[], index: number, member?: number): NestedItem[] {
  if (member === undefined) return nested.filter((_, at) => at !== index);
  return nested.map((item, at) =>
    at === index && isSupersetItem(item)
      ? { ...item, exercises: item.exercises.filter((_, position) => position !== member) }
      : item,
  );
}

/** The list with the item at `from` moved to `to`; out-of-range positions change nothing. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  if (from < 0 || from >= copy.length || to < 0 || to >= copy.length || from === to) return copy;
  const [moved] = copy.splice(from, 1);
  copy.splice(to, 0, moved as T);
  return copy;
}

/** Where a row stands in its list while it is dragged: its top within the list and its height. */
export interface RowSpan {
  y: number;
  height: number;
}

/**
 * The place (as `moveEntry` takes it) where the row at `from`, dragged by `offset`, would drop.
 * A row steps aside once the dragged row's leading edge passes its middle: the top edge going up,
 * the bottom edge going down, so a tall superset box moves as readily as a short row. Rows not
 * measured yet leave it where it was.
 */
export function dropIndex(spans: readonly (RowSpan | undefined)[], from: number, offset: number): number {
  const dragged = spans[from];
  if (!dragged || !Number.isFinite(offset) || spans.some((span) => !span)) return from;
  const top = dragged.y + offset;
  const bottom = top + dragged.height;
  return spans.filter((span, at) => {
    if (at === from || !span) return false;
    const middle = span.y + span.height / 2;
    return at < from ? middle < top : middle < bottom;
  }).length;
}

/** How far the row at `index` steps aside while the row at `from` hovers over place `to`. */
export function dragShift(index: number, from: number, to: number, height: number): number {
  if (index === from) return 0;
  if (from < to && index > from && index <= to) return -height;
  if (to < from && index >= to && index < from) return height;
  return 0;
}

export { supersetOf };
