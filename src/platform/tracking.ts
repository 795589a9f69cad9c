import * as Tracking from 'expo-tracking-transparency';

export interface TrackingAnswer {
  granted: boolean;
  canAskAgain: boolean;
  status?: string;
  [member: string]: unknown;
}

/** The app-tracking permission (iOS); other platforms answer as decided. */
export const tracking = {
  async get(): Promise<TrackingAnswer> {
    return (await Tracking.getTrackingPermissionsAsync()) as TrackingAnswer;
  },
  async request(): Promise<TrackingAnswer> {
    return (await Tracking.requestTrackingPermissionsAsync()) as TrackingAnswer;
  },
};
