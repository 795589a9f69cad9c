import type { StoreReviewAdapter } from '../types';

export const storeReview = {
  requestReview: jest.fn(async () => {}),
} satisfies StoreReviewAdapter;
