import type { Id, Query } from '../../api/ApiModel';
import { CourseModel } from '../../api/models/CourseModel';
import { MealModel } from '../../api/models/MealModel';
import { StudentModel } from '../../api/models/StudentModel';
import { TrainingModel } from '../../api/models/TrainingModel';

/** A record whose description is shown: a model record, or a plain record with its id. */
export type DescribedResource =
  CourseModel | TrainingModel | MealModel | { id?: Id | null; [field: string]: unknown };

/** A record as it arrives with its full description. */
export interface DescribedRecord {
  id?: Id | null;
  description?: string | null;
  [field: string]: unknown;
}

/** Loads the record with its description; screens may pass their own. */
export type DescriptionLoader = () => Promise<DescribedRecord>;

type AnyQuery = Query<DescribedRecord>;

export function resourceId(resource: DescribedResource | null | undefined): Id | null | undefined {
  if (!resource) return undefined;
  if (resource instanceof CourseModel || resource instanceof TrainingModel || resource instanceof MealModel)
    return resource.id;
  return (resource as { id?: Id | null }).id;
}

/** The viewer's query: a meal plan, a training, or else a course. */
export function viewerQuery(resource: DescribedResource): AnyQuery {
  if (resource instanceof MealModel) return MealModel.query<DescribedRecord>();
  if (resource instanceof TrainingModel) return TrainingModel.query<DescribedRecord>();
  return CourseModel.query<DescribedRecord>();
}

/** In place, a client reads courses and meal plans through their own lists; anything else is a training. */
export function collapsibleQuery(resource: DescribedResource, user: { id?: Id | null }): AnyQuery {
  if (resource instanceof CourseModel) return StudentModel.of(user).coursesRelation() as AnyQuery;
  if (resource instanceof MealModel) return StudentModel.of(user).mealsRelation() as AnyQuery;
  return TrainingModel.query<DescribedRecord>();
}

/** One record by id with its full description. */
export function findWithDescription(query: AnyQuery, id: Id | null | undefined): Promise<DescribedRecord> {
  if (id === undefined || id === null || id === '')
    return Promise.reject(new Error('A record without an id'));
  return query.params({ 'fields[description]': true }).find(id);
}
