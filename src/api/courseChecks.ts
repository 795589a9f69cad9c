import type { CourseRecord } from './models/CourseModel';
import type { ExerciseRecord } from './models/ExerciseModel';
import type { TrainingRecord } from './models/TrainingModel';
import { hasId, isObject, keepValid, requireValid } from './guards';

// A course and a training as both the client's and the trainer's screens read them, checked at
// the edge: a bad row is dropped, a reply without its record is a failed request.

const listOr = <T>(value: unknown, guard: (item: unknown) => item is T, what: string): T[] | undefined =>
  value === undefined || value === null ? undefined : keepValid(value, guard, what);

const isQuestion = (value: unknown): value is Record<string, unknown> => isObject(value);

export function checkedTraining(value: unknown): TrainingRecord {
  const record = requireValid(value, hasId, 'training') as TrainingRecord;
  const exercises = listOr(record.exercises, hasId, 'training exercise');
  const questions = listOr(record.questions, isQuestion, 'training question');
  const attachments = listOr(record.attachments, hasId, 'training attachment');
  return {
    ...record,
    ...(exercises ? { exercises: exercises as ExerciseRecord[] } : {}),
    ...(questions ? { questions } : {}),
    ...(attachments ? { attachments } : {}),
  };
}

export function checkedCourse(value: unknown): CourseRecord {
  const record = requireValid(value, hasId, 'course') as CourseRecord;
  const trainings = listOr(record.trainings, hasId, 'course training');
  const attachments = listOr(record.attachments, hasId, 'course attachment');
  return {
    ...record,
    ...(trainings ? { trainings: trainings as TrainingRecord[] } : {}),
    ...(attachments ? { attachments } : {}),
    ...(Array.isArray(record.tags) ? {} : { tags: [] }),
  };
}
