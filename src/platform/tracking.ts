import * as Tracking from 'expo-tracking-transparency';
import type { TrackingAdapter, TrackingAnswer } from './types';

export type { TrackingAnswer };

/** The app-tracking permission (iOS); other platforms answer as decided. */
export const tracking: TrackingAdapter = {
  async get(): Promise<TrackingAnswer> {
    return (await Tracking.getTrackingPermissionsAsync()) as TrackingAnswer;
  },
  async request(): Promise<TrackingAnswer> {
    return (await Tracking.requestTrackingPermissionsAsync()) as TrackingAnswer;
  },
};
