import type { StoreReviewAdapter } from './types';

// Browsers have no store-review prompt.
export const storeReview: StoreReviewAdapter = {
  async requestReview() {},
};
