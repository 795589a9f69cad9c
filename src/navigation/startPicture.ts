// The start screen's picture (required by the same path, so the same asset) is asked for while
// the app's code is still starting: the screen shows its way in once the picture is there.
import { Platform } from 'react-native';
import { Asset } from 'expo-asset';

// The picture, asked for once; one the page has already fetched reports so at once.
let probe: HTMLImageElement | null = null;
const waiting = new Set<() => void>();

export function prefetchStartPicture(): void {
  if (Platform.OS !== 'web' || probe || typeof window === 'undefined') return;
  try {
    const { uri } = Asset.fromModule(require('../../assets/img/bg/start.png'));
    if (!uri) return;
    const image = new window.Image();
    image.onload = () => {
      waiting.forEach((listener) => listener());
      waiting.clear();
    };
    image.src = uri;
    probe = image;
  } catch {
    // Only a head start: the screen loads the picture itself all the same.
  }
}

/** Whether the prefetched picture has loaded. */
export const startPictureReady = (): boolean => Boolean(probe?.complete && probe.naturalWidth > 0);

/** Runs `listener` once the prefetched picture has loaded; answers how to stop waiting. */
export function whenStartPictureReady(listener: () => void): () => void {
  waiting.add(listener);
  return () => waiting.delete(listener);
}
