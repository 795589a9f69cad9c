import { useEffect, useRef } from 'react';
import { forgetCameraPlace, noteCameraPlace, takeReturnedShot } from '../../platform/cameraReturn';
import {
  pickImage,
  type ImageSource,
  type PickedImage,
  type PickImageOptions,
} from '../../platform/imagePicker';

// One read per place at a time, handed to one open copy of the place: a place mounted twice at
// once (or mounted, dropped and mounted again) shares the first read and takes the shot once.
interface Taking {
  shot: Promise<PickedImage | null>;
  handed: boolean;
}
const taking = new Map<string, Taking>();

function returnedShot(place: string, options: PickImageOptions): Taking {
  let entry = taking.get(place);
  if (!entry) {
    const started: Taking = {
      shot: takeReturnedShot(place, options).finally(() => taking.delete(place)),
      handed: false,
    };
    taking.set(place, started);
    entry = started;
  }
  return entry;
}

/**
 * pickImage for a place that survives Android restarting the app under its camera: the camera
 * notes `place` while it is open, and when the place opens again after such a restart the shot
 * is handed to `onShot` as if the camera had just returned it. Without a place it is pickImage.
 */
export function useCameraPick(
  place: string | null | undefined,
  options: PickImageOptions,
  onShot: (picked: PickedImage) => void,
): (source: ImageSource) => Promise<PickedImage | null> {
  const latest = useRef({ options, onShot });
  useEffect(() => {
    latest.current = { options, onShot };
  });

  useEffect(() => {
    if (!place) return;
    let open = true;
    const entry = returnedShot(place, latest.current.options);
    entry.shot.then(
      (shot) => {
        if (!shot || !open || entry.handed) return;
        entry.handed = true;
        latest.current.onShot(shot);
      },
      (error: unknown) => console.warn('The camera shot kept over a restart could not be read', error),
    );
    return () => {
      open = false;
    };
  }, [place]);

  return async (source) => {
    if (source !== 'camera' || !place) return pickImage(source, options);
    await noteCameraPlace(place);
    try {
      return await pickImage(source, options);
    } finally {
      await forgetCameraPlace();
    }
  };
}
