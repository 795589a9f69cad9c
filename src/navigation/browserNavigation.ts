import type { NavigationState } from '@react-navigation/native';

// Phones have no browser history or address to keep in step (browserNavigation.web.ts).

export interface BrowserNavigation {
  initialState: undefined;
  onStateChange(state: NavigationState | undefined): void;
  stop(): void;
}

export function startBrowserNavigation(): BrowserNavigation | null {
  return null;
}
