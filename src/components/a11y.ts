import { useEffect, useId } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

// Accessibility helpers the shared components use. State goes out as `role` and `aria-*`
// props: React Native maps them to its accessibility state on phones, and react-native-web
// 0.21 writes only these forms into the page (it ignores `accessibilityState`).

/** Relations React Native's types do not know; react-native-web writes them into the page. */
export function webAria(props: { 'aria-describedby'?: string; 'aria-invalid'?: boolean }): object {
  return Platform.OS === 'web' ? props : {};
}

/** Ids for a field's label and error line, unique on the screen (a DOM id on the web). */
export function useFieldIds(): { labelId: string; errorId: string } {
  const id = useId().replace(/[^A-Za-z0-9_-]/g, '');
  return { labelId: `field-${id}-label`, errorId: `field-${id}-error` };
}

/**
 * Says a message once it appears. The web and Android read the alert role and the live region
 * of the view that shows it; iOS has neither, so the text is announced outright there.
 */
export function useAnnounce(message: string | null | undefined): void {
  useEffect(() => {
    if (message && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
}

/** Props of a view whose text is announced as it appears (an error line, a note). */
export const ALERT_PROPS = { role: 'alert', accessibilityLiveRegion: 'polite' } as const;

/** Hides a purely decorative element (an emoji, an icon beside its text) from screen readers. */
export const DECORATIVE = { 'aria-hidden': true } as const;
