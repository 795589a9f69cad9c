import { ApiModel, type Id } from '../ApiModel';
import type { QuestionRecord } from './records';

export interface QuestionnaireRecord {
  id?: Id | null;
  /** The questions, in order. */
  fields?: QuestionRecord[];
  [field: string]: unknown;
}

export class QuestionnaireModel extends ApiModel<QuestionnaireRecord> {
  static resource = 'questionnaires';
}
