// Browsers have no haptic engine; vibration goes through the page's own API where it exists.

export type NotificationKind = 'success' | 'warning' | 'error';

export function selection(): void {}

export function notification(_kind: NotificationKind): void {}

export function vibrate(ms: number): void {
  const nav =
    typeof navigator === 'undefined'
      ? undefined
      : (navigator as Navigator & { vibrate?: (ms: number) => boolean });
  try {
    nav?.vibrate?.(ms);
  } catch {
    // A page without user activation may not vibrate.
  }
}
