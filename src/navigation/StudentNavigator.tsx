import { makeSwitch } from './SwitchNavigator';
import { settingsSection } from './SettingsStack';
import { makeStack, type RouteEntry } from './stacks';
import { DashboardHeader } from './DashboardHeader';
import { lazyScreen } from './lazyScreen';
import { formsCreateRoute, mealPostsShowRoute, studentDashboardRoutes } from '../student/routes';
import { CoursesStack, coursesStack } from '../student/courses/routes';
import { studentChallengeRoutes } from '../challenge/routes';
import { productsRoute } from '../student/products/routes';
import { studentMealRoutes } from '../meals/client/routes';

// The dashboard stack draws the header for the routes that declare `headerShown`.
export const studentDashboardStack: RouteEntry[] = [
  ...studentDashboardRoutes,
  ...studentChallengeRoutes(),
  mealPostsShowRoute,
];
const StudentDashboardStack = makeStack(studentDashboardStack, {
  headerShown: false,
  headerMode: 'screen',
  header: (props) => <DashboardHeader {...props} />,
});

export const mealsStack: RouteEntry[] = [...studentMealRoutes, productsRoute, mealPostsShowRoute];
const MealsStack = makeStack(mealsStack);

export const studentThreadsStack: RouteEntry[] = [
  { name: 'ThreadsIndex', component: lazyScreen(() => import('../threads/ThreadsIndex')) },
  { name: 'ThreadsShow', component: lazyScreen(() => import('../threads/ThreadsShow')) },
];
const StudentThreadsStack = makeStack(studentThreadsStack);

export const studentSections: RouteEntry[] = [
  { name: 'StudentDashboard', component: StudentDashboardStack, routes: studentDashboardStack },
  { name: 'Threads', component: StudentThreadsStack, routes: studentThreadsStack },
  { name: 'Courses', component: CoursesStack, routes: coursesStack },
  { name: 'Meals', component: MealsStack, routes: mealsStack },
  settingsSection,
  formsCreateRoute,
];

/** The client's area: the questionnaire first, then the five tab sections. */
export default makeSwitch(studentSections, 'FormsCreate');
