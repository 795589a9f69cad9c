import { alert as showDialog, type DialogButton } from './dialogs';
import Logger from './Logger';
import { failureStatus, serverMessage } from './serverErrors';
import Tracker from './Tracker';
import { t } from './translator';

// The app's one way of telling the user that something failed: a blocking alert with a fixed
// title and a way back. Used as a failure handler, it ends the failure there.

export type AlertButton = DialogButton;

type Rec = Record<string, unknown>;
const isRecord = (value: unknown): value is Rec => typeof value === 'object' && value !== null;

const nonEmpty = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

function show(message: string, onPress?: () => void, buttons?: AlertButton[] | null): void {
  const list =
    buttons && buttons.length > 0 ? buttons : [{ text: t('Назад'), style: 'cancel' as const, onPress }];
  showDialog(t('Ошибка!'), message, list, { cancelable: false });
}

/** A failed server request: the server's message (or the fallback), 403 and 404 in own words. */
export function requestErrorAlert(
  error?: unknown,
  onPress?: () => void,
  buttons?: AlertButton[] | null,
  fallback?: string | null,
): void {
  const status = failureStatus(error);
  let message = serverMessage(error) ?? (fallback || t('Не удалось загрузить данные'));
  if (status === 403) message = t('У вас нет доступа к этому ресурсу');
  else if (status === 404) message = t('Ресурс не найден');

  Tracker.event('Error', { message });
  Logger.error(error);
  show(message, onPress, buttons);
}

/** A local failure (a file pick, a file too large): its own message or the fallback. */
export function alert(
  error?: unknown,
  onPress?: () => void,
  buttons?: AlertButton[] | null,
  fallback?: string | null,
): void {
  const message =
    nonEmpty(isRecord(error) ? error.message : undefined) ?? (fallback || t('Повторите попытку'));
  Tracker.event('Error', { message });
  show(message, onPress, buttons);
}

export const ErrorAlert = { requestErrorAlert, alert };

export default ErrorAlert;
