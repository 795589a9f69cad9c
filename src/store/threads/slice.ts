import type { ListFailure } from '../../services/serverErrors';
import { createAction } from '@reduxjs/toolkit';
import type { Id } from '../../api/ApiModel';
import type { MessageRecord, ThreadRecord, ThreadsMeta } from '../../api/models/ThreadModel';
import { ThreadsApi } from '../../api/ThreadsApi';
import { t } from '../../services/translator';
import { moment } from '../../services/dates';
import { createPagedList, type ListSearch, type PagedList } from '../pagedList';
import type { RootState } from '../index';
import { reportRequestError } from '../requestErrors';

export interface ThreadsState {
  list: ThreadRecord[];
  meta: ThreadsMeta;
  loading: boolean;
  /** The user's total of unread messages in the project. */
  unreadCount: number;
  /** The thread open in the chat. */
  current: ThreadRecord | null;
  /** The last load failed (see createPagedList). */
  failure?: ListFailure | null;
}

export const initialThreadsState: ThreadsState = {
  list: [],
  meta: { current_page: 1, curator: { id: null, name: '', avatar: '' } },
  loading: false,
  unreadCount: 0,
  current: null,
};

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** A count as the server or a caller gives it: a whole number, never below 0. */
export function toCount(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && count > 0 ? Math.trunc(count) : 0;
}

/** The moment of an ISO-8601 text (any zone, any fraction), or -Infinity for no date. */
export function threadTime(text: unknown): number {
  if (typeof text !== 'string' || text === '') return -Infinity;
  const parsed = moment(text, moment.ISO_8601);
  return parsed.isValid() ? parsed.valueOf() : -Infinity;
}

/** Newest first by the moment of `updated_at`; equal moments keep their order. */
export function orderThreads<T extends Pick<ThreadRecord, 'updated_at'>>(list: readonly T[]): T[] {
  return list
    .map((thread, index) => ({ thread, index, time: threadTime(thread.updated_at) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time > a.time ? 1 : -1))
    .map(({ thread }) => thread);
}

/** The list row's text for a received message: video, then audio, then text, then attachments. */
export function messagePreview(message: Pick<MessageRecord, 'text' | 'audio' | 'video'>): string {
  if (message.video) return `📽 ${t('Видео')}`;
  if (message.audio) return `🎤 ${t('Аудио')}`;
  if (message.text) return message.text;
  return `🖼️ ${t('Вложения')}`;
}

// Mutations. `now` comes in the payload so the reducers stay pure.
const withNow = <P>(payload: P) => ({ payload: { ...payload, now: new Date().toISOString() } });

export const THREADS_CREATED = createAction('THREADS_CREATED', (thread: ThreadRecord) => withNow({ thread }));
export const THREADS_UPDATED = createAction(
  'THREADS_UPDATED',
  /** `pinned` undefined keeps the pinned message; null unpins. */
  (update: { id: Id; preview?: string | null; pinned?: MessageRecord | null }) => withNow(update),
);
export const THREADS_WAS_READ = createAction<{
  id: Id;
  last_read: string | null | undefined;
  unreadCount: number;
}>('THREADS_WAS_READ');
export const THREADS_WAS_UNREAD = createAction<Id>('THREADS_WAS_UNREAD');
export const THREADS_UNREAD_INCREASED = createAction<Id>('THREADS_UNREAD_INCREASED');
export const THREADS_UNREAD_FETCHED = createAction<number>('THREADS_UNREAD_FETCHED');
export const THREADS_ORDER = createAction('THREADS_ORDER');
export const THREADS_SET_CURRENT = createAction<ThreadRecord | null>('THREADS_SET_CURRENT');

const indexOf = (state: ThreadsState, id: unknown) => state.list.findIndex((thread) => sameId(thread.id, id));

/**
 * The list part: 10 threads a page through `ThreadsApi`, merged by `id` for a next page, reset
 * on a project change and sign-out; a failed page keeps the rows and tells the user.
 */
// Typed here: the store's state type is built from this reducer.
export const threadsList: PagedList<ThreadRecord, ThreadsState, ListSearch> = createPagedList({
  name: 'threads',
  actions: { loading: 'THREADS_INDEXING', fetched: 'THREADS_INDEXED' },
  initialState: initialThreadsState,
  select: (state) => state.threads,
  request: ({ search }, page) => ThreadsApi.fetchThreads(search ?? '', page),
  report: (error) => reportRequestError(error),
  extraCases: (builder) => {
    builder
      .addCase(THREADS_CREATED, (state, action) => {
        const { thread, now } = action.payload;
        const at = indexOf(state, thread.id);
        // The same thread created twice stays one row: the newer record replaces the listed one.
        if (at >= 0) state.list[at] = { ...state.list[at], ...thread, updated_at: now };
        else state.list.push({ ...thread, updated_at: now });
      })
      .addCase(THREADS_UPDATED, (state, action) => {
        const { id, preview, pinned, now } = action.payload;
        const at = indexOf(state, id);
        if (at < 0) return;
        const entry = { ...state.list[at], updated_at: now };
        if (preview) {
          entry.last_message = preview;
          // A new message brings a deleted thread back.
          entry.deleted_at = null;
        }
        if (pinned !== undefined) entry.pinned = pinned;
        state.list[at] = entry;
      })
      .addCase(THREADS_WAS_READ, (state, action) => {
        const { id, last_read, unreadCount } = action.payload;
        const at = indexOf(state, id);
        if (at < 0) return;
        const count = toCount(unreadCount);
        const fall = toCount(state.list[at].unreadCount) - count;
        state.unreadCount = state.unreadCount < fall ? 0 : state.unreadCount - fall;
        state.list[at] = {
          ...state.list[at],
          is_unread: count > 0,
          unreadCount: count,
          last_read: last_read ?? null,
        };
      })
      .addCase(THREADS_WAS_UNREAD, (state, action) => {
        const at = indexOf(state, action.payload);
        if (at >= 0) state.list[at] = { ...state.list[at], is_unread: true };
      })
      .addCase(THREADS_UNREAD_INCREASED, (state, action) => {
        const at = indexOf(state, action.payload);
        if (at < 0) return;
        state.list[at] = { ...state.list[at], unreadCount: toCount(state.list[at].unreadCount) + 1 };
        state.unreadCount += 1;
      })
      .addCase(THREADS_UNREAD_FETCHED, (state, action) => {
        state.unreadCount = toCount(action.payload);
      })
      .addCase(THREADS_ORDER, (state) => {
        state.list = orderThreads(state.list);
      })
      .addCase(THREADS_SET_CURRENT, (state, action) => {
        state.current = action.payload;
      });
    // The factory resets the whole branch (counts and open chat too) on a project change and sign-out.
  },
});

export const THREADS_INDEXING = threadsList.loading;
export const THREADS_INDEXED = threadsList.fetched;

export default threadsList.reducer;

// Getters.

export const THREADS_FIND = (state: RootState, id: unknown): ThreadRecord | undefined =>
  state.threads.list.find((thread) => sameId(thread.id, id));

export const THREADS_FIND_KEY = (state: RootState, id: unknown): number | undefined => {
  const at = state.threads.list.findIndex((thread) => sameId(thread.id, id));
  return at >= 0 ? at : undefined;
};

export const THREADS_CURRENT = (state: RootState): ThreadRecord | null => state.threads.current;

/** A client with neither courses nor meal plans in the project has no chats to list. */
export const THREADS_CANNOT_LIST = (state: RootState): boolean => {
  const project = state.projects.current;
  return (
    Boolean(project) &&
    project?.role?.name === 'student' &&
    state.auth.courses.list.length === 0 &&
    state.auth.meals.list.length === 0
  );
};
