import { Platform } from 'react-native';
import type { PedometerAdapter } from '../types';

// expo-sensors 56 Pedometer.getStepCountAsync(start, end): iOS only, { steps } for the span (0 for
// a day without steps); on Android it rejects as unavailable (the app reads Google Fit there).
export const pedometer = {
  stepCount: jest.fn(async (_start: Date, _end: Date) => {
    if (Platform.OS === 'android') {
      throw new Error('The method or property Pedometer.getStepCountAsync is not available on android');
    }
    return 0;
  }),
} satisfies PedometerAdapter;

export default pedometer;
