import { Pedometer } from 'expo-sensors';
import type { PedometerAdapter } from './types';

export const pedometer: PedometerAdapter = {
  async stepCount(start, end) {
    const { steps } = await Pedometer.getStepCountAsync(start, end);
    return steps;
  },
};

export default pedometer;
