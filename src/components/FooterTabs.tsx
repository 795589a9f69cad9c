/*
 * Draws the bottom tab bar that fits the current project's role. The outer component works out the
 * role from the store and renders nothing without one; otherwise a thin wrapper passes the role to
 * one shared component. That component reads the permission, the badge counts and the project from
 * the store, finds the active route, and sends presses to navigation. It also lifts the start
 * frame on mount and records which tabs were drawn, so the next start can repeat them.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import type { ScreenNavigation } from '../navigation/routes';
import { useContext, useEffect, useLayoutEffect } from 'react';
import { View } from 'react-native';
import { navigateTo } from '../navigation/navigate';
import { useAppSelector } from '../store';
import { CURRENT_PROJECT } from '../store/getters';
import { startFrame } from '../start/startFrame';
import { FooterBar, footerStyles } from './FooterBar';
import {
  countFor,
  footerRole,
  selectCanViewStudents,
  selectSettingsBadge,
  selectUnreadMessagesCount,
  tabsFor,
  type FooterRole,
  type FooterTab,
} from './FooterTabsModel';

export type FooterNavigation = Pick<ScreenNavigation, 'navigate'> & {
  getState?: () => { index?: number; routes?: readonly { name: string }[] } | undefined;
};

export interface FooterProps {
  navigation: FooterNavigation;
}

/** The route of the screen that holds the bar; outside a screen, the focused route of its navigator. */
function useHolderRouteName(navigation: FooterNavigation): string | undefined {
  const route = useContext(NavigationRouteContext);
  if (route) return route.name;
  // A missing `getState`, a state without routes and a throw all end as undefined, so the bar
  // still renders; a missing index counts as 0, the first route.
  try {
    const state = navigation.getState?.();
    return state?.routes?.[state.index ?? 0]?.name;
  } catch {
    return undefined;
  }
}

function FooterTabsFor({ role, navigation }: FooterProps & { role: FooterRole }) {
  const canViewStudents = useAppSelector(selectCanViewStudents);
  const messages = useAppSelector(selectUnreadMessagesCount);
  const settings = useAppSelector(selectSettingsBadge);
  const activeRoute = useHolderRouteName(navigation);
  const project = useAppSelector(CURRENT_PROJECT);
  // The page's frame goes as the bar appears; the next start's frame draws what it drew.
  useLayoutEffect(() => startFrame.lift(), []);
  // The effect below depends on these ids, not on the project object, so a new object with the
  // same ids does not record again.
  const projectId = project?.id;
  const roleId = project?.role?.id;
  useEffect(() => {
    if (projectId === undefined) return;
    // The student role wins whatever the permission says; an admin without it is recorded as
    // 'adminLimited'.
    const tabs = role === 'student' ? 'student' : canViewStudents ? 'admin' : 'adminLimited';
    startFrame.remember({ project: projectId, role: roleId, tabs });
  }, [role, canViewStudents, projectId, roleId]);
  const press = (tab: FooterTab) => {
    navigateTo(navigation, tab.target);
  };
  return (
    <FooterBar
      tabs={tabsFor(role, canViewStudents)}
      activeRoute={activeRoute}
      countFor={(tab) => countFor(tab, { messages, settings })}
      onPress={press}
    />
  );
}

export function FooterTabsAdmin({ navigation }: FooterProps) {
  return <FooterTabsFor role="admin" navigation={navigation} />;
}

export function FooterTabsStudent({ navigation }: FooterProps) {
  return <FooterTabsFor role="student" navigation={navigation} />;
}

/** The bottom tab bar of the first screen of each area; nothing while no project is current. */
export function Footer({ navigation }: FooterProps) {
  const project = useAppSelector(CURRENT_PROJECT);
  const role = footerRole(project);
  // Returning here keeps the inner component unmounted, so its effects neither lift nor record a
  // frame without a role.
  if (!role) return null;
  return (
    <View style={footerStyles.footer}>
      {role === 'student' ? (
        <FooterTabsStudent navigation={navigation} />
      ) : (
        <FooterTabsAdmin navigation={navigation} />
      )}
    </View>
  );
}

export default Footer;
