import type { Id } from '../../api/ApiModel';
import type { FormAnswer, FormRecord } from '../../api/models/FormModel';
import type { AnswerValue, Question } from '../../fields';
import { fieldErrorLists } from '../../services/serverErrors';

/** Server messages of a refused form, keyed "answers.<position>.answer". */
export type FormErrors = Record<string, string[] | undefined>;

export const errorKey = (index: number) => `answers.${index}.answer`;

/** One untouched answer per question, at the question's position. */
export function initialAnswers(fields: readonly Question[]): FormAnswer[] {
  return fields.map((question, index) => answerOf(question, index, null));
}

export function answerOf(question: Question, index: number, answer: AnswerValue | null): FormAnswer {
  return { field: { id: question.id as Id, type: String(question.type ?? '') }, index, answer };
}

/** The answers with the one at `index` replaced; the list itself is never changed. */
export function withAnswer(
  answers: readonly FormAnswer[],
  question: Question,
  index: number,
  answer: AnswerValue,
): FormAnswer[] {
  const next = [...answers];
  next[index] = answerOf(question, index, answer);
  return next;
}

/** The errors with the message under one question gone. */
export function withoutError(errors: FormErrors, index: number): FormErrors {
  return { ...errors, [errorKey(index)]: [] };
}

/** The first message under a key, or "". */
export function firstMessage(errors: FormErrors, key: string): string {
  const messages = errors[key];
  return Array.isArray(messages) && typeof messages[0] === 'string' ? messages[0] : '';
}

/** The first message for a question, or "". */
export const errorFor = (errors: FormErrors, index: number): string => firstMessage(errors, errorKey(index));

/** The `errors` record of a refused request's reply; an empty one when it carries none. */
export const replyErrors = (error: unknown): FormErrors => fieldErrorLists(error);

/** The sent form: the questionnaire, the product (id null without one) and every answer in order. */
export function formBody(
  questionnaire: { id: Id },
  product: { id?: Id | null; [field: string]: unknown } | null | undefined,
  answers: readonly FormAnswer[],
): FormRecord {
  return {
    questionnaire: { id: questionnaire.id },
    product: { id: product?.id ?? null },
    answers: answers.map((entry) => ({
      ...entry,
      answer: entry.answer instanceof Date ? entry.answer.toISOString() : entry.answer,
    })),
  };
}
