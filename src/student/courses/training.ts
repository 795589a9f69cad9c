import type { ExerciseRecord } from '../../api/models/ExerciseModel';
import type { TrainingRecord } from '../../api/models/TrainingModel';
import { trainingTypeLine } from '../../api/models/TrainingTypes';
import { AddonsHelper } from '../../services/AddonsHelper';
import type { Project } from '../../store/types';

const nonEmpty = (list: unknown): boolean => Array.isArray(list) && list.length > 0;

export interface TrainingView {
  hasExercises: boolean;
  hasAttachments: boolean;
  hasTask: boolean;
  isPassed: boolean;
  /** 'teaser': the preview with "Читать далее"; 'inline': the full description in place. */
  description: 'teaser' | 'inline' | null;
  /** The type's label; null hides the row. */
  typeLabel: string | null;
  showFooter: boolean;
}

/** What the training screen shows for a training in the current project. */
export function trainingView(
  training: TrainingRecord,
  project: Pick<Project, 'modules'> | null | undefined,
): TrainingView {
  const hasExercises = AddonsHelper.check(project, 'exercises') && nonEmpty(training.exercises);
  const hasAttachments = nonEmpty(training.attachments);
  const preview = typeof training.preview === 'string' && training.preview !== '';
  let description: TrainingView['description'] = null;
  if (preview) description = hasExercises || hasAttachments ? 'teaser' : 'inline';
  const isPassed = training.pivot?.is_passed === true;
  let typeLabel: string | null = null;
  if (training.type !== 'unlisted') typeLabel = trainingTypeLine(training.type) ?? '';
  return {
    hasExercises,
    hasAttachments,
    hasTask: nonEmpty(training.questions),
    isPassed,
    description,
    typeLabel,
    showFooter: !isPassed,
  };
}

/** The exercise a row of the list stands for: the same id at the same place in the training. */
export function findExercise(
  exercises: readonly ExerciseRecord[] | null | undefined,
  exercise: ExerciseRecord,
): ExerciseRecord | undefined {
  return (exercises ?? []).find(
    (item) => item.id === exercise.id && item.pivot?.order === exercise.pivot?.order,
  );
}
