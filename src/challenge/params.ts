import type { RatingCategorySummary } from '../api/ActivityChallengeApi';

/** What a screen tells the stack header it shows: its spinner. */
export interface HeaderParams {
  header?: { loading: boolean };
}

export type ChallengeRoutes = {
  StudentChallengeDashboard: HeaderParams | undefined;
  StudentChallengeCategoriesShow: (HeaderParams & { category?: RatingCategorySummary }) | undefined;
  StudentChallengeRatingsIndex: HeaderParams | undefined;
  StudentChallengeAndroidInit: undefined;
  StudentChallengeAndroidFaq: undefined;
};
