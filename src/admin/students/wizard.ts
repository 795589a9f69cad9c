import type { Id } from '../../api/ApiModel';
import type { StudentRecord } from '../../api/models/StudentModel';
import type { AccessEntry } from '../../api/models/records';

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

const DAY = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * An access start or end is a calendar day. It is held as noon UTC of that day, so that its
 * ISO text names the same day wherever the phone is; a text without a day is none.
 */
export function accessDayValue(text: string | null | undefined): string | null {
  const match = text ? DAY.exec(text) : null;
  if (!match) return null;
  return new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12)).toISOString();
}

/** The held value of a day picked on the phone (a local date). */
export const pickedDayValue = (picked: Date): string =>
  new Date(Date.UTC(picked.getFullYear(), picked.getMonth(), picked.getDate(), 12)).toISOString();

/** The local date a picker shows for a held value. */
export function pickerDate(value: string | null): Date {
  const match = value ? DAY.exec(value) : null;
  if (!match) return new Date();
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12);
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
      expire_at: accessDayValue(found?.access?.expire_at),
      start_at: accessDayValue(found?.access?.start_at),
    };
    if (kind === 'course') entry.options = { full_access: true };
    return [entry];
  });
}

const compareIds = (a: Id, b: Id): number => {
  const x = Number(a);
  const y = Number(b);
  if (Number.isFinite(x) && Number.isFinite(y) && x !== y) return x - y;
  return String(a).localeCompare(String(b));
};

/** Active entries first, then by id; a comparator, so no id is too large to order. */
export const compareEntries = (a: AccessEntry, b: AccessEntry): number =>
  Number(b.active) - Number(a.active) || compareIds(a.accessible_id, b.accessible_id);

export const sortEntries = (entries: readonly AccessEntry[]): AccessEntry[] =>
  [...entries].sort(compareEntries);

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
