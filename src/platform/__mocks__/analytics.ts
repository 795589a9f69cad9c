import type { AnalyticsAdapter } from '../types';

// @amplitude/analytics-react-native 1.10: init, track (a promise of the send, resolved even when
// offline: events queue), setUserId, identify; nothing here throws.

export const analytics = {
  init: jest.fn(),
  track: jest.fn(async () => {}),
  setUserId: jest.fn(),
  setUserProperties: jest.fn(),
  clearUserProperties: jest.fn(),
} satisfies AnalyticsAdapter;
