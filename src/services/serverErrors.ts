import { t } from './translator';

// How a failed request reads: the server's message and, for a refused form (422), the
// messages per field. Works on any thrown value; nothing here ever reads "undefined".

type Rec = Record<string, unknown>;
const isRecord = (value: unknown): value is Rec => typeof value === 'object' && value !== null;

const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** The reply's status, or undefined when there was no reply. */
export function failureStatus(error: unknown): number | undefined {
  const response = isRecord(error) && isRecord(error.response) ? error.response : undefined;
  return typeof response?.status === 'number' ? response.status : undefined;
}

function replyData(error: unknown): Rec | undefined {
  const response = isRecord(error) && isRecord(error.response) ? error.response : undefined;
  return response && isRecord(response.data) ? response.data : undefined;
}

/** The general text of a failed request. */
export const generalFailureText = (): string => t('Ошибка, попробуйте еще раз');

/**
 * The server's own message of a failed request, or undefined.
 * @example
 * const text = serverMessage(error) ?? t('Не удалось загрузить данные');
 */
export function serverMessage(error: unknown): string | undefined {
  return nonEmpty(replyData(error)?.message);
}

/**
 * The server's message, or `fallback` ("Ошибка, попробуйте еще раз" unless given).
 * @example
 * catch (error) { toast.danger(failureMessage(error)); }
 */
export function failureMessage(error: unknown, fallback: string = generalFailureText()): string {
  return serverMessage(error) ?? fallback;
}

/** The reply is a refused form (422). */
export const isValidationFailure = (error: unknown): boolean => failureStatus(error) === 422;

/**
 * Every field's text messages of a refused form, keyed as the server keys them
 * (dotted keys such as `answers.0.answer` stay as they are); empty for any other failure.
 * @example
 * const lists = fieldErrorLists(error); // { email: ['Занят'], 'answers.0.answer': ['Нужен ответ'] }
 */
export function fieldErrorLists(error: unknown): Record<string, string[]> {
  const errors = replyData(error)?.errors;
  const lists: Record<string, string[]> = {};
  if (!isRecord(errors) || Array.isArray(errors)) return lists;
  Object.entries(errors).forEach(([field, list]) => {
    const texts = (Array.isArray(list) ? list : [list]).filter(
      (message): message is string => nonEmpty(message) !== undefined,
    );
    if (texts.length > 0) lists[field] = texts;
  });
  return lists;
}

/**
 * The first message per field of a refused form.
 * @example
 * Object.entries(fieldErrors(error)).forEach(([name, message]) => setError(name, { message }));
 */
export function fieldErrors(error: unknown): Record<string, string> {
  const first: Record<string, string> = {};
  Object.entries(fieldErrorLists(error)).forEach(([field, list]) => {
    first[field] = list[0];
  });
  return first;
}

/**
 * A failed save in one line: the first field message of a 422, else the server's message,
 * else `fallback`.
 */
export function saveFailureMessage(error: unknown, fallback: string = generalFailureText()): string {
  if (isValidationFailure(error)) {
    const first = Object.values(fieldErrors(error))[0];
    if (first) return first;
  }
  return failureMessage(error, fallback);
}

/**
 * The headline of a failed form: "check the data" only when the server judged the input (422,
 * 400); a server fault or no network is never the user's mistake and reads as the failure it is.
 */
export function formFailureText(error: unknown): string {
  const status = failureStatus(error);
  if (status === 422 || status === 400) return t('Проверьте введенные данные');
  return failureMessage(error);
}

/** A failed list load as the list shows it: the server's message or the fallback, and what to retry. */
export interface ListFailure {
  message: string;
  /** A next page failed: retrying asks that page again, the rows held stay. */
  more: boolean;
}

export const listFailure = (error: unknown, more = false): ListFailure => ({
  message: failureMessage(error, t('Не удалось загрузить данные')),
  more,
});
