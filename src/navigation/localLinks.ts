import { getStateFromPath as stateFromPath, type NavigationState } from '@react-navigation/native';
import { API_SCHEME } from '../config';
import { navigateTo } from './navigate';
import type { RouteName } from './routes';

// Local builds (the demo, CI and the end-to-end suite; plain http) accept one extra link that
// opens the shop once the start-up chain has shown an area. Store builds have no such path.
export const LOCAL_SHOP_PATH = 'local/products';
// The trainer's exercise catalogue and its picker, for the end-to-end suite: they open only
// once the trainer area is shown, that is for a signed-in trainer.
interface LocalRoute {
  name: RouteName;
  params?: object;
  area?: 'Admin';
}
const LOCAL_ROUTES: Record<string, LocalRoute> = {
  [LOCAL_SHOP_PATH]: { name: 'Products' },
  'local/exercises': { name: 'AdminExercisesIndex', area: 'Admin' },
  'local/exercise-picker': { name: 'AdminExercisesModalStack', params: { mode: 'adding' }, area: 'Admin' },
};
export const acceptsLocalLinks = (scheme: string = API_SCHEME): boolean => scheme === 'http';

let pending: LocalRoute | null = null;

/** The linking config's path reader: the local shop link waits for the start-up chain. */
export function getStateFromPath(path: string, options?: Parameters<typeof stateFromPath>[1]) {
  const clean = path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
  const local = LOCAL_ROUTES[clean];
  if (local) {
    if (acceptsLocalLinks()) pending = local;
    return undefined;
  }
  return stateFromPath(path, options);
}

/** Once the app has left the start-up route, opens the route a local link asked for. */
export function openPendingRoute(state: NavigationState | undefined): void {
  if (!pending || !state) return;
  const top = state.routes[state.index ?? 0]?.name;
  if (!top || top === 'Home') return;
  const { name, params, area } = pending;
  pending = null;
  if (area && top !== area) return;
  setTimeout(() => (params ? navigateTo(null, name, params) : navigateTo(null, name)), 0);
}

export function hasPendingRoute(): boolean {
  return pending !== null;
}
