import type { Id } from '../../api/ApiModel';
import type { StudentRecord } from '../../api/models/StudentModel';
import type { AccessEntry } from '../../api/models/records';
import { moment } from '../../services/dates';

export type AccessKind = 'course' | 'meal';

export interface LiteRecord {
  id?: Id | null;
  name?: string | null;
}

/** What the client holds of one course or meal plan. */
export interface HeldRecord {
  id?: Id | null;
  access?: { start_at?: string | null; expire_at?: string | null } | null;
}

export interface StudentDraft extends StudentRecord {
  name: string | null;
  email: string | null;
  phone: string | null;
}

/** A new client: nothing typed yet. */
export const newStudent = (): StudentDraft => ({
  name: null,
  email: null,
  phone: null,
  courses: [],
  meals: [],
});

/** The client's record to edit: a copy, so the card's and the store's records stay as loaded. */
export const editableStudent = (student: StudentRecord): StudentDraft => ({
  ...student,
  name: student.name ?? null,
  email: student.email ?? null,
  phone: student.phone ?? null,
});

/** A held start or end as received: a non-empty text goes back unchanged; anything else is none. */
export const heldValue = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/**
 * The held value of a day picked on the phone (a local date): noon UTC of that day, so that its
 * ISO text names the same day from UTC-12 to UTC+11.
 */
export const pickedDayValue = (picked: Date): string =>
  new Date(Date.UTC(picked.getFullYear(), picked.getMonth(), picked.getDate(), 12)).toISOString();

/** The local date a picker shows for a held value: its day in the device's zone; today for none. */
export function pickerDate(value: string | null): Date {
  const when = value ? moment(value, moment.ISO_8601) : null;
  if (!when?.isValid()) return new Date();
  return new Date(when.year(), when.month(), when.date(), 12);
}

/**
 * One entry per record of the project's list, in its order; active when the client holds it,
 * with the held dates. Without `held` (a new client) every entry is inactive and undated.
 */
export function buildEntries(
  kind: AccessKind,
  list: readonly LiteRecord[],
  held: readonly HeldRecord[] = [],
): AccessEntry[] {
  return list.flatMap((record) => {
    // A record without an id cannot be granted.
    if (record.id === undefined || record.id === null) return [];
    const id = record.id;
    const found = held.find((item) => item.id === id);
    const entry: AccessEntry = {
      name: record.name ?? '',
      active: Boolean(found),
      accessible_type: kind === 'course' ? 'App\\Course' : 'App\\Meal',
      accessible_id: id,
      expire_at: heldValue(found?.access?.expire_at),
      start_at: heldValue(found?.access?.start_at),
    };
    if (kind === 'course') entry.options = { full_access: true };
    return [entry];
  });
}

/**
 * The edit wizard's order: by (active ? 0 : 1000000) + id, equal keys keeping their places. The
 * key is a sum, so an inactive entry comes before an active one whose id is over 1000000 larger.
 */
export const entryKey = (entry: AccessEntry): number =>
  (entry.active ? 0 : 1000000) + (Number(entry.accessible_id) || 0);

export const sortEntries = (entries: readonly AccessEntry[]): AccessEntry[] =>
  entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => entryKey(a.entry) - entryKey(b.entry) || a.index - b.index)
    .map(({ entry }) => entry);

/** The create request's body, in the platform's field order. */
export const createBody = (student: StudentDraft, courses: AccessEntry[], meals: AccessEntry[]) => ({
  name: student.name,
  email: student.email,
  phone: student.phone,
  courses,
  meals,
});

/** The update request's body: the client as received, with the contacts typed and the two lists. */
export const editBody = (student: StudentDraft, courses: AccessEntry[], meals: AccessEntry[]) => ({
  ...student,
  courses,
  meals,
});

export type ListsState = 'loading' | 'ready' | 'failed';

/** Saving sends the whole access lists: never before they have loaded, or a save would revoke every access. */
export const canSave = (lists: ListsState, saving: boolean): boolean => lists === 'ready' && !saving;

/** A save is refused without an e-mail; the server checks the rest. */
export const missingEmail = (student: StudentDraft): boolean => !student.email;
