import AppInit from '../common/AppInit';
import Login from '../common/Login';
import ProjectsIndex from '../common/ProjectsIndex';
import RegAsAdminEmail from '../common/RegAsAdminEmail';
import Register from '../common/Register';
import RegAsAdminSocial from '../common/social/RegAsAdminSocial';
import { productsRoute } from '../student/products/routes';
import { makeSwitch } from './SwitchNavigator';
import { makeStack, type RouteEntry } from './stacks';

// The sign-in stack: every screen draws its own header.
export const authStack: RouteEntry[] = [
  { name: 'AppInit', component: AppInit },
  { name: 'Login', component: Login },
  { name: 'Register', component: Register },
  { name: 'RegAsAdminSocial', component: RegAsAdminSocial },
  { name: 'RegAsAdminEmail', component: RegAsAdminEmail },
  productsRoute,
];
const AuthStack = makeStack(authStack);

export const commonSections: RouteEntry[] = [
  { name: 'Register', component: Register },
  { name: 'Auth', component: AuthStack, routes: authStack },
  { name: 'Projects', component: ProjectsIndex },
];

/** Sign-in, registration and the project choice. */
export default makeSwitch(commonSections, 'Auth');
