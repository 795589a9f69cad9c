import type { AnalyticsAdapter } from '../types';

export const analytics: jest.Mocked<AnalyticsAdapter> = {
  init: jest.fn(),
  track: jest.fn(async () => {}),
  setUserId: jest.fn(),
  setUserProperties: jest.fn(),
  clearUserProperties: jest.fn(),
};
