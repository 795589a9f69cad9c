import { makeSwitch } from './SwitchNavigator';
import Home from './Home';
import AdminNavigator, { adminSections } from './AdminNavigator';
import StudentNavigator, { studentSections } from './StudentNavigator';
import CommonNavigator, { commonSections } from './CommonNavigator';
import { setTopRoutes } from './routeTree';
import type { RouteEntry } from './stacks';
import { withErrorBoundary } from '../components/ErrorBoundary';

// A failure inside an area shows that area's retry view; the rest of the app stays.
const BoundedAdmin = withErrorBoundary('Admin', AdminNavigator);
const BoundedStudent = withErrorBoundary('Student', StudentNavigator);
const BoundedCommon = withErrorBoundary('Common', CommonNavigator);

export const topRoutes: RouteEntry[] = [
  { name: 'Home', component: Home },
  { name: 'Admin', component: BoundedAdmin, routes: adminSections },
  { name: 'Student', component: BoundedStudent, routes: studentSections, initial: 'FormsCreate' },
  { name: 'Common', component: BoundedCommon, routes: commonSections, initial: 'Auth' },
];

setTopRoutes(topRoutes);

/** The top switch: start-up router, trainer area, client area, sign-in and projects. */
export default makeSwitch(topRoutes, 'Home');
