import { hasId } from './guards';
import type { ExerciseRecord } from './models/ExerciseModel';

export type CatalogExercise = ExerciseRecord & { id: number | string; name: string };

/** A catalogue row: an id and a name; the picture may be missing. */
export const isCatalogExercise = (value: unknown): value is CatalogExercise =>
  hasId(value) &&
  typeof value.name === 'string' &&
  (value.thumbnail === undefined || value.thumbnail === null || typeof value.thumbnail === 'string');

/** One exercise as its screens read it: an id; the rest may be missing. */
export const isExerciseRecord = (value: unknown): value is ExerciseRecord & { id: number | string } =>
  hasId(value) &&
  (value.name === undefined || value.name === null || typeof value.name === 'string') &&
  (value.videoEmbed === undefined || value.videoEmbed === null || typeof value.videoEmbed === 'string') &&
  (value.description === undefined || value.description === null || typeof value.description === 'string');
