import { makeSwitch } from './SwitchNavigator';
import { settingsSection } from './SettingsStack';
import { makeStack, modalStackOptions, type RouteEntry } from './stacks';
import { adminDashboardRoutes } from '../admin/dashboard/routes';
import { lazyScreen } from './lazyScreen';
import { adminMealRoutes } from '../meals/admin/routes';
import { adminExercisesModalRoutes, adminExercisesRoutes } from '../admin/exercises/routes';
import { participantRoutes, studentsRoutes } from '../admin/students/routes';
import { adminCoursesRoutes } from '../admin/courses/routes';

// Route tables of the trainer area; a route joins its table with its screen.
export const adminDashboardStack: RouteEntry[] = [
  ...adminDashboardRoutes,
  {
    name: 'DescriptionViewer',
    component: lazyScreen(() => import('../components/description/DescriptionViewer')),
  },
  ...adminMealRoutes,
  ...adminExercisesRoutes,
  ...adminCoursesRoutes,
];
const AdminDashboardStack = makeStack(adminDashboardStack);

export const adminDashboardWithModals: RouteEntry[] = [
  { name: 'AdminDashboardStack', component: AdminDashboardStack, routes: adminDashboardStack },
  { name: 'RichEditor', component: lazyScreen(() => import('../components/description/RichEditor')) },
  ...adminExercisesModalRoutes,
];
const AdminDashboardWithModals = makeStack(adminDashboardWithModals, modalStackOptions);

export const studentsStack: RouteEntry[] = [...studentsRoutes];
const StudentsStack = makeStack(studentsStack);

export const adminThreadsStack: RouteEntry[] = [
  { name: 'ThreadsIndex', component: lazyScreen(() => import('../threads/ThreadsIndex')) },
  { name: 'ThreadsShow', component: lazyScreen(() => import('../threads/ThreadsShow')) },
  ...participantRoutes,
];
const AdminThreadsStack = makeStack(adminThreadsStack);

export const adminSections: RouteEntry[] = [
  { name: 'AdminDashboardWithModals', component: AdminDashboardWithModals, routes: adminDashboardWithModals },
  { name: 'Students', component: StudentsStack, routes: studentsStack },
  { name: 'Threads', component: AdminThreadsStack, routes: adminThreadsStack },
  settingsSection,
];

/** The trainer's area: dashboard, clients, messages and settings sections. */
export default makeSwitch(adminSections, 'AdminDashboardWithModals');
