import type { Id } from '../api/ApiModel';
import type { ReportRecord } from '../api/models/ReportModel';
import type { Question } from '../fields/QuestionType';

export interface QuestionnaireInput {
  id: Id;
  fields?: Question[] | null;
  [field: string]: unknown;
}

/** The questionnaire to fill in; opened plainly, the screen finds the first one due itself. */
export interface FormsCreateParams {
  questionnaire?: QuestionnaireInput;
  product?: { id?: Id | null } | null;
  backButton?: boolean;
  callback?: () => void;
}

/** An article or a group's ranking, by its id. */
export type ByIdParams = { id?: Id | null } | undefined;

/** The client's dashboard stack: its reports, articles and ratings, and the questionnaire. */
export type StudentDashboardRoutes = {
  FormsCreate: FormsCreateParams | undefined;
  StudentReportsIndex: undefined;
  StudentReportsShow: ReportRecord | undefined;
  StudentReportsCreate: undefined;
  StudentPostsIndex: undefined;
  StudentPostsShow: ByIdParams;
  /** The article screen in the meal-plan stack, where links in descriptions lead. */
  MealPostsShow: ByIdParams;
  StudentRatingsIndex: undefined;
  StudentRatingsShow: ByIdParams;
};
