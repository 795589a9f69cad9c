import { lazyScreen } from './lazyScreen';
import { makeStack, type RouteEntry } from './stacks';

// The settings area both role navigators hold; screens draw their own headers.
export const settingsStack: RouteEntry[] = [
  { name: 'SettingsIndex', component: lazyScreen(() => import('../settings/SettingsIndex')) },
  { name: 'About', component: lazyScreen(() => import('../settings/About')) },
  { name: 'Notifications', component: lazyScreen(() => import('../settings/Notifications')) },
  { name: 'ProjectSettings', component: lazyScreen(() => import('../settings/ProjectSettings')) },
  { name: 'ProfileSettings', component: lazyScreen(() => import('../settings/ProfileSettings')) },
];

export const SettingsStack = makeStack(settingsStack);

export const settingsSection: RouteEntry = {
  name: 'Settings',
  component: SettingsStack,
  routes: settingsStack,
};
