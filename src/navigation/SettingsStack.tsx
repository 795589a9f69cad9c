import About from '../settings/About';
import Notifications from '../settings/Notifications';
import ProfileSettings from '../settings/ProfileSettings';
import ProjectSettings from '../settings/ProjectSettings';
import SettingsIndex from '../settings/SettingsIndex';
import { makeStack, type RouteEntry } from './stacks';

// The settings area both role navigators hold; screens draw their own headers.
export const settingsStack: RouteEntry[] = [
  { name: 'SettingsIndex', component: SettingsIndex },
  { name: 'About', component: About },
  { name: 'Notifications', component: Notifications },
  { name: 'ProjectSettings', component: ProjectSettings },
  { name: 'ProfileSettings', component: ProfileSettings },
];

export const SettingsStack = makeStack(settingsStack);

export const settingsSection: RouteEntry = {
  name: 'Settings',
  component: SettingsStack,
  routes: settingsStack,
};
