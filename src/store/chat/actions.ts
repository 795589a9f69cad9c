import type { MessagePage, ThreadWithMessagesData } from '../../api/graphql/threadWithMessages';
import type { ThreadRecord, ChatFile } from '../../api/models/ThreadModel';
import ThreadsApi from '../../api/ThreadsApi';
import { EventNames } from '../../services/EventNames';
import Logger, { TRACKER_MESSAGE } from '../../services/Logger';
import Tracker from '../../services/Tracker';
import { t } from '../../services/translator';
import type { AppThunk } from '../index';
import { reportRequestError, reportRetryableRequestError } from '../requestErrors';
import { THREADS_READ, THREADS_RECEIVE_MESSAGE } from '../threads';
import { getters } from './getters';
import { movesReadMark, nodesOf, type ChatMessage, type ChatThread } from './logic';
import {
  APPEND,
  FETCHING_SET,
  FILE_ATTACHED,
  LOADING_ERROR,
  MESSAGES_UNSET,
  MESSAGE_ADDED,
  MESSAGE_DELETED,
  MESSAGE_PINNED,
  MESSAGE_UPDATED,
  NEW_MESSAGE_CLEARED,
  NEW_MESSAGE_TEXT,
  PREPEND,
  REPLY_TO_SET,
  SCROLL_TRACKING,
  SENDING_SET,
  THREAD_SET,
  THREAD_UNSET,
  UPDATE_LAST_READ,
  sameThread,
  type ThreadRef,
} from './slice';

// The `chat` module's actions.

/** Time the list settles after a first load before the screen scrolls and tracks reads. */
export const SETTLE_MS = 1000;
/** Up to this many unread messages are marked read by opening the chat. */
export const AUTO_READ_MAX = 5;

// Loads and timers belong to one opening of a chat: a later opening (or the close) makes the
// replies and timers of an earlier one stale. Kept per store, outside its plain-data state.
const openings = new WeakMap<() => unknown, number>();
const settleTimers = new WeakMap<() => unknown, ReturnType<typeof setTimeout>>();

const openingOf = (getState: () => unknown) => openings.get(getState) ?? 0;

function nextOpening(getState: () => unknown): void {
  openings.set(getState, openingOf(getState) + 1);
  const timer = settleTimers.get(getState);
  if (timer !== undefined) clearTimeout(timer);
  settleTimers.delete(getState);
}

const threadInfo = (thread: ChatThread) => ({ id: thread.id });

function historyOf(reply: { data?: ThreadWithMessagesData | null } | null | undefined) {
  const thread = reply?.data?.thread;
  if (!thread) throw new Error('Malformed reply: thread history');
  return thread;
}

const page = (side: MessagePage | undefined, isNew: boolean, thread: ThreadRef) => ({
  data: nodesOf(side, isNew),
  thread,
  pageInfo: side?.pageInfo,
});

/** Opens a chat: the thread is held and its first pages load; rejects when the first load fails. */
export const SET =
  (thread: ChatThread): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    Tracker.event(EventNames.MessagesOpenThread, { thread: threadInfo(thread) });
    nextOpening(getState);
    dispatch(THREAD_SET(thread));
    return dispatch(FETCH(thread));
  };

/**
 * The first load: up to 40 messages on each side of the mark. The list is left to settle for a
 * second; then loading ends and 1 to 5 unread messages are marked read.
 */
export const FETCH =
  (thread?: ChatThread): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const target = thread ?? getState().chat.thread;
    if (target.deleted_at || getState().chat.loading || target.id === null || target.id === undefined) return;
    const opening = openingOf(getState);
    dispatch(FETCHING_SET(true));
    const track = Logger.startTrack(TRACKER_MESSAGE.MESSAGES_LIST_LOAD_TIME);
    try {
      const history = historyOf(await ThreadsApi.fetchMessagesFromDate(target.id, target.last_read));
      track.stopTrack();
      if (openingOf(getState) !== opening) return;
      dispatch(PREPEND(page(history.oldMessages, false, target)));
      dispatch(APPEND(page(history.newMessages, true, target)));
      dispatch(LOADING_ERROR(''));
      Tracker.event(EventNames.MessagesLoaded, { thread: target });
    } catch (error) {
      track.stopTrack();
      // A chat closed or reopened meanwhile does not hear of the old load.
      if (openingOf(getState) !== opening) return;
      dispatch(LOADING_ERROR(true));
      // Loading ends, so the chat can be loaded again (after a failed reload, from its alert).
      dispatch(FETCHING_SET(false));
      throw error;
    }
    settleTimers.set(
      getState,
      setTimeout(() => {
        settleTimers.delete(getState);
        if (openingOf(getState) !== opening) return;
        dispatch(FETCHING_SET(false));
        const count = getters.unreadsCount(getState());
        if (count >= 1 && count <= AUTO_READ_MAX) {
          const newest = getters.newMessagesLoaded(getState())[0];
          if (newest?.createdAt) dispatch(READ_MESSAGES(newest.createdAt));
        }
      }, SETTLE_MS),
    );
  };

/** A failed page load ends the load, so paging can be asked for again. */
function pageLoad(side: 'up' | 'down'): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const state = getState().chat;
    const info = state.pageInfo[side];
    if (state.loading || !info.hasNextPage || state.thread.id === null) return;
    if (side === 'down' && !state.readyForScrollTracking) return;
    const opening = openingOf(getState);
    const { thread } = state;
    const id = thread.id as ThreadRecord['id'];
    dispatch(FETCHING_SET(true));
    try {
      const history = historyOf(
        side === 'up'
          ? await ThreadsApi.loadEarlier(id, thread.init_last_read, info.endCursor)
          : await ThreadsApi.loadNewer(id, thread.init_last_read, info.endCursor),
      );
      if (openingOf(getState) !== opening) return;
      if (side === 'up') {
        dispatch(PREPEND(page(history.oldMessages, false, thread)));
        Tracker.event(EventNames.MessagesLoadEarlier, { thread });
      } else {
        dispatch(APPEND(page(history.newMessages, true, thread)));
        Tracker.event(EventNames.MessagesLoadNewer, { thread });
      }
      dispatch(FETCHING_SET(false));
    } catch (error) {
      if (openingOf(getState) === opening) dispatch(FETCHING_SET(false));
      throw error;
    }
  };
}

/** The next 20 older messages. */
export const LOAD_EARLIER = (): AppThunk<Promise<void>> => pageLoad('up');

/** The next 20 newer messages, once reads are tracked. */
export const LOAD_NEWER = (): AppThunk<Promise<void>> => pageLoad('down');

/**
 * After the real-time connection came back: the messages sent meanwhile never arrived on the
 * channel, so the newer side is asked again from the server, after its last cursor. While newer
 * pages are still unloaded, paging down brings them anyway.
 */
export const CATCH_UP = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const state = getState().chat;
  if (state.thread.id === null || state.thread.deleted_at || state.loadingError) return;
  if (state.pageInfo.down.hasNextPage) return;
  // A first load under way brings the newest messages itself.
  if (state.loading && !state.readyForScrollTracking) return;
  const opening = openingOf(getState);
  const { thread } = state;
  const history = historyOf(
    await ThreadsApi.loadNewer(
      thread.id as ThreadRecord['id'],
      thread.init_last_read,
      state.pageInfo.down.endCursor,
      true,
    ),
  );
  if (openingOf(getState) !== opening) return;
  const caught = page(history.newMessages, true, thread);
  // Nothing was missed: the cursor stays where it is.
  if (caught.data.length === 0) return;
  dispatch(APPEND(caught));
  Tracker.event(EventNames.MessagesLoadNewer, { thread });
};

/** A message of another user on the thread channel. */
export const RECEIVE_MESSAGE =
  ({ message, thread }: { message: ChatMessage; thread: ChatThread }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState().chat;
    // A second delivery of a listed message changes nothing, here or in the thread list.
    if (!sameThread(state, thread) || state.messages.some((m) => m._id === message._id)) return;
    Tracker.event(EventNames.MessagesReceived, { message, thread });
    dispatch(
      THREADS_RECEIVE_MESSAGE({
        message,
        thread: thread as ThreadRecord,
        markAsRead: !state.pageInfo.down.hasNextPage,
      }),
    );
    dispatch(MESSAGE_ADDED({ message, thread }));
  };

/** Moves the read mark forward to `time` and tells the thread list. */
export const READ_MESSAGES =
  (time: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const before = getState().chat.thread;
    if (!movesReadMark(before.last_read, time)) return;
    Tracker.event(EventNames.MessagesRead, { thread: threadInfo(before), lastMessage: time });
    dispatch(UPDATE_LAST_READ(time));
    const state = getState().chat;
    dispatch(
      THREADS_READ({
        thread: state.thread as ThreadRecord,
        last_read: time,
        unreadCount: getters.unreadsCount(getState()),
      }),
    );
  };

/** A message the composer hands over: stamped with a chat id, the sender and a creation time. */
export interface OutgoingMessage {
  _id?: string;
  text?: string | null;
  createdAt?: string | null;
  files?: ChatFile[] | null;
  user?: unknown;
}

/**
 * Sends a message with the draft photos (unless it brings its own files) and the reply-to.
 * Resolves true once the server holds it, whatever happens after; false when nothing was sent.
 */
export const SEND_MESSAGE =
  ({ message, thread }: { message: OutgoingMessage; thread: ChatThread }): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (getState().chat.sending) return false;
    Tracker.event(EventNames.MessagesStartSending, { message });
    dispatch(SENDING_SET(true));
    const { newMessageFiles, replyTo } = getState().chat;
    let stored: ChatMessage | undefined;
    try {
      const reply = await ThreadsApi.sendMessage(message, thread as ThreadRecord, newMessageFiles, replyTo);
      const data = reply?.data;
      stored = data && typeof data._id === 'string' ? data : undefined;
    } catch (error) {
      Logger.error(error, { context: 'Chat' });
      reportRequestError(error, t('Не удалось отправить сообщение, повторите попытку'));
      dispatch(SENDING_SET(false));
      return false;
    }
    Tracker.event('Message sent successfully', { response: stored ?? null });
    const createdAt = stored?.createdAt ?? message.createdAt ?? null;
    if (createdAt) dispatch(UPDATE_LAST_READ(createdAt));
    dispatch(NEW_MESSAGE_CLEARED());
    // A reply without the stored message still means it was sent: the history around it shows it.
    if ((getState().chat.pageInfo.down.hasNextPage || !stored) && createdAt) {
      try {
        await dispatch(JUMP({ ...getState().chat.thread, last_read: createdAt }));
      } catch (error) {
        if (stored) dispatch(MESSAGE_ADDED({ message: stored, thread }));
        reportRetryableRequestError(error, () => void dispatch(FETCH()).catch(() => undefined));
      }
    } else if (stored) {
      dispatch(MESSAGE_ADDED({ message: stored, thread }));
    }
    dispatch(SENDING_SET(false));
    return true;
  };

/** Drops the history and loads it again around the thread's (new) read mark. */
export const JUMP =
  (thread: ChatThread): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    nextOpening(getState);
    dispatch(MESSAGES_UNSET());
    dispatch(THREAD_SET(thread));
    return dispatch(FETCH(thread));
  };

/** Deletes a message; the clock shows meanwhile. Resolves whether it was deleted. */
export const DELETE_MESSAGE =
  (message: ChatMessage): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    dispatch(MESSAGE_UPDATED({ message, params: { pending: true } }));
    try {
      await ThreadsApi.deleteMessage(message);
    } catch (error) {
      dispatch(MESSAGE_UPDATED({ message, params: { pending: false } }));
      reportRequestError(error, t('Повторите попытку'));
      return false;
    }
    Tracker.event(EventNames.MessageDeleted, { message });
    dispatch(MESSAGE_DELETED(message));
    return true;
  };

/** Sets (or with null clears) the pin and saves the thread; a refused save puts the old pin back. */
function changePin(message: ChatMessage | null): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    const previous = getState().chat.thread.pinned ?? null;
    const threadId = getState().chat.thread.id;
    dispatch(MESSAGE_PINNED(message));
    try {
      await dispatch(SYNC_THREAD());
      return true;
    } catch (error) {
      const now = getState().chat.thread;
      if (now.id === threadId && (now.pinned?._id ?? null) === (message?._id ?? null)) {
        dispatch(MESSAGE_PINNED(previous));
      }
      reportRequestError(error, t('Повторите попытку'));
      return false;
    }
  };
}

export const PIN_MESSAGE =
  (message: ChatMessage): AppThunk<Promise<boolean>> =>
  (dispatch, getState) => {
    Tracker.event(EventNames.MessagesPin, { message, thread: getState().chat.thread });
    return dispatch(changePin(message));
  };

export const UNPIN_MESSAGE = (): AppThunk<Promise<boolean>> => (dispatch, getState) => {
  Tracker.event(EventNames.MessagesUnpin, { thread: getState().chat.thread });
  return dispatch(changePin(null));
};

/** Saves the open thread record (with its pin). */
export const SYNC_THREAD = (): AppThunk<Promise<void>> => (_dispatch, getState) =>
  ThreadsApi.syncThread(getState().chat.thread as ThreadRecord);

/** Closes the chat: the server learns the read mark unless the load failed or the thread is deleted. */
export const UNSET = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { loadingError, thread } = getState().chat;
  nextOpening(getState);
  if (!loadingError && !thread.deleted_at && thread.id !== null) void dispatch(PING());
  dispatch(THREAD_UNSET());
  Tracker.event(EventNames.MessagesCloseThread, { thread: threadInfo(thread) });
};

/** Tells the server the read mark; the request is built before the chat is reset. */
export const PING = (): AppThunk<Promise<void>> => (_dispatch, getState) => {
  const { thread } = getState().chat;
  const request = ThreadsApi.syncLastRead(thread as ThreadRecord, thread.last_read);
  return request.then(
    () =>
      Tracker.event(EventNames.MessagesUpdateLastRead, {
        thread: { id: thread.id, last_read: thread.last_read },
      }),
    (error) => console.warn('chat/PING failed', error),
  );
};

export const SET_REPLY_TO =
  (message: ChatMessage | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    Tracker.event(EventNames.MessagesSelectReplyTo, { replyTo: message });
    dispatch(REPLY_TO_SET(message));
  };

export const ATTACH_FILE =
  (file: ChatFile): AppThunk<Promise<void>> =>
  async (dispatch) => {
    Tracker.event(EventNames.MessagesAttachFile, { file });
    dispatch(FILE_ATTACHED(file));
  };

export const NEW_MESSAGE_TEXTING =
  (text: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(NEW_MESSAGE_TEXT(text));
  };

export const READY_FOR_SCROLL_TRACKING =
  (flag = true): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(SCROLL_TRACKING(flag));
  };
