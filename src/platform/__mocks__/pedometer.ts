import type { PedometerAdapter } from '../types';

export const pedometer = {
  stepCount: jest.fn(async () => 0),
} satisfies PedometerAdapter;

export default pedometer;
