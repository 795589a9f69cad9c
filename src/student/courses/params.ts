/*
 * Declares the params each course screen accepts, keyed by route name in CourseRoutes.
 */
import type { Id } from '../../api/ApiModel';
import type { CourseRecord } from '../../api/models/CourseModel';
import type { ExerciseRecord } from '../../api/models/ExerciseModel';
import type { TrainingRecord } from '../../api/models/TrainingModel';
import type { FormsCreateParams } from '../params';

/**
 * The Training screen loads by training.id and falls back to id.
 */
export interface TrainingParams {
  id?: Id | null;
  training?: TrainingRecord;
  completeCallback?: (training: TrainingRecord) => void;
}

export interface ExerciseParams {
  exercise?: ExerciseRecord;
  training?: TrainingRecord;
  /**
   * Takes no argument: the Training screen's handler reads its own current record.
   */
  onComplete?: () => void;
}

export interface TaskParams {
  training?: TrainingRecord;
  /**
   * Gets the saved training, from which the Training screen keeps only the pivot.
   */
  onSubmit?: (training: TrainingRecord) => void;
}

/** A description screen finds its record by id. */
type DescribedParams = { id?: Id | null } | undefined;

export type CourseRoutes = {
  CoursesShow: CourseRecord | undefined;
  CourseDescription: DescribedParams;
  Training: TrainingParams | undefined;
  TrainingDescription: DescribedParams;
  CoursesBase: undefined;
  Exercise: ExerciseParams | undefined;
  Task: TaskParams | undefined;
  CourseFormsCreate: FormsCreateParams;
};
