import type { PageInfo } from './ActivityChallengeApi';

/** A cursor list's page before its first reply. */
export const INITIAL_PAGE: PageInfo = { endCursor: null, hasNextPage: null, lastPage: 1, currentPage: 1 };

export const initialPageInfo = (): PageInfo => ({ ...INITIAL_PAGE });
