import type { Metrics } from 'react-native-safe-area-context';

const inset = (value: string) => parseInt(value, 10) || 0;

/**
 * The window's size and insets at start. The browser has no native report of them, so they are
 * read as the provider itself reads them, from an element padded by the safe-area variables.
 */
export function startMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText = [
    'position:fixed',
    'visibility:hidden',
    'padding-top:env(safe-area-inset-top)',
    'padding-bottom:env(safe-area-inset-bottom)',
    'padding-left:env(safe-area-inset-left)',
    'padding-right:env(safe-area-inset-right)',
  ].join(';');
  document.body.appendChild(probe);
  const padding = window.getComputedStyle(probe);
  const insets = {
    top: inset(padding.paddingTop),
    bottom: inset(padding.paddingBottom),
    left: inset(padding.paddingLeft),
    right: inset(padding.paddingRight),
  };
  probe.remove();
  const root = document.documentElement;
  return { insets, frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight } };
}
