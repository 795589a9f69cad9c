import type { ExerciseRecord } from '../../api/models/ExerciseModel';
import { fieldErrors } from '../../services/serverErrors';
import { parseUrl } from '../../platform/url';

export interface ExerciseErrors {
  name: string;
  video: string;
  [field: string]: string;
}

export const emptyErrors = (): ExerciseErrors => ({ name: '', video: '' });

export const newExercise = (): ExerciseRecord => ({
  name: null as unknown as string,
  description: null,
  preview: null,
  video: null,
});

/** What a save sends: the four fields when creating, the whole fetched record with the edits when editing. */
export function exerciseBody(exercise: ExerciseRecord, mode: 'create' | 'edit'): ExerciseRecord {
  if (mode === 'create') {
    const { name, description, preview, video } = exercise;
    return { name, description, preview, video };
  }
  return { ...exercise };
}

/** A video link must be a web address; an empty one is none. */
export function isVideoLink(value: string | null | undefined): boolean {
  const text = (value ?? '').trim();
  if (text === '') return true;
  const url = parseUrl(text);
  return !!url && (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '' && !/\s/.test(text);
}

/** The shown messages overlaid by the first message of each field the 422 names. */
export const overlayErrors = (shown: ExerciseErrors, error: unknown): ExerciseErrors => ({
  ...shown,
  ...fieldErrors(error),
});
