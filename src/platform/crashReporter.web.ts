import type { CrashReporterAdapter } from './types';
import { redact } from '../services/redact';

// The web build talks to no outside service: failures are written to the console.
export const crashReporter: CrashReporterAdapter = {
  start() {},
  notify(error, _onReport, metadata) {
    console.warn('[crash]', redact(error), redact(metadata));
  },
  leaveBreadcrumb() {},
  setUser() {},
  addMetadata() {},
  clearMetadata() {},
};
