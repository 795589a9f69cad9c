import type { CrashReporterAdapter } from '../types';

export const crashReporter: jest.Mocked<CrashReporterAdapter> = {
  start: jest.fn(),
  notify: jest.fn(),
  leaveBreadcrumb: jest.fn(),
  setUser: jest.fn(),
  addMetadata: jest.fn(),
  clearMetadata: jest.fn(),
};
