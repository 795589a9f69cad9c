export interface LoadState {
  loading: boolean;
  error: boolean;
}

export type LoadEvent = 'loadStart' | 'load' | 'loadEnd' | 'error';

export const INITIAL_LOAD_STATE: LoadState = { loading: true, error: false };

/**
 * The overlays of a preloaded picture by image event. `loadEnd` follows success and failure
 * alike and only drops the spinner; a failure keeps its error mark until a new load starts.
 */
export function nextLoadState(state: LoadState, event: LoadEvent): LoadState {
  switch (event) {
    case 'loadStart':
    case 'load':
      return { loading: true, error: false };
    case 'loadEnd':
      return { ...state, loading: false };
    case 'error':
      return { loading: false, error: true };
    default:
      return state;
  }
}

export type Overlay = 'loading' | 'error' | null;

export function overlayOf({ loading, error }: LoadState): Overlay {
  if (loading) return 'loading';
  if (error) return 'error';
  return null;
}

export interface Size {
  width: number;
  height: number;
}

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * The picture's own size from a load event: phones report `source`, the web build hands over
 * the browser's load event, whose target is the loaded picture.
 */
export function naturalSizeOf(nativeEvent: unknown): Size | null {
  const event = nativeEvent as {
    source?: { width?: unknown; height?: unknown };
    target?: { naturalWidth?: unknown; naturalHeight?: unknown };
  } | null;
  const source = event?.source;
  if (source && positive(source.width) && positive(source.height))
    return { width: source.width, height: source.height };
  const target = event?.target;
  if (target && positive(target.naturalWidth) && positive(target.naturalHeight)) {
    return { width: target.naturalWidth, height: target.naturalHeight };
  }
  return null;
}

/** The height that keeps the picture's aspect ratio at `width`; null while the ratio is unknown. */
export function autoHeightFor(width: number, natural: Size | null): number | null {
  if (!natural || !positive(width) || !positive(natural.width) || !positive(natural.height)) return null;
  return Math.round((width * natural.height) / natural.width);
}

/** Two taps make a double tap when the second comes within this many ms. */
export const DOUBLE_TAP_MS = 500;
/** Dragging a picture down further than this closes the viewer. */
export const SWIPE_CLOSE_DISTANCE = 80;
export const ZOOMED_SCALE = 2;

export function isDoubleTap(previousTap: number | null, now: number): boolean {
  return previousTap !== null && now - previousTap <= DOUBLE_TAP_MS;
}

export function closesOnRelease(dy: number): boolean {
  return dy > SWIPE_CLOSE_DISTANCE;
}

/** A drag the picture takes over from the pager: any drag while zoomed, else a mostly vertical one. */
export function picturesDrag(zoomed: boolean, dx: number, dy: number): boolean {
  if (zoomed) return Math.abs(dx) > 2 || Math.abs(dy) > 2;
  return Math.abs(dy) > 8 && Math.abs(dy) > Math.abs(dx);
}

/** Pages of the viewer from the records it is given; records without an address are skipped. */
export function viewerSources(
  images: readonly { url?: string | null }[] | null | undefined,
): { uri: string }[] {
  return (images ?? [])
    .filter((image) => typeof image?.url === 'string' && image.url !== '')
    .map((image) => ({ uri: image.url as string }));
}
