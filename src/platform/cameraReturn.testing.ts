import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ImagePickerAsset } from 'expo-image-picker';
import { KEYS } from '../services/storageKeys';
import type * as PickerMock from './__mocks__/imagePicker';

// Android restarted the app while its camera was open for `place`: the note is in storage and
// the shot waits in the picker. Needs jest.mock('…/platform/imagePicker') in the test.
const picker = () => jest.requireMock<typeof PickerMock>('./imagePicker').pendingCamera;

export async function restartUnderCamera(place: string, uri: string): Promise<void> {
  await AsyncStorage.setItem(KEYS.cameraPlace, JSON.stringify({ place, at: Date.now() }));
  picker().keep({
    canceled: false,
    assets: [{ uri, width: 10, height: 10, fileSize: 2048 } as ImagePickerAsset],
  });
}

export const keptShot = () => picker().kept();

export async function forgetRestart(): Promise<void> {
  picker().reset();
  await AsyncStorage.removeItem(KEYS.cameraPlace);
}
