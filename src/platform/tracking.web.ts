import type { TrackingAdapter, TrackingAnswer } from './types';

export type { TrackingAnswer };

// Browsers have no app-tracking permission: decided, nothing to ask.
const answer: TrackingAnswer = { granted: false, canAskAgain: false, status: 'unavailable' };

export const tracking: TrackingAdapter = {
  async get(): Promise<TrackingAnswer> {
    return answer;
  },
  async request(): Promise<TrackingAnswer> {
    return answer;
  },
};
