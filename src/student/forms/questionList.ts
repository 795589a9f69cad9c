import { codeAtHand } from '../../common/hooks/useLaterCode';
import QuestionList from './QuestionList';

// Phones hold one bundle: the fields are there from the start.
export const questionList = codeAtHand(QuestionList);
