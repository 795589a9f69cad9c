import type { PedometerAdapter } from './types';

/** Browsers have no pedometer: every read fails, and the challenge shows its untracked state. */
export const pedometer: PedometerAdapter = {
  stepCount: () => Promise.reject(new Error('Steps are not available in this browser')),
};

export default pedometer;
