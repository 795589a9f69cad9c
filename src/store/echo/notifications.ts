import { AppState, Platform, Vibration } from 'react-native';
import {
  NEW_MESSAGE_NOTIFICATION,
  THREAD_UPDATED_NOTIFICATION,
  echoClient,
  userChannelName,
} from '../../api/echo';
import { onBearerChange } from '../../api/http';
import { isId } from '../../api/guards';
import type { ThreadRecord } from '../../api/models/ThreadModel';
import { isMessagePreview, isPin, realtimeRecord } from '../../api/threadGuards';
import EventNames from '../../services/EventNames';
import Logger from '../../services/Logger';
import Tracker from '../../services/Tracker';
import type { AppThunk, RootState } from '../index';
import { PUSH_CLEAR_ALL_ANDROID } from '../push/actions';
import { THREADS_CURRENT, THREADS_FIND } from '../threads';
import {
  THREADS_CHANGE_PINNED,
  THREADS_INDEX,
  THREADS_RECEIVE_MESSAGE,
  THREADS_UNREAD_FETCH,
} from '../threads/actions';
import { SET_CHANNEL, SET_SUBSCRIBED } from './index';

/** Waits before asking again after a refused authorisation: 1 s, 2 s, 5 s, 10 s, 30 s, then each minute. */
export const RETRY_DELAYS_MS = [1000, 2000, 5000, 10000, 30000, 60000];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** One joined (or joining) user channel per store. */
interface UserChannel {
  name: string;
  dispatch: Parameters<AppThunk>[0];
  getState: () => RootState;
  joinedBefore: boolean;
  refusals: number;
  retry: ReturnType<typeof setTimeout> | null;
  stop: (() => void)[];
}
const channels = new WeakMap<() => RootState, UserChannel>();

/** Handles one notification of the user channel against the store as it is now. */
export const HANDLE_USER_NOTIFICATION =
  (notification: unknown): AppThunk =>
  (dispatch, getState) => {
    if (!isRecord(notification)) return;
    const state = getState();
    if ('project' in notification && notification.project !== undefined && notification.project !== null) {
      const project = isRecord(notification.project) ? notification.project.id : undefined;
      const current = state.projects.current;
      if (!current || !sameId(project, current.id)) return;
    }
    const thread =
      isRecord(notification.thread) && isId(notification.thread.id)
        ? (notification.thread as ThreadRecord)
        : null;
    if (!thread) {
      void Logger.warn('Dropped a user notification without its thread');
      return;
    }

    if (notification.type === NEW_MESSAGE_NOTIFICATION) {
      const message = realtimeRecord(notification.message, isMessagePreview, 'new-message notification');
      if (!message) return;
      // The open chat gets the message on its own channel.
      if (sameId(THREADS_CURRENT(state)?.id, thread.id)) return;
      // An own message sent from another device or screen.
      if (sameId(message.user?.id, state.auth.user.id)) return;
      const listed = THREADS_FIND(state, thread.id);
      if (!listed) {
        void dispatch(THREADS_INDEX({ search: null, fresh: true }));
        return;
      }
      Tracker.event(EventNames.MessagesInAppNotification, { message, thread: listed });
      void dispatch(THREADS_RECEIVE_MESSAGE({ message, thread: listed, markAsRead: false }));
      if (AppState.currentState === 'active') {
        setTimeout(() => void dispatch(PUSH_CLEAR_ALL_ANDROID()), 2000);
        if (Platform.OS === 'ios' && THREADS_CURRENT(getState()) === null) Vibration.vibrate(500);
      }
      return;
    }
    if (notification.type === THREAD_UPDATED_NOTIFICATION) {
      if ('pinned' in thread && thread.pinned !== null && !isPin(thread.pinned)) {
        void Logger.warn('Dropped a thread update with a malformed pin');
        return;
      }
      // Without `pinned` the pinned message stays; null unpins.
      dispatch(
        THREADS_CHANGE_PINNED({ thread, pinned: 'pinned' in thread ? (thread.pinned ?? null) : undefined }),
      );
    }
  };

function clearRetry(channel: UserChannel): void {
  if (channel.retry) clearTimeout(channel.retry);
  channel.retry = null;
}

function join(channel: UserChannel): void {
  echoClient
    .private(channel.name)
    .notification((notification) => {
      // A channel left while it was still joining may keep its old listeners.
      if (channels.get(channel.getState) === channel)
        channel.dispatch(HANDLE_USER_NOTIFICATION(notification));
    })
    .subscribed(() => joined(channel))
    .error((error) => refused(channel, error));
}

function joined(channel: UserChannel): void {
  if (channels.get(channel.getState) !== channel) return;
  clearRetry(channel);
  channel.refusals = 0;
  channel.dispatch(SET_SUBSCRIBED(true));
  // Joined again after a lost connection or a refusal: what was sent meanwhile never came.
  if (channel.joinedBefore && channel.getState().projects.current) {
    void channel.dispatch(THREADS_INDEX({ search: null, fresh: true }));
    void channel.dispatch(THREADS_UNREAD_FETCH(false));
  }
  channel.joinedBefore = true;
}

/** A refused authorisation: the join is asked for again after a pause, or at once with a new bearer. */
function refused(channel: UserChannel, error: unknown): void {
  if (channels.get(channel.getState) !== channel) return;
  console.warn(`Joining ${channel.name} was refused`, error);
  channel.dispatch(SET_SUBSCRIBED(false));
  clearRetry(channel);
  const delay = RETRY_DELAYS_MS[Math.min(channel.refusals, RETRY_DELAYS_MS.length - 1)];
  channel.refusals += 1;
  channel.retry = setTimeout(() => rejoin(channel), delay);
}

function rejoin(channel: UserChannel): void {
  if (channels.get(channel.getState) !== channel) return;
  clearRetry(channel);
  echoClient.leave(channel.name);
  join(channel);
}

function close(channel: UserChannel): void {
  clearRetry(channel);
  channel.stop.forEach((stop) => stop());
  echoClient.leave(channel.name);
  channels.delete(channel.getState);
}

/** "echo/notifications/SUBSCRIBE": joins the signed-in user's channel once. */
export const SUBSCRIBE = (): AppThunk => (dispatch, getState) => {
  const userId = getState().auth.user.id;
  if (userId === null || userId === undefined) return;
  const name = userChannelName(userId);
  const held = channels.get(getState);
  if (held?.name === name) return;
  // Another user's channel still held: it goes first.
  if (held) close(held);
  const channel: UserChannel = {
    name,
    dispatch,
    getState,
    joinedBefore: false,
    refusals: 0,
    retry: null,
    stop: [],
  };
  channels.set(getState, channel);
  channel.stop.push(
    echoClient.onConnectionChange((status) => {
      if (status !== 'connected' && getState().echo.notifications.subscribed) dispatch(SET_SUBSCRIBED(false));
    }),
    // A new bearer gets a refused join through at once.
    onBearerChange((bearer) => {
      if (bearer && channel.retry) rejoin(channel);
    }),
  );
  dispatch(SET_CHANNEL(name));
  join(channel);
};

/** "echo/notifications/UNSUBSCRIBE": leaves the user channel, joined or still joining. */
export const UNSUBSCRIBE = (): AppThunk => (dispatch, getState) => {
  const held = channels.get(getState);
  if (!held) return;
  close(held);
  dispatch(SET_CHANNEL(null));
};
