import { makeSwitch } from './SwitchNavigator';
import Home from './Home';
import AdminNavigator, { adminSections } from './AdminNavigator';
import StudentNavigator, { studentSections } from './StudentNavigator';
import CommonNavigator, { commonSections } from './CommonNavigator';
import { setTopRoutes } from './routeTree';
import type { RouteEntry } from './stacks';

export const topRoutes: RouteEntry[] = [
  { name: 'Home', component: Home },
  { name: 'Admin', component: AdminNavigator, routes: adminSections },
  { name: 'Student', component: StudentNavigator, routes: studentSections, initial: 'FormsCreate' },
  { name: 'Common', component: CommonNavigator, routes: commonSections, initial: 'Auth' },
];

setTopRoutes(topRoutes);

/** The top switch: start-up router, trainer area, client area, sign-in and projects. */
export default makeSwitch(topRoutes, 'Home');
