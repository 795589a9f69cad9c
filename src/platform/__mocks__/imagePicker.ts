import type { ImagePickerErrorResult, ImagePickerResult } from 'expo-image-picker';
import type { PickedImage, PickImageOptions } from '../imagePicker';

// Pictures as the adapter gives them over expo-image-picker and expo-image-manipulator 56:
//
// | the library                                          | pickImage answers                       |
// | ---------------------------------------------------- | --------------------------------------- |
// | { canceled: true, assets: null }                      | null (the default here)                 |
// | { canceled: false, assets: [] } or an asset, no uri   | null                                    |
// | a picked asset, scaled and saved as JPEG              | { uri, width, height, mimeType:         |
// |                                                      |   "image/jpeg", fileName?, base64?, original } |
// | no permission, a broken camera: the launch rejects    | rejects                                 |
// | Android camera lost to an activity restart            | the pending shot (getPendingResultAsync) |
//
// What Android's picker keeps over a restart, as getPendingResultAsync answers it once (the read
// clears it; on iOS and the web it is always null):
//
// | getPendingResultAsync                                | pendingShot answers                     |
// | ---------------------------------------------------- | --------------------------------------- |
// | { canceled: false, assets: [asset, …] }               | the first asset as a picked JPEG        |
// | { code, message } (the camera failed)                 | null                                    |
// | null (nothing kept)                                   | null (the default here)                 |
// | anything, read with null options (dropped)            | null                                    |

export const MAX_IMAGE_SIDE = 1600;
export const fitWithin = jest.fn(() => null);
export const pickImage = jest.fn(async (): Promise<PickedImage | null> => null);

type PendingAnswer = ImagePickerResult | ImagePickerErrorResult | null;
let kept: PendingAnswer = null;

/** The picker's pending result, as a restart left it. */
export const pendingCamera = {
  keep(answer: PendingAnswer) {
    kept = answer;
  },
  kept: () => kept,
  reset() {
    kept = null;
  },
};

export const pendingShot = jest.fn(async (options: PickImageOptions | null): Promise<PickedImage | null> => {
  const result = kept;
  kept = null;
  if (!result || 'code' in result || !options || result.canceled) return null;
  const asset = result.assets[0];
  if (!asset?.uri) return null;
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    mimeType: 'image/jpeg',
    ...(options.base64 ? { base64: '/9j/4AAQSkZJRg==' } : {}),
    original: { uri: asset.uri, ...(asset.fileSize === undefined ? {} : { size: asset.fileSize }) },
  };
});
