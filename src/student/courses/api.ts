import type { Id } from '../../api/ApiModel';
import type { CourseRecord } from '../../api/models/CourseModel';
import { ExerciseModel, type ExerciseRecord } from '../../api/models/ExerciseModel';
import { ProductModel, type ActivationReply, type ProductRecord } from '../../api/models/ProductModel';
import { StudentModel } from '../../api/models/StudentModel';
import { TrainingModel, type TrainingRecord } from '../../api/models/TrainingModel';
import { BadReply, hasId, isObject, requireValid } from '../../api/guards';
import { checkedCourse, checkedTraining } from '../../api/courseChecks';

// The client's course, training and exercise requests, checked at the edge: a bad row is
// dropped, a reply without its record is a failed request.

type User = { id?: Id | null };

/** One of the client's own courses with its trainings; with `description`, its full text too. */
export async function fetchStudentCourse(user: User, id: Id, description = false): Promise<CourseRecord> {
  const query = StudentModel.of(user).coursesRelation();
  if (description) query.params({ 'fields[description]': true });
  return checkedCourse(await query.find(id));
}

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

/** Finds the held product and activates it; answers the activation body. */
export async function activateProduct(user: User, productId: Id): Promise<ActivationReply> {
  const product = requireValid(
    await StudentModel.of(user).products().find(productId),
    hasId,
    'product',
  ) as ProductRecord;
  const reply = await new ProductModel(product).activate(user);
  if (!isObject(reply.data)) throw new BadReply('activation');
  return reply.data as ActivationReply;
}
