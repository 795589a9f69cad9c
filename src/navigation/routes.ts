import type { NavigationProp, RouteProp } from '@react-navigation/native';
import type { DescriptionRoutes } from '../components/description/params';
import type { ThreadRoutes } from '../threads/params';
import type { CommonRoutes } from '../common/params';
import type { SettingsRoutes } from '../settings/params';
import type { ShopRoutes } from '../student/products/params';
import type { CourseRoutes } from '../student/courses/params';
import type { ChallengeRoutes } from '../challenge/params';
import type { AdminDashboardRoutes } from '../admin/dashboard/params';
import type { StudentDashboardRoutes } from '../student/params';
import type { AdminExercisesRoutes } from '../admin/exercises/params';
import type { StudentAdminRoutes } from '../admin/students/params';
import type { AdminCourseRoutes } from '../admin/courses/params';
import type { StudentMealRoutes } from '../meals/client/params';
import type { AdminMealRoutes } from '../meals/admin/params';

// Every route name the app navigates to, with its params (`undefined`: the route takes none).
// Each area declares its own `XRoutes` type in its `params.ts`, beside its route table; that file
// imports no screen, so screens and tables can both import it. A new area joins the map with one
// more `& XRoutes` line below.

/** The navigators themselves: the top switch, the two areas and their sections. */
export type NavigatorRoutes = {
  Home: undefined;
  Admin: undefined;
  Student: undefined;
  Common: undefined;
  AdminDashboardWithModals: undefined;
  AdminDashboardStack: undefined;
  AdminDashboard: undefined;
  Students: undefined;
  StudentsIndex: undefined;
  StudentDashboard: undefined;
  Courses: undefined;
  CoursesIndex: undefined;
  Meals: undefined;
  MealsIndex: undefined;
};

export type RouteParams = NavigatorRoutes &
  DescriptionRoutes &
  ThreadRoutes &
  CommonRoutes &
  SettingsRoutes &
  ShopRoutes &
  CourseRoutes &
  ChallengeRoutes &
  AdminDashboardRoutes &
  StudentDashboardRoutes &
  AdminExercisesRoutes &
  StudentMealRoutes &
  AdminMealRoutes &
  StudentAdminRoutes &
  AdminCourseRoutes;

export type RouteName = keyof RouteParams & string;

/** The params argument of a navigation to `N`: optional when the route may go without. */
export type ParamsArg<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: RouteParams[N]]
  : [params: RouteParams[N]];

/** A screen's navigation handle: names and params of its calls are checked against the map. */
export type ScreenNavigation<N extends RouteName = RouteName> = NavigationProp<RouteParams, N>;

/** A screen's props: its route's params come from the map. */
export interface ScreenRouteProps<N extends RouteName> {
  navigation: ScreenNavigation<N>;
  route: RouteProp<RouteParams, N>;
}
