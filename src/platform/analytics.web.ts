import type { AnalyticsAdapter } from './types';

// The web build talks to no outside service: events are written to the console's debug level.
export const analytics: AnalyticsAdapter = {
  init() {},
  async track(name, properties) {
    console.debug('[analytics]', name, properties);
  },
  setUserId() {},
  setUserProperties() {},
  clearUserProperties() {},
};
