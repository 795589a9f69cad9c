import type { ExerciseRecord } from '../../api/models/ExerciseModel';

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

/**
 * The link goes to the server as typed, which checks it; refused here is only a link that names
 * a scheme other than http or https (javascript:, data:), which would be unsafe to open. Browsers
 * drop blanks and control characters inside a scheme, so they are dropped before looking at it;
 * "host:port" is no scheme.
 */
export function isVideoLink(value: string | null | undefined): boolean {
  const probe = (value ?? '').replace(/[\u0000-\u0020\u007f]+/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):(?!\d)/i.exec(probe)?.[1]?.toLowerCase();
  return scheme === undefined || scheme === 'http' || scheme === 'https';
}
