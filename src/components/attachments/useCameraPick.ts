import { useEffect, useRef } from 'react';
import { forgetCameraPlace, noteCameraPlace, takeReturnedShot } from '../../platform/cameraReturn';
import {
  pickImage,
  type ImageSource,
  type PickedImage,
  type PickImageOptions,
} from '../../platform/imagePicker';

// One read per place at a time: a place that mounts twice at once shares the first read.
const taking = new Map<string, Promise<PickedImage | null>>();

function returnedShot(place: string, options: PickImageOptions) {
  let shot = taking.get(place);
  if (!shot) {
    shot = takeReturnedShot(place, options).finally(() => taking.delete(place));
    taking.set(place, shot);
  }
  return shot;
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
    returnedShot(place, latest.current.options).then(
      (shot) => {
        if (shot && open) latest.current.onShot(shot);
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
