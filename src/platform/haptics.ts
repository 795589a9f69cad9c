import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

// Touch feedback. A phone without a haptic engine, or a refused call, is silently fine.

export type NotificationKind = 'success' | 'warning' | 'error';

const KINDS: Record<NotificationKind, Haptics.NotificationFeedbackType> = {
  success: Haptics.NotificationFeedbackType.Success,
  warning: Haptics.NotificationFeedbackType.Warning,
  error: Haptics.NotificationFeedbackType.Error,
};

export function selection(): void {
  Haptics.selectionAsync().catch(() => undefined);
}

export function notification(kind: NotificationKind): void {
  Haptics.notificationAsync(KINDS[kind]).catch(() => undefined);
}

/** Vibrates for `ms` milliseconds (iOS has one fixed length). */
export function vibrate(ms: number): void {
  Vibration.vibrate(ms);
}
