import type { Id } from '../../api/ApiModel';
import { ExerciseModel, type ExerciseRecord } from '../../api/models/ExerciseModel';
import { TrainingModel, type TrainingRecord } from '../../api/models/TrainingModel';
import { BadReply, hasId, requireValid } from '../../api/guards';
import { checkedTraining } from '../../api/courseChecks';

// The client's training and exercise requests, checked at the edge: a reply without its
// record is a failed request.

export async function fetchTraining(id: Id, description = false): Promise<TrainingRecord> {
  const query = TrainingModel.query<TrainingRecord>();
  if (description) query.params({ 'fields[description]': true });
  return checkedTraining(await query.find(id));
}

/** Saves the training completed (with the task's answers when given); answers the saved training. */
export async function completeTraining(
  training: TrainingRecord,
  answers?: unknown[],
): Promise<TrainingRecord> {
  // Without an id the save would create a training instead.
  if (!hasId(training)) throw new BadReply('training to complete');
  // Every field as loaded, then the completion (and the answers) last.
  const { complete: _complete, ...fields } = training;
  if (answers) delete fields.answers;
  const record: TrainingRecord = { ...fields, complete: true, ...(answers ? { answers } : {}) };
  return checkedTraining(await new TrainingModel(record).save());
}

export async function fetchExercise(id: Id): Promise<ExerciseRecord> {
  const record = await ExerciseModel.query<ExerciseRecord>().params({ 'fields[description]': true }).find(id);
  return requireValid(record, hasId, 'exercise') as ExerciseRecord;
}
