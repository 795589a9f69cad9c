import type { StoreReviewAdapter } from '../types';

export const storeReview: jest.Mocked<StoreReviewAdapter> = {
  requestReview: jest.fn(async () => {}),
};
