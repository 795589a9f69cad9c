import { featureNotice } from '../platform/featureNotice';
import { permissions } from '../platform/permissions';
import type { NativeFeature } from '../platform/types';
import { settingsLink } from '../platform/settingsLink';
import { alert } from './dialogs';
import { t } from './translator';
import { warnFailure } from './Logger';

// Permission kinds the screens ask for.
export const CAMERA = 'camera';
export const CAMERA_ROLL = 'cameraRoll';
export const AUDIO_RECORDING = 'audioRecording';
export const NOTIFICATIONS = 'notifications';
export const REMINDERS = 'reminders';

export type PermissionKind =
  typeof CAMERA | typeof CAMERA_ROLL | typeof AUDIO_RECORDING | typeof NOTIFICATIONS | typeof REMINDERS;

/** What the refusal alert asks the user to allow, by kind; the texts are translation keys. */
export const PERMISSION_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  [CAMERA]: 'Предоставьте доступ к камере в настройках',
  [CAMERA_ROLL]: 'Предоставьте доступ к фотогалеререе в настройках',
  [AUDIO_RECORDING]: 'Предоставьте доступ к микрофону в настройках',
  location: 'Предоставьте доступ к геолокации в настройках',
  userFacingNotifications: 'Разрешите отправку пуш-уведомлений в настройках',
  [NOTIFICATIONS]: 'Разрешите отправку пуш-уведомлений в настройках',
  contacts: 'Предоставьте доступ к контактам в настройках',
  calendar: 'Предоставьте доступ к календарю в настройках',
  [REMINDERS]: 'Предоставьте доступ к напоминаниям  в настройках',
  systemBrightness: 'Разрешите управление яркостью экрана в настройках',
});

export function permissionText(kind: string): string {
  return Object.prototype.hasOwnProperty.call(PERMISSION_TEXTS, kind) ? t(PERMISSION_TEXTS[kind]) : '';
}

/** Opens this app's own page of the system settings; a failure is only logged. */
export async function openAppSettings(): Promise<void> {
  try {
    await settingsLink.openAppSettingsPage();
  } catch (error) {
    warnFailure('PermissionHelper: cannot open the settings', error);
  }
}

const FEATURE_OF_KIND: Readonly<Record<string, NativeFeature>> = {
  [NOTIFICATIONS]: 'push',
  userFacingNotifications: 'push',
};

/**
 * Where the platform lacks the facility (push or steps in a browser), says so plainly, with one
 * "OK" (there is no settings page to send people to); true when it did.
 */
export function explainUnavailable(feature: NativeFeature): boolean {
  const note = featureNotice.unavailable(feature);
  if (!note) return false;
  alert(t('Недоступно в браузере'), t(note));
  return true;
}

/**
 * Checks the permission, asks for it when it is not granted yet, then runs `onGranted`; when it
 * is refused, tells the user to allow it in the settings and runs `onDenied` at once. A failure of
 * the permission service rejects and runs neither.
 */
export async function ask(kind: string, onGranted?: () => void, onDenied?: () => void): Promise<void> {
  const feature = FEATURE_OF_KIND[kind];
  if (feature && explainUnavailable(feature)) {
    onDenied?.();
    return;
  }
  let status = await permissions.get(kind);
  if (status !== 'granted') status = await permissions.request(kind);
  if (status === 'granted') {
    onGranted?.();
    return;
  }
  alert(
    t('Ошибка!'),
    permissionText(kind),
    [
      { text: t('Отмена'), style: 'cancel' },
      { text: t('Настройки'), onPress: () => void openAppSettings() },
    ],
    { cancelable: false },
  );
  onDenied?.();
}

export const PermissionHelper = {
  ask,
  explainUnavailable,
  openAppSettings,
  CAMERA,
  CAMERA_ROLL,
  AUDIO_RECORDING,
  NOTIFICATIONS,
  REMINDERS,
};

export default PermissionHelper;
