import { createNavigationContainerRef } from '@react-navigation/native';
import { focusedChain, resolveNavigation, type StateLike } from './resolve';
import { getRouteTree } from './routeTree';
import type { ParamsArg, RouteName, RouteParams } from './routes';

export const navigationRef = createNavigationContainerRef<RouteParams>();

/** Any navigation handle: a screen's, a nested navigator's or a component's narrowed one. */
export interface AnyNavigation {
  navigate: (...args: never[]) => void;
}

type NavigateCall = (name: string, params?: object, options?: { pop?: boolean; merge?: boolean }) => void;

/**
 * Navigates by route name from anywhere: resolved from the shown screen outwards, returning to a
 * route a stack already holds and merging the params. Unknown names are ignored with a warning.
 */
export function navigateTo<N extends RouteName>(
  navigation: AnyNavigation | null | undefined,
  name: N,
  ...[params]: ParamsArg<N>
): boolean {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const resolved = resolveNavigation(
    getRouteTree(),
    focusedChain(state as StateLike | undefined),
    name,
    params as object | undefined,
  );
  if (!resolved) {
    console.warn(`No route named ${name}`);
    return false;
  }
  const target = navigation ?? (navigationRef.isReady() ? navigationRef : null);
  if (!target) return false;
  (target.navigate as NavigateCall)(resolved.name, resolved.params, { pop: true, merge: true });
  return true;
}
