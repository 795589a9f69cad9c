import type { HapticsAdapter, NotificationKind } from './types';

export type { NotificationKind };

// Browsers have no haptic engine; vibration goes through the page's own API where it exists.
export const haptics: HapticsAdapter = {
  selection() {},
  impact() {},
  notification() {},
  vibrate(ms) {
    const nav =
      typeof navigator === 'undefined'
        ? undefined
        : (navigator as Navigator & { vibrate?: (ms: number) => boolean });
    try {
      nav?.vibrate?.(ms);
    } catch {
      // A page without user activation may not vibrate.
    }
  },
};

// The chat still takes these by name.
export const { selection, impact, notification, vibrate } = haptics;
