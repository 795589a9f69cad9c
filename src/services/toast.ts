import { AccessibilityInfo, Platform } from 'react-native';
import type { ToastShowParams } from 'react-native-toast-message';
import { toastLayer } from '../platform/toastHost';

// The app's one way of showing a short note. The three kinds are the library's types, drawn
// by the layout in `components/AppToast` (registered where `<Toast />` is mounted), which
// adds an "OK" button when `ok` is set.

export type ToastKind = 'success' | 'danger' | 'info';

export interface ToastOptions {
  /** Show an "OK" button that closes the note. */
  ok?: boolean;
  text2?: string;
  position?: 'top' | 'bottom';
  topOffset?: number;
  bottomOffset?: number;
  visibilityTime?: number;
  /** The note belongs to the shown screen: it goes when another screen arrives. */
  untilScreenChange?: boolean;
}

/** What the layout receives as the note's `props`. */
export interface ToastLayoutProps {
  ok?: boolean;
}

const LIBRARY_TYPE: Record<ToastKind, string> = { success: 'success', danger: 'error', info: 'info' };

// Whether the note on screen goes with its screen.
let screenBound = false;

function show(kind: ToastKind, text1: string, { ok, untilScreenChange, ...rest }: ToastOptions = {}): void {
  screenBound = untilScreenChange === true;
  const params: ToastShowParams = { type: LIBRARY_TYPE[kind], text1, ...rest };
  if (ok) params.props = { ok: true } satisfies ToastLayoutProps;
  toastLayer.show(params);
  // The web reads the note's alert or status role; a phone's screen reader is told here.
  if (Platform.OS !== 'web') {
    AccessibilityInfo.announceForAccessibility([text1, rest.text2].filter(Boolean).join('. '));
  }
}

/**
 * Short notes over the screen.
 * @example
 * toast.success(t('Файл успешно загружен'), { visibilityTime: 3000 });
 * toast.danger(failureMessage(error), { ok: true, position: 'top', topOffset: 20 });
 * toast.info(t('Удерживайте для записи'));
 */
export const toast = {
  success: (text: string, options?: ToastOptions) => show('success', text, options),
  danger: (text: string, options?: ToastOptions) => show('danger', text, options),
  info: (text: string, options?: ToastOptions) => show('info', text, options),
  hide: () => toastLayer.hide(),
  /** Another screen has arrived: a note shown `untilScreenChange` goes. */
  screenChanged: () => {
    if (!screenBound) return;
    screenBound = false;
    toastLayer.hide();
  },
};

export default toast;
