/*
 * Keeps one cursor-paged list of rating summaries by category, showing a repeated `category` only
 * once.
 */
import type { RatingCategorySummary } from '../../api/ActivityChallengeApi';
import { makeCursorList } from './cursorList';

const categories = makeCursorList<RatingCategorySummary>(
  'activityChallenge/categories',
  (node) => node.category,
);

export const categoriesActions = categories.actions;
export default categories.reducer;
