import * as StoreReview from 'expo-store-review';
import type { StoreReviewAdapter } from './types';

export const storeReview: StoreReviewAdapter = {
  async requestReview() {
    // Where the platform has no in-app prompt, nothing is shown.
    if (await StoreReview.isAvailableAsync()) await StoreReview.requestReview();
  },
};
