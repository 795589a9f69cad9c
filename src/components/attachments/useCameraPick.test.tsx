import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ImagePickerAsset } from 'expo-image-picker';
import { Platform } from 'react-native';
import { CAMERA_NOTE_LIFETIME_MS } from '../../platform/cameraReturn';
import { pendingShot, pickImage } from '../../platform/imagePicker';
import type * as PickerMock from '../../platform/__mocks__/imagePicker';
import { KEYS } from '../../services/storageKeys';
import { useCameraPick } from './useCameraPick';

jest.mock('../../platform/imagePicker');
const { pendingCamera } = jest.requireMock<typeof PickerMock>('../../platform/imagePicker');

// Android's "Don't keep activities": the camera returns into a fresh JavaScript, with the shot
// kept by the picker and the note kept in storage.
const asset = { uri: 'file:///cache/ImagePicker/shot.jpg', width: 4000, height: 3000, fileSize: 2048 };
const shot = { canceled: false as const, assets: [asset as ImagePickerAsset] };
const minutes = (n: number) => n * 60 * 1000;
const note = (place: string, age = minutes(1)) => JSON.stringify({ place, at: Date.now() - age });
const storedNote = () => AsyncStorage.getItem(KEYS.cameraPlace);
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function openPlace(place: string | null) {
  const onShot = jest.fn();
  const view = renderHook(() => useCameraPick(place, { base64: true }, onShot));
  await settle();
  return { onShot, pick: view.result.current, unmount: view.unmount };
}

beforeEach(async () => {
  jest.clearAllMocks();
  pendingCamera.reset();
  await AsyncStorage.clear();
});

(Platform.OS === 'android' ? describe : describe.skip)('on Android, a camera shot over a restart', () => {
  it('is handed to the place that asked for it, once, as a picked photo', async () => {
    await AsyncStorage.setItem(KEYS.cameraPlace, note('chat:7'));
    pendingCamera.keep(shot);
    const { onShot } = await openPlace('chat:7');
    expect(onShot).toHaveBeenCalledTimes(1);
    expect(onShot).toHaveBeenCalledWith(
      expect.objectContaining({ uri: asset.uri, mimeType: 'image/jpeg', base64: expect.any(String) }),
    );
    expect(pendingShot).toHaveBeenCalledWith({ base64: true });
    expect(await storedNote()).toBeNull();

    const again = await openPlace('chat:7');
    expect(again.onShot).not.toHaveBeenCalled();
  });

  it.each`
    case                            | stored                                                  | kept
    ${'no note'}                    | ${null}                                                 | ${shot}
    ${'nothing kept'}               | ${note('chat:7')}                                       | ${null}
    ${'a failed camera'}            | ${note('chat:7')}                                       | ${{ code: 'ERR_FAILED_TO_PICK', message: 'broken' }}
    ${'a cancelled camera'}         | ${note('chat:7')}                                       | ${{ canceled: true, assets: null }}
    ${'a shot without a file'}      | ${note('chat:7')}                                       | ${{ canceled: false, assets: [{ ...asset, uri: '' }] }}
    ${'a note older than its time'} | ${note('chat:7', CAMERA_NOTE_LIFETIME_MS + minutes(1))} | ${shot}
    ${'a note from the future'}     | ${note('chat:7', -minutes(5))}                          | ${shot}
    ${'a broken note'}              | ${'{"place":'}                                          | ${shot}
    ${'a note without a time'}      | ${JSON.stringify({ place: 'chat:7' })}                  | ${shot}
  `('attaches nothing for $case, and clears both', async ({ stored, kept }) => {
    if (stored) await AsyncStorage.setItem(KEYS.cameraPlace, stored);
    pendingCamera.keep(kept);
    const { onShot } = await openPlace('chat:7');
    expect(onShot).not.toHaveBeenCalled();
    expect(await storedNote()).toBeNull();
    expect(pendingCamera.kept()).toBeNull();
  });

  it("leaves another place's shot for that place", async () => {
    await AsyncStorage.setItem(KEYS.cameraPlace, note('report-weight'));
    pendingCamera.keep(shot);
    const other = await openPlace('chat:7');
    expect(other.onShot).not.toHaveBeenCalled();
    expect(pendingShot).not.toHaveBeenCalled();

    const owner = await openPlace('report-weight');
    expect(owner.onShot).toHaveBeenCalledWith(expect.objectContaining({ uri: asset.uri }));
  });

  it('is handed to one copy of a place open twice, also when the first copy closed at once', async () => {
    await AsyncStorage.setItem(KEYS.cameraPlace, note('chat:7'));
    pendingCamera.keep(shot);
    const [closed, first, second] = [jest.fn(), jest.fn(), jest.fn()];
    renderHook(() => useCameraPick('chat:7', {}, closed)).unmount();
    renderHook(() => useCameraPick('chat:7', {}, first));
    renderHook(() => useCameraPick('chat:7', {}, second));
    await settle();
    expect(closed).not.toHaveBeenCalled();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(pendingShot).toHaveBeenCalledTimes(1);
  });

  it('is not handed to a place that closed before it was read', async () => {
    await AsyncStorage.setItem(KEYS.cameraPlace, note('chat:7'));
    pendingCamera.keep(shot);
    const onShot = jest.fn();
    const view = renderHook(() => useCameraPick('chat:7', {}, onShot));
    view.unmount();
    await settle();
    expect(onShot).not.toHaveBeenCalled();
  });

  it('is noted while the camera is open and forgotten once it answers', async () => {
    const { pick } = await openPlace('chat:7');
    let noted: string | null = null;
    jest.mocked(pickImage).mockImplementationOnce(async () => {
      noted = await storedNote();
      return null;
    });
    await act(() => pick('camera'));
    expect(JSON.parse(noted ?? 'null')).toMatchObject({ place: 'chat:7' });
    expect(await storedNote()).toBeNull();
    expect(pickImage).toHaveBeenCalledWith('camera', { base64: true });
  });

  it.each`
    case                    | place       | source
    ${'the gallery'}        | ${'chat:7'} | ${'library'}
    ${'a place with no id'} | ${null}     | ${'camera'}
  `('notes nothing for $case', async ({ place, source }) => {
    const { pick } = await openPlace(place);
    jest.mocked(pickImage).mockImplementationOnce(async () => {
      expect(await storedNote()).toBeNull();
      return null;
    });
    await act(() => pick(source));
    expect(pickImage).toHaveBeenCalledWith(source, { base64: true });
  });
});

(Platform.OS === 'ios' ? describe : describe.skip)('on iOS, where the app outlives its camera', () => {
  it('notes nothing and reads no kept shot', async () => {
    const { pick } = await openPlace('chat:7');
    await act(() => pick('camera'));
    expect(await storedNote()).toBeNull();

    await AsyncStorage.setItem(KEYS.cameraPlace, note('chat:7'));
    pendingCamera.keep(shot);
    const { onShot } = await openPlace('chat:7');
    expect(onShot).not.toHaveBeenCalled();
    expect(pendingShot).not.toHaveBeenCalled();
  });
});
