import type { Id } from '../../api/ApiModel';
import { CourseModel, type CourseRecord } from '../../api/models/CourseModel';
import { TrainingModel, type TrainingRecord } from '../../api/models/TrainingModel';
import { checkedCourse, checkedTraining } from '../../api/courseChecks';

// The trainer's course and training records: loading one with its rows, copy, publish and delete.
// Bodies are built from copies, so a failed copy or publish never leaves its flag on the shown
// record for the next save to carry.

export interface ActionReply {
  message?: string;
  data?: Record<string, unknown>;
}

export interface CourseLoad {
  /** With its trainings (the default). */
  trainings?: boolean;
  /** With its full description (the form). */
  description?: boolean;
}

/** One course of the trainer, checked at the edge: the course screen, the form and its files read it here. */
export async function fetchAdminCourse(
  id: Id,
  { trainings = true, description = false }: CourseLoad = {},
): Promise<CourseRecord> {
  const query = CourseModel.query<CourseRecord>();
  if (trainings) query.include('trainings');
  if (description) query.params({ 'fields[description]': 'true' });
  return checkedCourse(await query.find(id));
}

/** A training; its exercises unless told not, its full description when asked (the form). */
export async function fetchAdminTraining(
  id: Id,
  { exercises = true, description = false }: { exercises?: boolean; description?: boolean } = {},
): Promise<TrainingRecord> {
  const query = TrainingModel.query<TrainingRecord>();
  if (exercises) query.include('exercises');
  if (description) query.params({ 'fields[description]': 'true' });
  return checkedTraining(await query.find(id));
}

const messageOf = (body: unknown): string | undefined => {
  if (!body || typeof body !== 'object') return undefined;
  const record = body as { message?: unknown; data?: { message?: unknown } };
  const message = record.data?.message ?? record.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
};

/** Asks the server for a copy; the shown record stays as it was. */
export async function copyCourse(course: CourseRecord): Promise<{ data: unknown; message?: string }> {
  const body = await new CourseModel({ ...course, copy: true }).saveReply();
  return { data: body.data, message: messageOf(body) };
}

export async function deleteCourse(course: CourseRecord): Promise<{ body: unknown; message?: string }> {
  const reply = await new CourseModel({ id: course.id }).delete();
  return { body: reply.data, message: messageOf(reply.data) };
}

export async function copyTraining(training: TrainingRecord): Promise<SavedTraining> {
  const body = await new TrainingModel({ ...training, copy: true }).saveReply();
  return savedTraining(body);
}

/** Publishes a draft: the saved record comes back with `is_draft` false. */
export async function publishTraining(training: TrainingRecord): Promise<SavedTraining> {
  const body = await new TrainingModel({ ...training, is_draft: false }).saveReply();
  return savedTraining(body);
}

export async function deleteTraining(training: TrainingRecord): Promise<{ body: unknown; message?: string }> {
  const reply = await new TrainingModel({ id: training.id }).delete();
  return { body: reply.data, message: messageOf(reply.data) };
}

export interface SavedTraining {
  data: TrainingRecord;
  /** The copy the server made, when it made one. */
  created?: TrainingRecord;
  message?: string;
}

function savedTraining(body: { data?: unknown; new?: unknown }): SavedTraining {
  const created = body.new && typeof body.new === 'object' ? checkedTraining(body.new) : undefined;
  return { data: checkedTraining(body.data), ...(created ? { created } : {}), message: messageOf(body) };
}

/** Saves the course form's body; answers the checked record and the server's message. */
export async function saveAdminCourse(course: Partial<CourseRecord>) {
  const reply = await new CourseModel(course).saveReply();
  return { saved: checkedCourse(reply.data), message: reply.data?.message };
}

/** Saves the training form's body; answers the checked record and the server's message. */
export async function saveAdminTraining(training: Partial<TrainingRecord>) {
  const reply = await new TrainingModel(training).saveReply();
  return { saved: checkedTraining(reply.data), message: reply.data?.message };
}
