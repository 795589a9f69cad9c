import { notification } from '../../platform/haptics';
import { EventNames } from '../../services/EventNames';
import Logger from '../../services/Logger';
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
