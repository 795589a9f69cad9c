import type { StateLike } from './resolve';

// Phones have no browser history or address to keep in step (browserNavigation.web.ts).

export interface BrowserNavigation {
  initialState: undefined;
  onStateChange(state: StateLike | undefined): void;
  stop(): void;
}

export function startBrowserNavigation(): BrowserNavigation | null {
  return null;
}
