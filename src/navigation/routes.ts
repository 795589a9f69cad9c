import type { NavigationProp, RouteProp } from '@react-navigation/native';
import type { DescriptionRoutes } from '../components/description/params';
import type { ThreadRecord } from '../api/models/ThreadModel';
import type { CommonRoutes } from '../common/params';
import type { SettingsRoutes } from '../settings/params';
import type { ShopRoutes } from '../student/products/params';
import type { CourseRoutes } from '../student/courses/params';
import type { ChallengeRoutes } from '../challenge/params';
import type { AdminDashboardRoutes } from '../admin/dashboard/routes';
import type { StudentDashboardRoutes } from '../student/params';
import type { AdminExercisesRoutes } from '../admin/exercises/routes';
import type { StudentAdminRoutes } from '../admin/students/routes';
import type { AdminCourseRoutes } from '../admin/courses/routes';
import type { StudentMealRoutes } from '../meals/client/params';
import type { AdminMealRoutes } from '../meals/admin/routes';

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

/** Messages: the thread list, a chat and a chat member's card. */
export type ThreadRoutes = {
  Threads: undefined;
  ThreadsIndex: undefined;
  ThreadsShow: Partial<ThreadRecord> | undefined;
  ParticipantsShow: Record<string, unknown> | undefined;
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

/**
 * Routes whose params are not typed yet: each takes any params or none. A stopgap for joining
 * an area whose table predates the map: `& UntypedRoutes<'CoursesShow' | 'CoursesEdit'>`.
 */
export type UntypedRoutes<N extends string> = { [K in N]: object | undefined };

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
