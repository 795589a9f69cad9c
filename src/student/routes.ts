import type { UntypedRoutes } from '../navigation/routes';
import type { RouteEntry } from '../navigation/stacks';
import StudentDashboard from './dashboard/StudentDashboard';
import FormsCreate from './forms/FormsCreate';
import PostsIndex from './posts/PostsIndex';
import PostsShow from './posts/PostsShow';
import RatingsIndex from './ratings/RatingsIndex';
import RatingsShow from './ratings/RatingsShow';
import ReportsCreate from './reports/ReportsCreate';
import ReportsIndex from './reports/ReportsIndex';
import ReportsShow from './reports/ReportsShow';

export type StudentDashboardRoutes = UntypedRoutes<
  | 'StudentReportsIndex'
  | 'StudentReportsShow'
  | 'StudentReportsCreate'
  | 'StudentPostsIndex'
  | 'StudentPostsShow'
  | 'StudentRatingsIndex'
  | 'StudentRatingsShow'
>;

/** The client's dashboard stack: the dashboard first, then its reports, articles and ratings. */
export const studentDashboardRoutes: RouteEntry[] = [
  { name: 'StudentDashboard', component: StudentDashboard },
  { name: 'StudentReportsIndex', component: ReportsIndex },
  { name: 'StudentReportsShow', component: ReportsShow },
  { name: 'StudentReportsCreate', component: ReportsCreate },
  { name: 'StudentPostsIndex', component: PostsIndex },
  { name: 'StudentPostsShow', component: PostsShow },
  { name: 'StudentRatingsIndex', component: RatingsIndex },
  { name: 'StudentRatingsShow', component: RatingsShow },
];

/** The article screen in the meal-plan stack, the target of article links in descriptions. */
export const mealPostsShowRoute: RouteEntry = { name: 'MealPostsShow', component: PostsShow };

/** The questionnaire screen: the client area's first route, and `CourseFormsCreate` in the course branch. */
export const formsCreateRoute: RouteEntry = { name: 'FormsCreate', component: FormsCreate };
/** The same screen in the course branch, opened with the questionnaire of an activated product. */
export const courseFormsCreateRoute: RouteEntry = { name: 'CourseFormsCreate', component: FormsCreate };
export { FormsCreate };
