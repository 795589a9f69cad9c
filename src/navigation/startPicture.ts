// The start screen's picture (required by the same path, so the same asset) is asked for while
// the app's code is still starting: the screen shows its way in once the picture is there. The
// web page may have drawn it already, inline: then that picture is the one used, with no request.
import { Platform } from 'react-native';

/** The page's own picture (scripts/startPage.ts), inside the root element the first render clears. */
const INLINE_PICTURE_ID = 'start-picture';

// The picture, asked for once; one the page has already fetched reports so at once.
let probe: HTMLImageElement | null = null;
let inline: string | null = null;
const waiting = new Set<() => void>();

const ready = () => {
  waiting.forEach((listener) => listener());
  waiting.clear();
};

/** Read before the app's first render, which takes the page's picture away. */
function pagePicture(): HTMLImageElement | null {
  const element = document.getElementById(INLINE_PICTURE_ID);
  return element instanceof window.HTMLImageElement && element.src.startsWith('data:') ? element : null;
}

export function prefetchStartPicture(): void {
  if (Platform.OS !== 'web' || probe || typeof window === 'undefined') return;
  try {
    const drawn = pagePicture();
    if (drawn) {
      inline = drawn.src;
      probe = drawn;
      if (!drawn.complete) drawn.addEventListener('load', ready, { once: true });
      return;
    }
    // The web export writes a picture's module as its address (with its size), which is what an
    // asset resolver would give; anything else is left to the screen.
    const picture: unknown = require('../../assets/img/bg/start.png');
    const uri = typeof picture === 'object' && picture !== null ? (picture as { uri?: unknown }).uri : null;
    if (typeof uri !== 'string' || !uri) return;
    const image = new window.Image();
    image.onload = ready;
    image.src = uri;
    probe = image;
  } catch {
    // Only a head start: the screen loads the picture itself all the same.
  }
}

/** Whether the prefetched picture has loaded. */
export const startPictureReady = (): boolean => Boolean(probe?.complete && probe.naturalWidth > 0);

/** The picture to draw: the page's own when it had one, else the asset. */
export const startPictureSource = <T>(asset: T): T | { uri: string } => (inline ? { uri: inline } : asset);

/** Runs `listener` once the prefetched picture has loaded; answers how to stop waiting. */
export function whenStartPictureReady(listener: () => void): () => void {
  waiting.add(listener);
  return () => waiting.delete(listener);
}
