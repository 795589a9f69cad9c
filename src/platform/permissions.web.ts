import { unsupported, type PermissionStatus, type PermissionsAdapter } from './permissionTypes';

// In the browser, pictures come from a file input and need no permission; notifications and the
// microphone use the browser's own prompts.

const fromNotification = (value: string | undefined): PermissionStatus =>
  value === 'granted' ? 'granted' : value === 'denied' ? 'denied' : 'undetermined';

async function microphoneStatus(): Promise<PermissionStatus> {
  try {
    const result = await navigator.permissions?.query({ name: 'microphone' as PermissionName });
    if (result?.state === 'granted') return 'granted';
    if (result?.state === 'denied') return 'denied';
  } catch {
    // Some browsers cannot query the microphone; asking will tell.
  }
  return 'undetermined';
}

async function requestMicrophone(): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'denied';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch {
    return 'denied';
  }
}

const hasNotifications = (): boolean => typeof Notification !== 'undefined';

export const permissions: PermissionsAdapter = {
  async get(kind) {
    switch (kind) {
      case 'camera':
      case 'cameraRoll':
        return 'granted';
      case 'audioRecording':
        return microphoneStatus();
      case 'notifications':
      case 'userFacingNotifications':
        return hasNotifications() ? fromNotification(Notification.permission) : 'denied';
      default:
        throw unsupported(kind);
    }
  },
  async request(kind) {
    switch (kind) {
      case 'camera':
      case 'cameraRoll':
        return 'granted';
      case 'audioRecording':
        return requestMicrophone();
      case 'notifications':
      case 'userFacingNotifications':
        return hasNotifications() ? fromNotification(await Notification.requestPermission()) : 'denied';
      default:
        throw unsupported(kind);
    }
  },
};
