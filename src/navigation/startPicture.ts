// The start screen's picture (required by the same path, so the same asset) is asked for while
// the app's code is still starting: the screen shows its way in once the picture is there.
import { Image, Platform } from 'react-native';
import { Asset } from 'expo-asset';

let started = false;
let ready = false;
// Set to the picture's address, an image the page has already loaded reports so at once.
let probe: { complete: boolean; naturalWidth: number } | null = null;
const waiting = new Set<() => void>();

export function prefetchStartPicture(): void {
  if (Platform.OS !== 'web' || started) return;
  started = true;
  try {
    const { uri } = Asset.fromModule(require('../../assets/img/bg/start.png'));
    if (!uri) return;
    if (typeof window !== 'undefined' && typeof window.Image === 'function') {
      const image = new window.Image();
      image.src = uri;
      probe = image;
    }
    Image.prefetch(uri).then(
      () => {
        ready = true;
        waiting.forEach((listener) => listener());
        waiting.clear();
      },
      () => undefined,
    );
  } catch {
    // Only a head start: the screen loads the picture itself all the same.
  }
}

/** Whether the prefetched picture has loaded. */
export const startPictureReady = (): boolean =>
  ready || Boolean(probe && probe.complete && probe.naturalWidth > 0);

/** Runs `listener` once the prefetched picture is ready; answers how to stop waiting. */
export function whenStartPictureReady(listener: () => void): () => void {
  waiting.add(listener);
  return () => waiting.delete(listener);
}
