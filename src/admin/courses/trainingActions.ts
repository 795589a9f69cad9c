import type { ExerciseRecord } from '../../api/models/ExerciseModel';

export type TrainingAction = 'publish' | 'copy' | 'edit' | 'delete' | 'cancel';

const LABELS: Record<TrainingAction, string> = {
  publish: 'Опубликовать',
  copy: 'Копировать',
  edit: 'Редактировать',
  delete: 'Удалить',
  cancel: 'Отмена',
};

/** The training's sheet: "Опубликовать" only for a draft; delete and cancel at their own places. */
export function trainingSheet(isDraft: boolean, translate: (key: string) => string) {
  const actions: TrainingAction[] = isDraft
    ? ['publish', 'copy', 'edit', 'delete', 'cancel']
    : ['copy', 'edit', 'delete', 'cancel'];
  return {
    actions,
    options: actions.map((action) => translate(LABELS[action])),
    destructiveButtonIndex: actions.indexOf('delete'),
    cancelButtonIndex: actions.indexOf('cancel'),
  };
}

/** The chosen entry; anything out of range (a dismissal) is a cancel. */
export const chosenAction = (
  actions: readonly TrainingAction[],
  index: number | undefined,
): TrainingAction => (index === undefined ? 'cancel' : (actions[index] ?? 'cancel'));

/** The training's own record of a pressed exercise: the first with its id and order. */
export function matchedExercise(
  exercises: readonly ExerciseRecord[] | undefined,
  pressed: ExerciseRecord,
): ExerciseRecord | undefined {
  return (exercises ?? []).find(
    (exercise) => exercise.id === pressed.id && exercise.pivot?.order === pressed.pivot?.order,
  );
}
