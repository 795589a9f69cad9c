import { ApiModel, type Id } from '../ApiModel';
import { formShape } from '../shownTexts';

export interface FormInput {
  label?: string;
  /** The answer is a file, at `full_url`. */
  is_file?: boolean;
  full_url?: string;
  [field: string]: unknown;
}

export interface FormAnswer {
  field: { id: Id; type: string };
  /** The question's position, from 0; a refused answer reports under "answers.<index>.answer". */
  index: number;
  answer: unknown;
}

/** An answered questionnaire: read with `inputs`, written with `questionnaire`, `product` and `answers`. */
export interface FormRecord {
  id?: Id | null;
  created_at?: string;
  inputs?: FormInput[];
  questionnaire?: { id: Id };
  product?: { id: Id | null };
  answers?: FormAnswer[];
  [field: string]: unknown;
}

export class FormModel extends ApiModel<FormRecord> {
  static resource = 'forms';
  static shape = formShape;
}
