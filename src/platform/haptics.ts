import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';
import type { HapticsAdapter, NotificationKind } from './types';

export type { NotificationKind };

const KINDS: Record<NotificationKind, Haptics.NotificationFeedbackType> = {
  success: Haptics.NotificationFeedbackType.Success,
  warning: Haptics.NotificationFeedbackType.Warning,
  error: Haptics.NotificationFeedbackType.Error,
};

export const haptics: HapticsAdapter = {
  selection() {
    Haptics.selectionAsync().catch(() => undefined);
  },
  impact() {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy).catch(() => undefined);
  },
  notification(kind) {
    Haptics.notificationAsync(KINDS[kind]).catch(() => undefined);
  },
  vibrate(ms) {
    Vibration.vibrate(ms);
  },
};

// The chat still takes these by name.
export const { selection, impact, notification, vibrate } = haptics;
