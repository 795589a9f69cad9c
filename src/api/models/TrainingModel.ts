import { ApiModel, type Id } from '../ApiModel';
import { trainingShape } from '../shownTexts';
import type { MediaRecord, QuestionRecord } from './records';
import type { ExerciseRecord } from './ExerciseModel';
import type { TrainingType } from './TrainingTypes';

export interface TrainingRecord {
  id?: Id | null;
  name?: string;
  /** Position in the course, shown as the training's number. */
  order?: number;
  is_draft?: boolean;
  type?: TrainingType | string;
  preview?: string | null;
  description?: string | null;
  attachments?: MediaRecord[];
  /** Sent when a training is created. */
  course?: { id: Id };
  options?: { show?: { description?: boolean; attachments?: boolean; exercises?: boolean } };
  /** In training order, each with its pivot; written as a flat list with the pivot fields beside. */
  exercises?: ExerciseRecord[];
  /** The training's task; empty when there is none. */
  questions?: QuestionRecord[];
  /** Client side: false when the client has no access to this training. */
  is_open?: boolean;
  /** Client side: the client's progress. */
  pivot?: { is_passed?: boolean; [field: string]: unknown };
  copy?: boolean;
  /** Written by the client: true marks the training completed. */
  complete?: boolean;
  answers?: unknown[];
  [field: string]: unknown;
}

export class TrainingModel extends ApiModel<TrainingRecord> {
  static resource = 'trainings';
  static shape = trainingShape;
}
