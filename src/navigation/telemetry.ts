import type { NavigationState } from '@react-navigation/native';
import Tracker from '../services/Tracker';
import Logger from '../services/Logger';
import { redact } from '../services/redact';
import { monitoring } from '../platform/monitoring';
import { getCurrentRoute, type StateLike } from './resolve';

type Leaf = { name: string; params?: object } | null;

const idOf = (route: Leaf): { id?: unknown } => {
  const params = route?.params as { id?: unknown } | undefined;
  return params && params.id !== undefined ? { id: params.id } : {};
};

export function trackDataDogViews(from: Leaf, to: Leaf): void {
  const now = Date.now();
  if (from?.name) {
    try {
      void Promise.resolve(
        monitoring.stopView(from.name, redact({ ...(from.params ?? {}) }) as Record<string, unknown>, now),
      ).catch((error: unknown) => Logger.error(error));
    } catch (error) {
      Logger.error(error);
    }
  }
  if (to?.name) {
    try {
      void Promise.resolve(
        monitoring.startView(
          to.name,
          to.name,
          redact({ ...(to.params ?? {}) }) as Record<string, unknown>,
          now,
        ),
      ).catch((error: unknown) => Logger.error(error));
    } catch (error) {
      Logger.error(error);
    }
  }
}

/** Records a change of the shown screen; a change that keeps the route name records nothing. */
export function onScreenChange(
  previous: NavigationState | undefined,
  current: NavigationState | undefined,
): void {
  const from = getCurrentRoute(previous as StateLike | undefined) as Leaf;
  const to = getCurrentRoute(current as StateLike | undefined) as Leaf;
  if (!to || from?.name === to.name) return;
  Logger.breadcrumb('Screen changed', {
    to: { routeName: to.name, params: idOf(to) },
    from: { routeName: from?.name, params: idOf(from) },
  });
  Tracker.screen(to.name, (to.params ?? {}) as Record<string, unknown>);
  trackDataDogViews(from, to);
}
