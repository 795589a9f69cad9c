import type { Id } from '../../api/ApiModel';
import type { ExercisePivot, ExerciseRecord } from '../../api/models/ExerciseModel';
import type { AttachPivot } from './attachForm';
import type { PickerParams } from './catalog';
import type { WalkEntry } from './walkThrough';

/** The catalogue card of an exercise. */
export interface ShowParams {
  mode?: string;
  exercise?: ExerciseRecord;
  onDelete?: (exercise: ExerciseRecord) => void;
  [param: string]: unknown;
}

/** The attach form: the exercise goes to the training's editor with its sets and quantity. */
export interface AddingParams {
  exercise?: ExerciseRecord & { pivot?: ExercisePivot };
  superset?: Id | null;
  onAttach?: (exercise: ExerciseRecord & { pivot: AttachPivot }) => void;
  [param: string]: unknown;
}

/** The walk-through of a training's exercises. */
export interface AttachedParams {
  exercise?: WalkEntry;
  training?: { exercises?: WalkEntry[] | null } | null;
  [param: string]: unknown;
}

/** One exercise; its `mode` picks which of the three views shows it. */
export type ExerciseShowParams = ShowParams | AddingParams | AttachedParams;

export type ExerciseEditParams = {
  exercise?: ExerciseRecord | null;
  onSave?: (exercise: ExerciseRecord) => void;
};

export type AdminExercisesRoutes = {
  AdminExercisesIndex: PickerParams | undefined;
  AdminExercisesShow: ExerciseShowParams | undefined;
  AdminExercisesEdit: ExerciseEditParams | undefined;
  /** The picker: its params go to the catalogue it opens with. */
  AdminExercisesModalStack: PickerParams | undefined;
  AdminExercisesModalShow: ExerciseShowParams | undefined;
};
