import { makeSwitch } from './SwitchNavigator';
import { AreaPlaceholder } from './Placeholder';
import { settingsSection } from './SettingsStack';
import { makeStack, type RouteEntry } from './stacks';
import { DashboardHeader } from './DashboardHeader';

const StudentDashboardPlaceholder = () => <AreaPlaceholder title="StudentDashboard" />;
const FormsCreatePlaceholder = () => <AreaPlaceholder title="Student" />;

// The dashboard stack draws the header for the routes that declare `headerShown`.
export const studentDashboardStack: RouteEntry[] = [
  { name: 'StudentDashboard', component: StudentDashboardPlaceholder },
];
const StudentDashboardStack = makeStack(studentDashboardStack, {
  headerShown: false,
  headerMode: 'screen',
  header: (props) => <DashboardHeader {...props} />,
});

export const studentSections: RouteEntry[] = [
  { name: 'StudentDashboard', component: StudentDashboardStack, routes: studentDashboardStack },
  { name: 'FormsCreate', component: FormsCreatePlaceholder },
  settingsSection,
];

/** The client's area: the questionnaire first, then the five tab sections. */
export default makeSwitch(studentSections, 'FormsCreate');
