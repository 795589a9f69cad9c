import type { CrashReporterAdapter } from '../types';

// @bugsnag/react-native 8.10: notify / leaveBreadcrumb queue reports; calls never throw.

export const crashReporter = {
  start: jest.fn(),
  notify: jest.fn(),
  leaveBreadcrumb: jest.fn(),
  setUser: jest.fn(),
  addMetadata: jest.fn(),
  clearMetadata: jest.fn(),
} satisfies CrashReporterAdapter;
