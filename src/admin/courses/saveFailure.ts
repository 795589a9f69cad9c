import type { FailureOptions } from '../../common/hooks/useTrainerForm';
import { EventNames } from '../../services/EventNames';
import Logger from '../../services/Logger';
import Tracker from '../../services/Tracker';
import { t } from '../../services/translator';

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
