import { ApiModel, type Id } from '../ApiModel';
import { courseShape, waitingProductShape } from '../shownTexts';
import type { Access, MediaRecord, Tag } from './records';
import type { TrainingRecord } from './TrainingModel';

export type CourseFinishing = 'cycle' | 'nothing' | 'thanks';

export interface CourseRecord {
  id?: Id | null;
  name?: string;
  sub_name?: string | null;
  /** Plain-text start of the description; lists carry this, not `description`. */
  preview?: string | null;
  /** Only when asked with "fields[description]" = true. */
  description?: string | null;
  /** A media record on the trainer's side, a picture address in the client's own list. */
  cover?: MediaRecord | string | null;
  tags?: Tag[];
  /** Written by the trainer: the next training opens once the previous one is completed. */
  linear?: boolean;
  /** Read by the client: "linear" when trainings open in order. */
  progress_type?: string;
  /** Written on creation: the course's active clients share a group chat. */
  thread?: boolean;
  finishing?: CourseFinishing;
  thanks?: string | null;
  trainings?: TrainingRecord[];
  attachments?: MediaRecord[];
  trainingsCount?: number;
  usersCount?: number;
  /** The client's own access (client side). */
  access?: Access;
  /** Written: true asks the server to copy the saved course. */
  copy?: boolean;
  [field: string]: unknown;
}

export class CourseModel extends ApiModel<CourseRecord> {
  static resource = 'courses';
  static shape = courseShape;
  static members = { products: waitingProductShape };
}
