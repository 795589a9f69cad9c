/*
 * Keeps the cursor-paged list of rating summaries, told apart by rating id as text.
 */
import type { RatingSummary } from '../../api/ActivityChallengeApi';
import { makeCursorList } from './cursorList';

const groups = makeCursorList<RatingSummary>('activityChallenge/groups', (node) => String(node.rating.id));

export const groupsActions = groups.actions;
export default groups.reducer;
