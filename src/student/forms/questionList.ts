import { codeAtHand } from '../../common/hooks/useLaterCode';
import { questionnaireForm } from './QuestionList';

// Phones hold one bundle: the form is there from the start.
export const questionnaireCode = codeAtHand(questionnaireForm);
