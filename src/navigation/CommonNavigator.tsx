import { makeSwitch } from './SwitchNavigator';
import { AreaPlaceholder } from './Placeholder';
import { makeStack, type RouteEntry } from './stacks';

const AppInitPlaceholder = () => <AreaPlaceholder title="Auth" />;
const ProjectsPlaceholder = () => <AreaPlaceholder title="Projects" />;

export const authStack: RouteEntry[] = [{ name: 'AppInit', component: AppInitPlaceholder }];
const AuthStack = makeStack(authStack);

export const commonSections: RouteEntry[] = [
  { name: 'Auth', component: AuthStack, routes: authStack },
  { name: 'Projects', component: ProjectsPlaceholder },
];

/** Sign-in and project choice. */
export default makeSwitch(commonSections, 'Auth');
