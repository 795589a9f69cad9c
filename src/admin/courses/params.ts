/*
 * Fixes which params each screen of the trainer's course area accepts: the show and edit screens
 * take records by id, and changes come back to the opener through optional callbacks.
 */
import type { Id } from '../../api/ApiModel';
import type { CourseRecord } from '../../api/models/CourseModel';
import type { TrainingRecord } from '../../api/models/TrainingModel';
import type { NestedItem } from './nestedExercises';

type TrainingCallback = (training: TrainingRecord) => void;

/** The trainer's courses, trainings and their exercises; callbacks tell the opener of a change. */
export type AdminCourseRoutes = {
  AdminCoursesIndex: undefined;
  AdminCoursesShow: { course?: { id?: Id | null } };
  AdminCoursesEdit: { course?: { id?: Id | null }; onSave?: (course: CourseRecord) => void };
  AdminTrainingsShow: {
    training?: { id?: Id | null };
    onSave?: TrainingCallback;
    onDelete?: TrainingCallback;
    onCopy?: TrainingCallback;
  };
  AdminTrainingsEdit: {
    training?: { id?: Id | null };
    course?: { id?: Id | null };
    onSave?: TrainingCallback;
  };
  /**
   * Unlike the other routes this one carries the list itself, nested with its supersets;
   * flattening waits until trainingBody builds the save.
   */
  AdminTrainingsExercisesEdit: { exercises?: NestedItem[]; onChange?: (list: NestedItem[]) => void };
};
