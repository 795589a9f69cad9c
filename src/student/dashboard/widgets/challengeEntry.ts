import { codeAtHand } from '../../../common/hooks/useLaterCode';
import { enterChallenge } from '../../../store/activityChallenge/actions';

// Phones hold one bundle: the challenge's actions are there from the start.
export const challengeEntry = codeAtHand(enterChallenge);
