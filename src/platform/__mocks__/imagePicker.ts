import type { PickedImage } from '../imagePicker';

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

export const MAX_IMAGE_SIDE = 1600;
export const fitWithin = jest.fn(() => null);
export const pickImage = jest.fn(async (): Promise<PickedImage | null> => null);
