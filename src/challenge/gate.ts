import type { RootState } from '../store';
import { ADDONS_ACTIVITY_COMPETITION } from '../store/addons';

/** The client dashboard shows the challenge card only with the add-on on and the client's permission. */
export const showsChallengeWidget = (state: RootState): boolean =>
  ADDONS_ACTIVITY_COMPETITION(state) && state.auth.user.permissions?.activityCompetition === true;
