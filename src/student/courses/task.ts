import type { Question } from '../../fields/QuestionType';
import { t } from '../../services/translator';

/** One answer as held and sent: text, a one-key list (radio), the ticked texts, a day or nothing. */
export type Answer = string | string[] | Date | null;

export const emptyAnswers = (questions: readonly Question[]): Answer[] => questions.map(() => '');

/** The answer a field's value makes; lists are always new, so a held answer never changes under us. */
export function answerFor(question: Question, value: unknown): Answer {
  if (question.type === 'radio') return [String(value)];
  if (Array.isArray(value)) return value.map(String);
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

/** Every answer the same except the one at `index`. */
export function changeAnswer(
  answers: readonly Answer[],
  index: number,
  question: Question,
  value: unknown,
): Answer[] {
  const next = [...answers];
  next[index] = answerFor(question, value);
  return next;
}

export const isEmptyAnswer = (answer: Answer | undefined): boolean =>
  answer === undefined || answer === null || answer === '' || (Array.isArray(answer) && answer.length === 0);

/** Only the boolean true makes a question required. */
export const isRequired = (question: Question): boolean => question.required === true;

/** The error under each question, refreshed for every question on every check. */
export function validateAnswers(
  questions: readonly Question[],
  answers: readonly Answer[],
): { valid: boolean; errors: string[] } {
  const errors = questions.map((question, index) =>
    isRequired(question) && isEmptyAnswer(answers[index]) ? t('Обязательное поле') : '',
  );
  return { valid: errors.every((error) => error === ''), errors };
}

/** The answers as sent: days as ISO-8601 texts. */
export const answersForSending = (answers: readonly Answer[]): unknown[] =>
  answers.map((answer) => (answer instanceof Date ? answer.toISOString() : answer));

/** The analytics properties of a refused form: the errors keyed by question position. */
export const errorsByPosition = (errors: readonly string[]): Record<string, string> =>
  Object.fromEntries(errors.map((error, index) => [String(index), error]));
