import type { TrainingRecord } from '../../api/models/TrainingModel';

type Row = Pick<TrainingRecord, 'order' | 'pivot' | 'is_open'>;

export const isPassed = (training: Pick<TrainingRecord, 'pivot'> | null | undefined): boolean =>
  training?.pivot?.is_passed === true;

/**
 * In a linear course a training opens once the last training before it (by `order`, the last
 * such one in list order) is passed; the first training always opens.
 */
export function isTrainingAvailable(trainings: readonly Row[], training: Row): boolean {
  const order = Number(training.order);
  for (let index = trainings.length - 1; index >= 0; index -= 1) {
    if (Number(trainings[index].order) < order) return isPassed(trainings[index]);
  }
  return true;
}

export type TrainingOpening = 'open' | 'locked' | 'gated';

/** What a tap on a training does: access comes first, then the linear order. */
export function trainingOpening(
  trainings: readonly Row[],
  training: Row,
  progressType: string | null | undefined,
): TrainingOpening {
  if (training.is_open !== true) return 'locked';
  if (progressType !== 'linear' || isTrainingAvailable(trainings, training)) return 'open';
  return 'gated';
}

export type TrainingMark = 'passed' | 'open' | 'locked';

/** The row's right icon: a passed training shows its check even when access ended. */
export function trainingMark(training: Row): TrainingMark {
  if (isPassed(training)) return 'passed';
  return training.is_open === true ? 'open' : 'locked';
}
