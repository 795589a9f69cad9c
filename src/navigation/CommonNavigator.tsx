import AppInit from '../common/AppInit';
import { productsRoute } from '../student/products/routes';
import { lazyScreen } from './lazyScreen';
import { makeSwitch } from './SwitchNavigator';
import { makeStack, type RouteEntry } from './stacks';
import { prefetchStartPicture } from './startPicture';

prefetchStartPicture();

// The start screen is part of the first load; the forms behind it load when opened.
const Register = lazyScreen(() => import('../common/Register'));

// The sign-in stack: every screen draws its own header.
export const authStack: RouteEntry[] = [
  { name: 'AppInit', component: AppInit },
  { name: 'Login', component: lazyScreen(() => import('../common/Login')) },
  { name: 'Register', component: Register },
  { name: 'RegAsAdminSocial', component: lazyScreen(() => import('../common/social/RegAsAdminSocial')) },
  { name: 'RegAsAdminEmail', component: lazyScreen(() => import('../common/RegAsAdminEmail')) },
  productsRoute,
];
const AuthStack = makeStack(authStack);

export const commonSections: RouteEntry[] = [
  { name: 'Register', component: Register },
  { name: 'Auth', component: AuthStack, routes: authStack },
  { name: 'Projects', component: lazyScreen(() => import('../common/ProjectsIndex')) },
];

/** Sign-in, registration and the project choice. */
export default makeSwitch(commonSections, 'Auth');
