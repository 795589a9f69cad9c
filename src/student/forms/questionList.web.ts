import { laterCode } from '../../common/hooks/useLaterCode';

// The client's start checks for a due questionnaire before its dashboard, and mostly none is
// due: the answer fields' code (the photo picker and its image tools among it) comes only when
// a questionnaire is to be shown.
export const questionnaireCode = laterCode(() =>
  import('./QuestionList').then((module) => module.questionnaireForm),
);
