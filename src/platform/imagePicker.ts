import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

// Photos from the gallery or the camera. Both vendor modules also run in the browser (a file
// input and a canvas), so this one file serves phones and the web build.

export type ImageSource = 'library' | 'camera';

export interface PickImageOptions {
  allowsEditing?: boolean;
  aspect?: [number, number];
  /** Also read the picture as base64 (answer fields send it inline). */
  base64?: boolean;
}

export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  mimeType: string;
  fileName?: string;
  base64?: string;
  /** The file as the person picked it, before it was scaled and re-encoded: size limits apply to it. */
  original?: { uri: string; size?: number };
}

/** Longest side of a picture the app keeps: several full-size photos would exhaust a phone's memory. */
export const MAX_IMAGE_SIDE = 1600;

/** The size a picture is scaled to, keeping its aspect; null when it already fits. */
export function fitWithin(
  width: number,
  height: number,
  max = MAX_IMAGE_SIDE,
): { width: number } | { height: number } | null {
  if (!(width > 0) || !(height > 0) || (width <= max && height <= max)) return null;
  return width >= height ? { width: max } : { height: max };
}

/**
 * The camera's answer. Android may restart the app's activity while its camera runs: the promise
 * then answers "canceled" and the shot (or the camera's failure) waits as the pending result.
 */
async function cameraShot(settings: ImagePicker.ImagePickerOptions): Promise<ImagePicker.ImagePickerResult> {
  const result = await ImagePicker.launchCameraAsync(settings);
  if (!result.canceled || Platform.OS !== 'android') return result;
  const pending = await ImagePicker.getPendingResultAsync();
  if (pending && 'code' in pending) throw new Error(pending.message);
  return pending ?? result;
}

/**
 * Opens the gallery or the camera for one picture. Resolves with null when the person cancels;
 * a failure of the picker rejects. The result is always a JPEG no larger than MAX_IMAGE_SIDE.
 */
export async function pickImage(
  source: ImageSource,
  options: PickImageOptions = {},
): Promise<PickedImage | null> {
  const settings: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: options.allowsEditing ?? false,
    aspect: options.aspect,
    quality: 1,
    base64: false,
  };
  const result =
    source === 'camera' ? await cameraShot(settings) : await ImagePicker.launchImageLibraryAsync(settings);
  return pickedImage(result, options);
}

/**
 * The camera's shot that Android kept while it restarted the app, read once (reading clears it).
 * Null when none waits, and when the camera failed: the person sees the place as they left it.
 * With null options the shot is only cleared.
 */
export async function pendingShot(options: PickImageOptions | null): Promise<PickedImage | null> {
  let result: Awaited<ReturnType<typeof ImagePicker.getPendingResultAsync>>;
  try {
    result = await ImagePicker.getPendingResultAsync();
  } catch (error) {
    console.warn('The waiting camera shot could not be read', error);
    return null;
  }
  if (!result || 'code' in result || !options) return null;
  return pickedImage(result, options);
}

async function pickedImage(
  result: ImagePicker.ImagePickerResult,
  options: PickImageOptions,
): Promise<PickedImage | null> {
  if (result.canceled) return null;
  // A pick without a file attaches nothing.
  const asset = result.assets?.[0];
  if (!asset?.uri) return null;
  const original = {
    uri: asset.uri,
    ...(typeof asset.fileSize === 'number' && Number.isFinite(asset.fileSize)
      ? { size: asset.fileSize }
      : {}),
  };

  // The context and the rendered picture hold native memory until released.
  const context = ImageManipulator.manipulate(asset.uri);
  let saved: Awaited<ReturnType<ImageRef['saveAsync']>>;
  try {
    const size = fitWithin(asset.width, asset.height);
    if (size) context.resize(size);
    const rendered = await context.renderAsync();
    try {
      saved = await rendered.saveAsync({
        format: SaveFormat.JPEG,
        compress: 0.9,
        base64: options.base64 ?? false,
      });
    } finally {
      rendered.release();
    }
  } finally {
    context.release();
  }
  return {
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    mimeType: 'image/jpeg',
    fileName: asset.fileName ? asset.fileName.replace(/\.[^./]*$/, '.jpg') : undefined,
    base64: saved.base64,
    original,
  };
}
