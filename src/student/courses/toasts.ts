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

/** A failed save in one line: a refused form's first field message, else the server's message, else `fallback`. */
export function failureText(error: unknown, fallback: string): string {
  const response = (
    error as { response?: { status?: number; data?: { message?: unknown; errors?: unknown } } } | null
  )?.response;
  const errors = response?.data?.errors;
  if (response?.status === 422 && errors && typeof errors === 'object') {
    for (const list of Object.values(errors as Record<string, unknown>)) {
      const first = Array.isArray(list) ? list[0] : list;
      if (typeof first === 'string' && first.trim() !== '') return first;
    }
  }
  const message = response?.data?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
