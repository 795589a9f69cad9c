import type { Id } from '../api/ApiModel';
import { lazyScreen } from '../navigation/lazyScreen';
import type { RouteEntry } from '../navigation/stacks';

const FormsCreate = lazyScreen(() => import('./forms/FormsCreate'));
const StudentDashboard = lazyScreen(() => import('./dashboard/StudentDashboard'));

/**
 * The questionnaire check of the area's first screen, sent once that screen's code is in, before
 * it has drawn: the screen takes it. Only as the area opens, when that screen opens with it.
 */
export const askDueQuestionnairesAhead = (user: { id?: Id | null }): Promise<void> =>
  import('./forms/FormsCreate').then(
    (screen) => screen.askDueAhead(user),
    // The screen shows its own load failure.
    () => undefined,
  );

/** The dashboard's code, run ahead while the questionnaire check is on the wire: it comes next when none is due. */
export const preloadStudentDashboard = (): Promise<void> => StudentDashboard.preload();

/** The client's dashboard stack: the dashboard first, then its reports, articles and ratings. */
export const studentDashboardRoutes: RouteEntry[] = [
  { name: 'StudentDashboard', component: StudentDashboard },
  { name: 'StudentReportsIndex', component: lazyScreen(() => import('./reports/ReportsIndex')) },
  { name: 'StudentReportsShow', component: lazyScreen(() => import('../reports/ReportsShow')) },
  { name: 'StudentReportsCreate', component: lazyScreen(() => import('./reports/ReportsCreate')) },
  { name: 'StudentPostsIndex', component: lazyScreen(() => import('./posts/PostsIndex')) },
  { name: 'StudentPostsShow', component: lazyScreen(() => import('./posts/PostsShow')) },
  { name: 'StudentRatingsIndex', component: lazyScreen(() => import('./ratings/RatingsIndex')) },
  { name: 'StudentRatingsShow', component: lazyScreen(() => import('./ratings/RatingsShow')) },
];

/**
 * The article screen that links in descriptions open. Every client stack that shows descriptions
 * holds it, so a link opens the article over the screen it was on and back returns there; each
 * article id is its own card, so a link inside an article opens the next one over it.
 */
export const mealPostsShowRoute: RouteEntry = {
  name: 'MealPostsShow',
  component: lazyScreen(() => import('./posts/PostsShow')),
  getId: ({ params }) => {
    const id = (params as { id?: unknown } | undefined)?.id;
    return id === undefined || id === null ? undefined : String(id);
  },
};

/** The questionnaire screen: the client area's first route, and `CourseFormsCreate` in the course branch. */
export const formsCreateRoute: RouteEntry = { name: 'FormsCreate', component: FormsCreate };
/** The same screen in the course branch, opened with the questionnaire of an activated product. */
export const courseFormsCreateRoute: RouteEntry = { name: 'CourseFormsCreate', component: FormsCreate };
