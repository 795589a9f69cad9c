import { makeSwitch } from './SwitchNavigator';
import { AreaPlaceholder } from './Placeholder';
import { settingsSection } from './SettingsStack';
import { makeStack, modalStackOptions, type RouteEntry } from './stacks';

const AdminDashboardPlaceholder = () => <AreaPlaceholder title="AdminDashboard" />;

// Route tables of the trainer area; a route joins its table with its screen.
export const adminDashboardStack: RouteEntry[] = [
  { name: 'AdminDashboard', component: AdminDashboardPlaceholder },
];
const AdminDashboardStack = makeStack(adminDashboardStack);

export const adminDashboardWithModals: RouteEntry[] = [
  { name: 'AdminDashboardStack', component: AdminDashboardStack, routes: adminDashboardStack },
];
const AdminDashboardWithModals = makeStack(adminDashboardWithModals, modalStackOptions);

export const adminSections: RouteEntry[] = [
  { name: 'AdminDashboardWithModals', component: AdminDashboardWithModals, routes: adminDashboardWithModals },
  settingsSection,
];

/** The trainer's area: dashboard, clients, messages and settings sections. */
export default makeSwitch(adminSections, 'AdminDashboardWithModals');
