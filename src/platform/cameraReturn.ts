import { Platform } from 'react-native';
import { KEYS, get, remove, set } from '../services/LocalStorage';
import { pendingShot, type PickedImage, type PickImageOptions } from './imagePicker';

// Android may destroy the app, JavaScript and all, while its camera is open; the shot then waits
// in the picker (getPendingResultAsync) for the app's next start. A note in storage says which
// place asked for it, so that place takes it when it opens again.

interface CameraNote {
  place: string;
  at: number;
}

/** A note older than this is a camera the person gave up on: its shot is not attached. */
export const CAMERA_NOTE_LIFETIME_MS = 10 * 60 * 1000;

const restarts = () => Platform.OS === 'android';

function readNote(text: string | null): CameraNote | null {
  if (!text) return null;
  try {
    const note = JSON.parse(text) as Partial<CameraNote> | null;
    return typeof note?.place === 'string' && typeof note.at === 'number'
      ? { place: note.place, at: note.at }
      : null;
  } catch {
    return null;
  }
}

const fresh = (note: CameraNote) => {
  const age = Date.now() - note.at;
  return age >= 0 && age <= CAMERA_NOTE_LIFETIME_MS;
};

/** Remembers the place that opens the camera, before it opens. */
export async function noteCameraPlace(place: string): Promise<void> {
  if (!restarts()) return;
  try {
    await set(KEYS.cameraPlace, JSON.stringify({ place, at: Date.now() }));
  } catch (error) {
    // Without the note only a restart's shot is lost; the camera still opens.
    console.warn('The camera place could not be noted', error);
  }
}

/** The camera answered while the app lived: nothing waits for a restart. */
export async function forgetCameraPlace(): Promise<void> {
  if (!restarts()) return;
  try {
    await remove(KEYS.cameraPlace);
  } catch (error) {
    console.warn('The camera place could not be forgotten', error);
  }
}

/**
 * The shot the camera took for `place` before Android restarted the app, once; null otherwise.
 * A shot that no fresh note claims is read and dropped, so it never reaches another place later.
 */
export async function takeReturnedShot(
  place: string,
  options: PickImageOptions,
): Promise<PickedImage | null> {
  if (!restarts()) return null;
  const note = readNote(await get(KEYS.cameraPlace));
  // Another place's shot, still fresh: that place takes it when it opens.
  if (note && note.place !== place && fresh(note)) return null;
  await forgetCameraPlace();
  const mine = note !== null && note.place === place && fresh(note);
  if (!mine) {
    await pendingShot(null);
    return null;
  }
  return pendingShot(options);
}
