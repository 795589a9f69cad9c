import { notification } from '../../platform/haptics';
import { EventNames } from '../../services/EventNames';
import Logger from '../../services/Logger';
import type { FailureOptions } from '../../common/hooks/useTrainerForm';
import { failureMessage, fieldErrorLists, isValidationFailure } from '../../services/serverErrors';
import toast from '../../services/toast';
import Tracker from '../../services/Tracker';
import { t } from '../../services/translator';
import { TOAST } from './AdminCoursesShow';
import { mergedErrors } from './courseForm';

/**
 * A course or training form's failed save: a 422 marks its fields (the new messages laid over
 * those shown), anything else is logged and shown as a note.
 */
export function reportSaveFailure(
  error: unknown,
  shown: Record<string, string>,
  setErrors: (errors: Record<string, string>) => void,
): void {
  notification('error');
  if (isValidationFailure(error)) {
    const next = mergedErrors(shown, fieldErrorLists(error));
    setErrors(next);
    toast.danger(t('Проверьте выделенные поля'), TOAST);
    Tracker.event(EventNames.ValidationError, next);
  } else {
    void Logger.error(error);
    toast.danger(failureMessage(error), TOAST);
  }
}

/**
 * How the course and training forms tell a failed save: a 422 marks its fields (the new messages
 * laid over those shown) and asks to check them; anything else is logged. `fields` are the
 * fields with a message line, tracked even when empty.
 */
export const courseFormFailure = (fields: readonly string[]): FailureOptions => ({
  invalidText: t('Проверьте выделенные поля'),
  keepShown: true,
  haptics: true,
  track: (shown) =>
    Tracker.event(EventNames.ValidationError, {
      ...Object.fromEntries(fields.map((field) => [field, ''])),
      ...shown,
    }),
  log: (error) => void Logger.error(error),
});
