import { navigateTo } from '../navigation/navigate';
import type { RouteNode } from '../navigation/resolve';
import { getRouteTree } from '../navigation/routeTree';
import type { RouteName, ScreenNavigation } from '../navigation/routes';

// Where the sign-in and registration screens lead.

/** Back where the user came from; opened first (by a link), back to the start screen. */
export function stepBack(navigation: Pick<ScreenNavigation, 'canGoBack' | 'goBack' | 'navigate'>): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigateTo(navigation, 'AppInit');
}

/** True when some navigator of the app defines the route. */
export function routeExists(name: string, root: RouteNode = getRouteTree()): boolean {
  const walk = (node: RouteNode): boolean => node.name === name || (node.children ?? []).some(walk);
  return walk(root);
}

/** The sign-up a role button leads to: its own route when the app has one, else the shared sign-up. */
export function signUpRouteFor(
  role: 'admin' | 'student',
  known: (name: string) => boolean = routeExists,
): RouteName {
  const own: RouteName = role === 'admin' ? 'RegAsAdmin' : 'RegAsStudent';
  return known(own) ? own : 'RegAsAdminSocial';
}
