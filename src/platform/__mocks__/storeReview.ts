import type { StoreReviewAdapter } from '../types';

// expo-store-review 56 requestReview resolves whether or not the system showed the prompt (it
// decides itself); it rejects where the store is unavailable.

export const storeReview = {
  requestReview: jest.fn(async () => {}),
} satisfies StoreReviewAdapter;
