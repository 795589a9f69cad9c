import {
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { focusedChain, resolveNavigation, type StateLike } from './resolve';
import { getRouteTree } from './routeTree';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Navigates by route name from anywhere: resolved from the shown screen outwards, returning to a
 * route a stack already holds and merging the params. Unknown names are ignored with a warning.
 */
export function navigateTo(
  navigation: AnyNavigation | null | undefined,
  name: string,
  params?: object,
): boolean {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const resolved = resolveNavigation(
    getRouteTree(),
    focusedChain(state as StateLike | undefined),
    name,
    params,
  );
  if (!resolved) {
    console.warn(`No route named ${name}`);
    return false;
  }
  const target = navigation ?? (navigationRef.isReady() ? navigationRef : null);
  if (!target) return false;
  (target.navigate as (name: string, params?: object, options?: { pop?: boolean; merge?: boolean }) => void)(
    resolved.name,
    resolved.params,
    { pop: true, merge: true },
  );
  return true;
}
