import type { PickedImage, PickImageOptions } from './imagePicker';

// The browser keeps the page while its camera runs: no shot ever waits for a restart.

export const CAMERA_NOTE_LIFETIME_MS = 10 * 60 * 1000;

export async function noteCameraPlace(_place: string): Promise<void> {}

export async function forgetCameraPlace(): Promise<void> {}

export async function takeReturnedShot(
  _place: string,
  _options: PickImageOptions,
): Promise<PickedImage | null> {
  return null;
}
