import Toast from 'react-native-toast-message';

// The toasts of the course screens: at the top, below the status bar, with the host's time.

export const showSuccess = (text: string, topOffset = 40): void =>
  Toast.show({ type: 'success', text1: text, position: 'top', topOffset });

export const showDanger = (text: string, topOffset = 40, visibilityTime?: number): void =>
  Toast.show({
    type: 'error',
    text1: text,
    position: 'top',
    topOffset,
    ...(visibilityTime ? { visibilityTime } : {}),
  });

/** The server's message of a failed save, or the general text. */
export function failureText(error: unknown, fallback: string): string {
  const data = (error as { response?: { data?: { message?: unknown } } } | null)?.response?.data;
  const message = data?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
