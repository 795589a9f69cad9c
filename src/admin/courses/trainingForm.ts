import type { Id } from '../../api/ApiModel';
import type { TrainingRecord } from '../../api/models/TrainingModel';
import { decodeNestedExercises, type NestedItem } from './nestedExercises';

/** A new training, its fields in the order the server receives them. */
export const newTraining = (): TrainingRecord => ({
  name: null as unknown as string,
  type: 'simple',
  description: null,
  preview: null,
  sub_name: null,
  tags: [],
  cover: null,
  linear: false,
  thread: false,
  finishing: null,
  thanks: null,
  trainings: [],
  attachments: [],
  exercises: [],
  options: { show: { attachments: false, description: false, exercises: true } },
});

/**
 * The body of a save: the exercises always the flattened nested list; a switched-off description
 * goes as null; a new training joins its course. Built apart from the shown record.
 */
export function trainingBody(
  training: TrainingRecord,
  nested: readonly NestedItem[],
  { descriptionOn, courseId }: { descriptionOn: boolean; courseId?: Id | null },
): TrainingRecord {
  return {
    ...training,
    ...(descriptionOn ? {} : { description: null }),
    exercises: decodeNestedExercises(nested),
    ...(training.id ? {} : { course: { id: courseId ?? null } as TrainingRecord['course'] }),
  };
}
