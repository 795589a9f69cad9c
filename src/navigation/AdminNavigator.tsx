import { makeSwitch } from './SwitchNavigator';
import { sectionPlaceholder } from './Placeholder';
import { settingsSection } from './SettingsStack';
import { makeStack, modalStackOptions, type RouteEntry } from './stacks';
import RichEditor from '../components/description/RichEditor';
import DescriptionViewer from '../components/description/DescriptionViewer';
import ThreadsIndex from '../threads/ThreadsIndex';
import ThreadsShow from '../threads/ThreadsShow';
import { adminDashboardRoutes } from '../admin/dashboard/routes';
import { adminCoursesRoutes } from '../admin/courses/routes';

// Route tables of the trainer area; a route joins its table with its screen.
export const adminDashboardStack: RouteEntry[] = [
  ...adminDashboardRoutes,
  ...adminCoursesRoutes,
  { name: 'DescriptionViewer', component: DescriptionViewer },
];
const AdminDashboardStack = makeStack(adminDashboardStack);

export const adminDashboardWithModals: RouteEntry[] = [
  { name: 'AdminDashboardStack', component: AdminDashboardStack, routes: adminDashboardStack },
  { name: 'RichEditor', component: RichEditor },
];
const AdminDashboardWithModals = makeStack(adminDashboardWithModals, modalStackOptions);

export const studentsStack: RouteEntry[] = [
  { name: 'StudentsIndex', component: sectionPlaceholder('StudentsIndex') },
];
const StudentsStack = makeStack(studentsStack);

export const adminThreadsStack: RouteEntry[] = [
  { name: 'ThreadsIndex', component: ThreadsIndex },
  // The chat scrolls its own list: in the browser the page must not grow with it.
  { name: 'ThreadsShow', component: ThreadsShow, options: { cardStyle: { flex: 1, overflow: 'hidden' } } },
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
