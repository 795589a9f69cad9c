import type { Id } from '../../api/ApiModel';
import { ThreadModel, type MessageRecord, type ThreadRecord } from '../../api/models/ThreadModel';
import { ThreadsApi } from '../../api/ThreadsApi';
import EventNames from '../../services/EventNames';
import Tracker from '../../services/Tracker';
import { t } from '../../services/translator';
import { takeTicket } from '../paged';
import { PUSH_UPDATE_BADGE } from '../push/actions';
import type { AppThunk, RootState } from '../index';
import { reportRequestError } from '../requestErrors';
import {
  THREADS_CANNOT_LIST,
  THREADS_CREATED,
  THREADS_FIND,
  THREADS_ORDER,
  THREADS_SET_CURRENT,
  THREADS_UNREAD_FETCHED,
  THREADS_UNREAD_INCREASED,
  THREADS_UPDATED,
  THREADS_WAS_READ,
  THREADS_WAS_UNREAD,
  messagePreview,
  threadsList,
} from './slice';

// The search text of the fresh list request under way, per store: another fresh request for
// the same text would only repeat it.
const runningSearch = new WeakMap<() => RootState, string>();

/**
 * Page 1 when `fresh`, else the next page. A next page asked for while a page loads is dropped;
 * a fresh request for another search is sent and the latest request's reply is the one shown.
 */
export const THREADS_INDEX =
  ({ search = '', fresh = true }: { search?: string | null; fresh?: boolean } = {}): AppThunk<
    Promise<void>
  > =>
  async (dispatch, getState) => {
    const { loading } = getState().threads;
    const text = search ?? '';
    if (loading && (!fresh || runningSearch.get(getState) === text)) return;
    if (fresh) runningSearch.set(getState, text);
    try {
      await dispatch(threadsList.fetch({ search: text, fresh }));
    } finally {
      if (runningSearch.get(getState) === text && !getState().threads.loading) runningSearch.delete(getState);
    }
    Tracker.event(EventNames.MessagesFetchThreads, { search, fresh });
  };

/** The unread total from the server, mirrored on the badge. Without `false` it skips for a client with nothing to chat about. */
export const THREADS_UNREAD_FETCH =
  (always = true): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (always !== false && THREADS_CANNOT_LIST(getState())) return;
    const ticket = takeTicket(getState, 'threadsUnread');
    const count = await ThreadsApi.fetchUnread().catch((error: unknown) => {
      reportRequestError(error);
      return undefined;
    });
    if (count === undefined || !ticket.isCurrent()) return;
    dispatch(THREADS_UNREAD_FETCHED(count));
    await dispatch(PUSH_UPDATE_BADGE(getState().threads.unreadCount));
  };

/** Starts a chat (with the client given, or the trainer's own); the screen adds it with THREADS_CREATE. */
export const startThread = (body: { student?: Id } = {}): Promise<ThreadRecord> => ThreadModel.create(body);

export const THREADS_CREATE =
  (thread: ThreadRecord): AppThunk =>
  (dispatch) => {
    dispatch(THREADS_CREATED(thread));
    dispatch(THREADS_ORDER());
  };

/** A message of someone else: preview, counts (unless read at once) and order. */
export const THREADS_RECEIVE_MESSAGE =
  ({
    message,
    thread,
    markAsRead = false,
  }: {
    message: MessageRecord;
    thread: ThreadRecord;
    markAsRead?: boolean;
  }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (THREADS_FIND(getState(), thread.id)) {
      dispatch(
        THREADS_UPDATED({ id: thread.id, preview: messagePreview(message), pinned: thread.pinned ?? null }),
      );
    } else {
      dispatch(THREADS_CREATED(thread));
    }
    if (!markAsRead) {
      dispatch(THREADS_UNREAD_INCREASED(thread.id));
      dispatch(THREADS_WAS_UNREAD(thread.id));
    }
    dispatch(THREADS_ORDER());
    if (!markAsRead) await dispatch(PUSH_UPDATE_BADGE(getState().threads.unreadCount));
  };

/**
 * An own message: the thread's preview, read mark and order. Answers the thread record with
 * its new preview (state records are read-only, so the caller's record is not changed).
 */
export const THREADS_SEND_MESSAGE =
  ({ message, thread }: { message: MessageRecord; thread: ThreadRecord }): AppThunk<ThreadRecord> =>
  (dispatch, getState) => {
    const updated = { ...thread, last_message: message.text ?? '' };
    if (THREADS_FIND(getState(), thread.id)) {
      dispatch(
        THREADS_UPDATED({
          id: thread.id,
          preview: message.text || t('Вложение'),
          pinned: thread.pinned ?? null,
        }),
      );
      dispatch(THREADS_WAS_READ({ id: thread.id, last_read: message.createdAt, unreadCount: 0 }));
    }
    dispatch(THREADS_ORDER());
    return updated;
  };

/** The chat read further: the thread's count and mark, the total and the badge. */
export const THREADS_READ =
  ({
    thread,
    last_read,
    unreadCount,
  }: {
    thread: Pick<ThreadRecord, 'id'>;
    last_read: string | null | undefined;
    unreadCount: number;
  }): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (THREADS_FIND(getState(), thread.id))
      dispatch(THREADS_WAS_READ({ id: thread.id, last_read, unreadCount }));
    await dispatch(PUSH_UPDATE_BADGE(getState().threads.unreadCount));
  };

/** A listed thread takes the new pinned message (undefined keeps it, null unpins) without moving. */
export const THREADS_CHANGE_PINNED =
  ({
    thread,
    pinned,
  }: {
    thread: Pick<ThreadRecord, 'id' | 'last_message'>;
    pinned?: MessageRecord | null;
  }): AppThunk =>
  (dispatch, getState) => {
    if (!THREADS_FIND(getState(), thread.id)) return;
    dispatch(THREADS_UPDATED({ id: thread.id, preview: thread.last_message, pinned }));
  };

export const THREADS_OPEN =
  (thread: ThreadRecord): AppThunk =>
  (dispatch) => {
    dispatch(THREADS_SET_CURRENT(thread));
  };

export const THREADS_CLOSE = (): AppThunk => (dispatch) => {
  dispatch(THREADS_SET_CURRENT(null));
};
