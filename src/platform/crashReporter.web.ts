import type { CrashReporterAdapter } from './types';

// The web build talks to no outside service: failures are written to the console.
export const crashReporter: CrashReporterAdapter = {
  start() {},
  notify(error, _onReport, metadata) {
    console.warn('[crash]', error, metadata);
  },
  leaveBreadcrumb() {},
  setUser() {},
  addMetadata() {},
  clearMetadata() {},
};
