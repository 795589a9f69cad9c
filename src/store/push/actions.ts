import { EAS_PROJECT_ID, centralOrigin } from '../../config';
import { getBearerHeader, http } from '../../api/http';
import { push } from '../../platform/push';
import { appInfo } from '../../platform/appInfo';
import EventNames from '../../services/EventNames';
import LocalStorage from '../../services/LocalStorage';
import Logger from '../../services/Logger';
import Tracker from '../../services/Tracker';
import { t } from '../../services/translator';
import type { AppThunk, RootState } from '../index';
import {
  PUSH_SET_NATIVE_TOKEN,
  PUSH_SET_PERMISSIONS,
  PUSH_SET_SUBSCRIPTIONS,
  PUSH_SET_TOKEN,
  type PushSubscriptions,
} from './index';

export const ANDROID_CHANNEL_ID = 'chat-messages';

/** The body of both device requests. */
export interface PushDeviceRegistration {
  expo_token: string;
  app: { slug: string; name: string };
  platform: 'ios' | 'android' | 'web';
  native_token: unknown;
}

const warn = (message: string, error: unknown) => {
  void Logger.warn(message, error);
};

const setPermissions =
  (granted: boolean): AppThunk =>
  (dispatch) => {
    dispatch(PUSH_SET_PERMISSIONS(granted));
    Tracker.props({ push: { permissions: granted } });
  };

const setSubscriptions =
  (subscriptions: PushSubscriptions): AppThunk =>
  (dispatch) => {
    dispatch(PUSH_SET_SUBSCRIPTIONS(subscriptions));
    Tracker.props({ push: { subscriptions: { ...subscriptions } } });
  };

// One question at a time per store: a sign-in and the thread list asking together show one prompt.
const pendingAsks = new WeakMap<() => RootState, Promise<boolean>>();

/** Reads the permission and asks the user when it is not granted; answers whether it is granted. */
export const PUSH_ASK_ACCESS = (): AppThunk<Promise<boolean>> => (dispatch, getState) => {
  const pending = pendingAsks.get(getState);
  if (pending) return pending;
  const ask = (async () => {
    let status;
    try {
      status = await push.getPermissionStatus();
      if (status !== 'granted') {
        Tracker.event(EventNames.AskPushAccess);
        status = await push.requestPermission();
        Tracker.event(EventNames.PushAccessStatus, { status });
      }
    } catch (error) {
      warn('Cannot read the notification permission', error);
      status = 'denied';
    }
    const granted = status === 'granted';
    dispatch(setPermissions(granted));
    return granted;
  })();
  pendingAsks.set(getState, ask);
  void ask.finally(() => pendingAsks.delete(getState));
  return ask;
};

/** Both tokens, each tried on its own; a failure keeps the one held. */
export const PUSH_GET_TOKEN = (): AppThunk<Promise<void>> => async (dispatch) => {
  // The web build has no push by design: no tokens to get, nothing to warn about.
  if (push.platform === 'web') return;
  if (!EAS_PROJECT_ID) {
    warn('No push project id in this build: no relay token', null);
  } else {
    try {
      dispatch(PUSH_SET_TOKEN((await push.getRelayToken(EAS_PROJECT_ID)) ?? ''));
    } catch (error) {
      warn('Cannot get the push relay token', error);
    }
  }
  try {
    dispatch(PUSH_SET_NATIVE_TOKEN(await push.getNativeToken()));
  } catch (error) {
    warn('Cannot get the native push token', error);
  }
};

export const PUSH_CREATE_ANDROID_CHANNEL = (): AppThunk<Promise<void>> => async () => {
  if (push.platform !== 'android') return;
  try {
    await push.createAndroidChannel(ANDROID_CHANNEL_ID, t('Новые сообщения'));
  } catch (error) {
    warn('Cannot create the notification channel', error);
  }
};

export const PUSH_STORE_IN_LS = (): AppThunk<Promise<void>> => async (_dispatch, getState) => {
  const { newMessages } = getState().push.subscriptions;
  // Nothing chosen yet: nothing to keep.
  if (typeof newMessages !== 'boolean') return;
  try {
    await LocalStorage.setPushSubscriptions({ newMessages });
  } catch (error) {
    warn('Cannot store the push switches', error);
  }
};

export function deviceRegistration(state: RootState): PushDeviceRegistration {
  return {
    expo_token: state.push.token ?? '',
    app: { slug: appInfo.slug, name: appInfo.name },
    platform: push.platform,
    native_token: state.push.nativeToken,
  };
}

/** Subscribes or unsubscribes the device for new messages; without a relay token the server is not told. */
export const PUSH_SYNC_WITH_API = (): AppThunk => (_dispatch, getState) => {
  const state = getState();
  if (!state.push.token) return;
  const action = state.push.subscriptions.newMessages === true ? 'subscribe' : 'unsubscribe';
  // The header is taken now: a sign-out may clear the session before the request leaves.
  const bearer = getBearerHeader();
  http
    .post(`${centralOrigin()}/api/exponent/devices/${action}`, deviceRegistration(state), {
      headers: bearer ? { Authorization: bearer } : {},
    })
    .catch((error: unknown) => warn(`Device ${action} failed`, error));
};

/**
 * Sets the switches; asks for the permission first when it was never asked. A grant obtained
 * here fetches the tokens the server needs.
 */
export const PUSH_UPDATE_SUBSCRIPTIONS =
  ({
    subscriptions,
    persist = true,
    api = true,
  }: {
    subscriptions: PushSubscriptions;
    persist?: boolean;
    api?: boolean;
  }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (getState().push.permissions === null) {
      await dispatch(PUSH_ASK_ACCESS());
      await dispatch(PUSH_CREATE_ANDROID_CHANNEL());
    }
    dispatch(setSubscriptions(subscriptions));
    if (api) {
      if (getState().push.permissions === true && getState().push.token === null)
        await dispatch(PUSH_GET_TOKEN());
      dispatch(PUSH_SYNC_WITH_API());
    }
    if (persist) await dispatch(PUSH_STORE_IN_LS());
  };

/** The stored switches, or on (stored and sent) on first use; an unreadable record changes nothing. */
export const PUSH_RESTORE_FROM_LS = (): AppThunk<Promise<void>> => async (dispatch) => {
  let stored;
  try {
    stored = await LocalStorage.getPushSubscriptions();
  } catch (error) {
    warn('Cannot read the stored push switches', error);
    return;
  }
  if (!stored || typeof stored.newMessages !== 'boolean') {
    await dispatch(
      PUSH_UPDATE_SUBSCRIPTIONS({ subscriptions: { newMessages: true }, persist: true, api: true }),
    );
    return;
  }
  await dispatch(
    PUSH_UPDATE_SUBSCRIPTIONS({ subscriptions: { newMessages: stored.newMessages }, persist: false }),
  );
};

/** The iOS icon badge: the count while new-message notifications are on, else 0. */
export const PUSH_UPDATE_BADGE =
  (count: number): AppThunk<Promise<void>> =>
  async (_dispatch, getState) => {
    if (push.platform !== 'ios') return;
    const shown =
      getState().push.subscriptions.newMessages === true ? Math.max(0, Math.trunc(count) || 0) : 0;
    try {
      await push.setBadgeCount(shown);
    } catch (error) {
      warn('Cannot set the badge', error);
    }
  };

export const PUSH_CLEAR_ALL_ANDROID = (): AppThunk<Promise<void>> => async () => {
  if (push.platform !== 'android') return;
  try {
    await push.dismissAll();
  } catch (error) {
    warn('Cannot clear the notifications', error);
  }
};

/**
 * Sign-out: whenever the device has a relay token it is unsubscribed at the server (the stored
 * switch stays for the next sign-in), so the next person on this phone gets no pushes of this one.
 */
export const PUSH_ON_LOGOUT = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { token, permissions } = getState().push;
  if (!token && permissions !== true) return;
  dispatch(setSubscriptions({ newMessages: false }));
  dispatch(PUSH_SYNC_WITH_API());
  await dispatch(PUSH_UPDATE_BADGE(0));
};
