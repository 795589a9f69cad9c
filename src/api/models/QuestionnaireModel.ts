import { ApiModel, type Id } from '../ApiModel';
import { questionnaireShape } from '../shownTexts';
import { hasId, isObject } from '../guards';
import type { QuestionRecord } from './records';

export interface QuestionnaireRecord {
  id?: Id | null;
  /** The questions, in order. */
  fields?: QuestionRecord[];
  [field: string]: unknown;
}

export class QuestionnaireModel extends ApiModel<QuestionnaireRecord> {
  static resource = 'questionnaires';
  static shape = questionnaireShape;
}

/** A questionnaire with an id and a list of question records. */
export function isQuestionnaire(
  value: unknown,
): value is QuestionnaireRecord & { id: Id; fields: QuestionRecord[] } {
  return hasId(value) && Array.isArray(value.fields) && value.fields.every(isObject);
}
