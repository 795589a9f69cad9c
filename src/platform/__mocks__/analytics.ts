import type { AnalyticsAdapter } from '../types';

export const analytics = {
  init: jest.fn(),
  track: jest.fn(async () => {}),
  setUserId: jest.fn(),
  setUserProperties: jest.fn(),
  clearUserProperties: jest.fn(),
} satisfies AnalyticsAdapter;
