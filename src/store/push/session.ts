import { push } from '../../platform/push';
import type { PushTap } from '../../platform/pushTypes';
import type { ThreadRecord } from '../../api/models/ThreadModel';
import Logger from '../../services/Logger';
import Tracker from '../../services/Tracker';
import type { AppThunk, RootState } from '../index';
import { THREADS_FIND } from '../threads';
import { THREADS_INDEX, THREADS_OPEN, THREADS_UNREAD_FETCH } from '../threads/actions';
import { PUSH_SET_SUBSCRIBED } from './index';
import {
  PUSH_ASK_ACCESS,
  PUSH_CREATE_ANDROID_CHANNEL,
  PUSH_GET_TOKEN,
  PUSH_RESTORE_FROM_LS,
} from './actions';

/** The navigation of the screen that started the session; the store only hands it on. */
export interface TapNavigation {
  navigate: (...args: never[]) => void;
}
type Navigation = TapNavigation;

/** Where a tap leads: the project list, the thread list or one chat. */
export type TapRoute =
  { name: 'Projects' } | { name: 'ThreadsIndex' } | { name: 'ThreadsShow'; params: ThreadRecord };

/** Opens a tap's route; the navigation layer registers it, so the store never imports navigation. */
export type TapRouter = (navigation: TapNavigation, route: TapRoute) => void;

let routeTap: TapRouter = (_navigation, route) => console.warn(`No tap router for ${route.name}`);

export function setTapRouter(router: TapRouter): void {
  routeTap = router;
}

/** The data of a tapped notification: {project {id}, thread {id}}, either may be absent. */
export interface PushNotificationData {
  project?: { id?: unknown } | null;
  thread?: { id?: unknown } | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The project and thread ids a notification names; some platforms hand the data over as JSON text. */
export function tapTarget(data: unknown): { projectId?: string; threadId?: string } {
  let record: unknown = data;
  if (typeof record === 'string') {
    try {
      record = JSON.parse(record);
    } catch {
      return {};
    }
  }
  if (!isRecord(record)) return {};
  const project = isRecord(record.project) ? record.project.id : undefined;
  const thread = isRecord(record.thread) ? record.thread.id : undefined;
  return {
    ...(present(project) ? { projectId: String(project) } : {}),
    ...(present(thread) ? { threadId: String(thread) } : {}),
  };
}

interface TapRouting {
  navigation: Navigation;
  handled: Set<string>;
}
const routing = new WeakMap<() => RootState, TapRouting>();

/** Routes one tap: the chat when its thread is listed, else the thread list; another project opens the project list. */
export const PUSH_OPEN_TAP =
  (tap: PushTap): AppThunk =>
  (dispatch, getState) => {
    const held = routing.get(getState);
    if (!held || held.handled.has(tap.id)) return;
    held.handled.add(tap.id);
    Tracker.event('New push notification opened', { notification: tap.notification });
    const { projectId, threadId } = tapTarget(tap.data);
    if (projectId === undefined) return;
    const current = getState().projects.current;
    if (!current || String(current.id) !== projectId) {
      routeTap(held.navigation, { name: 'Projects' });
      return;
    }
    if (threadId === undefined) return;
    const listed = THREADS_FIND(getState(), threadId);
    if (listed) {
      routeTap(held.navigation, { name: 'ThreadsShow', params: listed });
      dispatch(THREADS_OPEN(listed));
      return;
    }
    routeTap(held.navigation, { name: 'ThreadsIndex' });
    void dispatch(THREADS_INDEX({ search: null, fresh: true }));
    void dispatch(THREADS_UNREAD_FETCH(false));
  };

/**
 * Installs the tap listener once per run, with the first navigation given, and then routes the
 * tap that started the app, which arrived before any listener could hear it.
 */
export const PUSH_HANDLE_NOTIFICATIONS =
  (navigation: Navigation): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (getState().push.subscribed) return;
    dispatch(PUSH_SET_SUBSCRIBED(true));
    routing.set(getState, { navigation, handled: new Set() });
    push.addTapListener((tap) => dispatch(PUSH_OPEN_TAP(tap)));
    try {
      const launch = await push.takeLaunchTap();
      if (launch) dispatch(PUSH_OPEN_TAP(launch));
    } catch (error) {
      void Logger.warn('Cannot read the notification that opened the app', error);
    }
  };

/** Sign-in and session start: tokens, then the stored switches and the tap listener. */
const startSession =
  (navigation: Navigation): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (getState().push.permissions === false) return;
    await dispatch(PUSH_GET_TOKEN());
    void dispatch(PUSH_RESTORE_FROM_LS()).catch((error: unknown) =>
      console.warn('PUSH_RESTORE_FROM_LS failed', error),
    );
    void dispatch(PUSH_HANDLE_NOTIFICATIONS(navigation)).catch((error: unknown) =>
      console.warn('PUSH_HANDLE_NOTIFICATIONS failed', error),
    );
  };

export const PUSH_ON_LOGIN = (navigation: Navigation): AppThunk<Promise<void>> => startSession(navigation);

export const PUSH_ON_SESSION_START = (navigation: Navigation): AppThunk<Promise<void>> =>
  startSession(navigation);

/**
 * First use of the thread list or the notification settings in this run: asks for the
 * permission and, when granted, fetches the tokens and applies the stored switch (on only when
 * nothing is stored), so a choice of "off" stays off and a refusal never shows as on.
 */
export const PUSH_ON_START_USING =
  (navigation: Navigation): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (getState().push.permissions === true) return;
    const granted = await dispatch(PUSH_ASK_ACCESS());
    await dispatch(PUSH_CREATE_ANDROID_CHANNEL());
    if (granted) {
      if (!getState().push.token) await dispatch(PUSH_GET_TOKEN());
      await dispatch(PUSH_RESTORE_FROM_LS());
    }
    await dispatch(PUSH_HANDLE_NOTIFICATIONS(navigation));
  };
