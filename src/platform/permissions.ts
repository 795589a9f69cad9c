import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import * as ImagePicker from 'expo-image-picker';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { unsupported, type PermissionStatus, type PermissionsAdapter } from './permissionTypes';

interface Response {
  status: string;
  granted?: boolean;
}

const statusOf = (response: Response): PermissionStatus => {
  if (response.granted || response.status === 'granted') return 'granted';
  return response.status === 'denied' ? 'denied' : 'undetermined';
};

const services: Record<string, { get: () => Promise<Response>; request: () => Promise<Response> }> = {
  camera: { get: ImagePicker.getCameraPermissionsAsync, request: ImagePicker.requestCameraPermissionsAsync },
  // Android picks photos and videos with the system picker, which needs no storage access
  // (the build declares none, so asking for it would always be refused).
  cameraRoll:
    Platform.OS === 'android'
      ? { get: async () => ({ status: 'granted' }), request: async () => ({ status: 'granted' }) }
      : {
          get: () => ImagePicker.getMediaLibraryPermissionsAsync(),
          request: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
        },
  audioRecording: { get: getRecordingPermissionsAsync, request: requestRecordingPermissionsAsync },
  notifications: {
    get: Notifications.getPermissionsAsync,
    request: () => Notifications.requestPermissionsAsync(),
  },
  userFacingNotifications: {
    get: Notifications.getPermissionsAsync,
    request: () => Notifications.requestPermissionsAsync(),
  },
};

function serviceFor(kind: string) {
  const service = services[kind];
  if (!service) throw unsupported(kind);
  return service;
}

export const permissions: PermissionsAdapter = {
  async get(kind) {
    return statusOf(await serviceFor(kind).get());
  },
  async request(kind) {
    return statusOf(await serviceFor(kind).request());
  },
};
