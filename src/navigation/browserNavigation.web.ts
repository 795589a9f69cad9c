import { getPathFromState, type NavigationState } from '@react-navigation/native';
import { hasPendingRoute, getStateFromPath as readLocalLink } from './localLinks';
import { navigationRef } from './navigate';
import { focusedChain, getCurrentRoute, type StateLike } from './resolve';
import { getRouteTree } from './routeTree';
import { createWebHistory, loadedMark, nestedParams, restoreChain, type HistoryWindow } from './webHistory';
import { makeLinking, pathWithoutParams } from './linking';
import { nextTask } from '../start/nextTask';

// The browser build's side of the navigation: history and address, and the restore after a
// reload. Phones keep their own navigation (browserNavigation.ts).

type Config = Parameters<typeof getPathFromState>[1];

/** What the navigation container takes from the browser's side. */
export type BrowserNavigation = ReturnType<typeof startBrowserNavigation>;

// Shown while the start-up decides; the address waits, and so does a restore.
const START_ROUTES = new Set(['Home']);
// The client area opens on the questionnaire check, which moves on by itself.
const GATE_ROUTES = new Set(['Home', 'FormsCreate']);

/**
 * Starts keeping the browser's history in step; answers the handler of navigation state
 * changes and a stop. The address the page was opened on is restored once the start-up has
 * shown its area, when it names a screen of that area.
 */
export function startBrowserNavigation(win: HistoryWindow & Window = window as HistoryWindow & Window) {
  const config = makeLinking('/').config as Config;
  const aliases: Record<string, string> = { common: 'Common' };
  const opened = `${win.location.pathname}${win.location.search}`;
  // The app's own links (`/common?screen=Register`) open as they name; the local links wait.
  const linked = readLocalLink(opened, config);
  let restore: string[] | null =
    opened === '/' || linked || hasPendingRoute()
      ? null
      : restoreChain(opened, getRouteTree(), loadedMark(win)?.keep ?? null, aliases);
  if (restore && restore.length === 0) restore = null;

  const history = createWebHistory({
    win,
    pathOf: (state) => pathWithoutParams(state, config),
    waiting: (leaf) => leaf === undefined || START_ROUTES.has(leaf),
    // The address is written in a task after the navigation's: an area's first render is long.
    later: nextTask,
    navigation: {
      getRootState: () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined),
      canGoBack: () => navigationRef.isReady() && navigationRef.canGoBack(),
      goBack() {
        let held = false;
        const off = (
          navigationRef.addListener as (type: string, listener: (event: never) => void) => () => void
        )('__unsafe_event__', (event: { data?: { type?: string; defaultPrevented?: boolean } }) => {
          if (event.data?.type === 'beforeRemove' && event.data.defaultPrevented) held = true;
        });
        try {
          navigationRef.goBack();
        } finally {
          off();
        }
        return !held;
      },
      resetRoot: (state) => navigationRef.resetRoot(state),
    },
  });

  const restoreOnce = (state: StateLike) => {
    if (!restore) return;
    const shown = focusedChain(state);
    const leaf = getCurrentRoute(state)?.name;
    if (!leaf || GATE_ROUTES.has(leaf)) return;
    const target = restore;
    restore = null;
    // Another area than the address's (signed out, another role): the area's own first screen.
    if (target[0] !== shown[0] || target.length < 2) return;
    if (target.every((name, at) => shown[at] === name)) return;
    (navigationRef.navigate as (name: string, params?: object) => void)(
      target[0],
      nestedParams(target.slice(1)),
    );
  };

  return {
    initialState: linked,
    onStateChange(state: NavigationState | undefined) {
      history.onStateChange(state);
      if (state) restoreOnce(state);
    },
    stop: () => history.stop(),
  };
}
