import type { CrashReporterAdapter } from '../types';

export const crashReporter = {
  start: jest.fn(),
  notify: jest.fn(),
  leaveBreadcrumb: jest.fn(),
  setUser: jest.fn(),
  addMetadata: jest.fn(),
  clearMetadata: jest.fn(),
} satisfies CrashReporterAdapter;
