import { makeStore } from '../index';
import { CHANGE_PROJECT, LOGOUT_SUCCESSFUL } from '../shared';
import { ThreadsApi } from '../../api/ThreadsApi';
import type { MessageRecord, ThreadRecord, ThreadsPage } from '../../api/models/ThreadModel';
import Tracker from '../../services/Tracker';
import { push as pushAdapter } from '../../platform/push';
import type * as PushMock from '../../platform/__mocks__/push';
import {
  THREADS_CREATED,
  THREADS_FIND_KEY,
  THREADS_INDEXED,
  THREADS_UNREAD_FETCHED,
  THREADS_WAS_READ,
  messagePreview,
  orderThreads,
} from './index';
import {
  THREADS_CHANGE_PINNED,
  THREADS_CREATE,
  THREADS_INDEX,
  THREADS_READ,
  THREADS_RECEIVE_MESSAGE,
  THREADS_SEND_MESSAGE,
  THREADS_UNREAD_FETCH,
} from './actions';
import type { Project } from '../types';
import { STUDENT_COURSES_FETCHED } from '../auth/courses';
import { PUSH_SET_SUBSCRIPTIONS } from '../push';
import { setRequestErrorHandler } from '../requestErrors';

jest.mock('../../api/ThreadsApi');
jest.mock('../../platform/push');
jest.mock('../../platform/analytics');
jest.mock('../../platform/monitoring');
jest.mock('../../platform/crashReporter');

// What the app's root turns into the request-error alert.
const requestErrorAlert = jest.fn();
setRequestErrorHandler(requestErrorAlert);
const push = pushAdapter as unknown as (typeof PushMock)['push'];
const fetchThreads = jest.mocked(ThreadsApi.fetchThreads);
const fetchUnread = jest.mocked(ThreadsApi.fetchUnread);
const event = jest.spyOn(Tracker, 'event');

const thread = (id: number, fields: Partial<ThreadRecord> = {}): ThreadRecord => ({
  id,
  type: 'private',
  last_message: `m${id}`,
  updated_at: '2024-03-01T10:00:00.000000Z',
  unreadCount: 0,
  is_unread: false,
  last_read: null,
  deleted_at: null,
  pinned: null,
  ...fields,
});
const page = (ids: number[], current = 1, last = 3): ThreadsPage => ({
  data: ids.map((id) => thread(id)),
  meta: { current_page: current, last_page: last },
});
const message = (fields: Partial<MessageRecord> = {}): MessageRecord => ({
  _id: 'x',
  text: 'Привет',
  ...fields,
});
const project = (id: number, role = 'admin'): Project => ({
  id,
  slug: 'velmora',
  role: { id: 1, name: role },
});
const ids = (store: ReturnType<typeof makeStore>) => store.getState().threads.list.map((t) => t.id);

/** A promise the test settles by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => {
  jest.clearAllMocks();
  push.platform = 'ios';
});

describe('THREADS_INDEX', () => {
  it.each([
    { fresh: true, page: 1, after: [5, 6, 7] },
    { fresh: false, page: 3, after: [1, 2, 3, 4, 5, 6, 7] },
  ])('fresh=$fresh asks for page $page and holds $after', async ({ fresh, page: asked, after }) => {
    const store = makeStore();
    fetchThreads.mockResolvedValueOnce(page([1, 2, 3, 4, 5], 2));
    await store.dispatch(THREADS_INDEX());
    // The next page repeats 5: the listed record stays, no second row.
    fetchThreads.mockResolvedValueOnce({
      data: [thread(5, { subject: 'repeat' }), thread(6), thread(7)],
      meta: { current_page: asked },
    });
    await store.dispatch(THREADS_INDEX({ search: null, fresh }));
    expect(fetchThreads).toHaveBeenLastCalledWith('', asked);
    expect(ids(store)).toEqual(after);
    expect(store.getState().threads.list.find((t) => t.id === 5)?.subject).toBe(fresh ? 'repeat' : undefined);
    expect(store.getState().threads.meta.current_page).toBe(asked);
    expect(event).toHaveBeenLastCalledWith('Messages: load threads', { search: null, fresh });
  });

  it('drops a next page asked for while a page loads, and a repeat of the running search', async () => {
    const store = makeStore();
    const running = deferred<ThreadsPage>();
    fetchThreads.mockReturnValueOnce(running.promise);
    const first = store.dispatch(THREADS_INDEX({ search: 'Ан' }));
    await store.dispatch(THREADS_INDEX({ search: 'Ан', fresh: false }));
    await store.dispatch(THREADS_INDEX({ search: 'Ан', fresh: true }));
    running.resolve(page([1]));
    await first;
    expect(fetchThreads).toHaveBeenCalledTimes(1);
    expect(event).toHaveBeenCalledTimes(1);
  });

  it('shows the reply of the latest search when an earlier one answers last', async () => {
    const store = makeStore();
    const older = deferred<ThreadsPage>();
    const newer = deferred<ThreadsPage>();
    fetchThreads.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = store.dispatch(THREADS_INDEX({ search: 'А' }));
    const second = store.dispatch(THREADS_INDEX({ search: 'Анна' }));
    newer.resolve(page([2]));
    await second;
    older.resolve(page([1, 3]));
    await first;
    expect(ids(store)).toEqual([2]);
    expect(store.getState().threads.loading).toBe(false);
  });

  it('keeps the list when the request fails, and the next request runs', async () => {
    const store = makeStore();
    fetchThreads.mockResolvedValueOnce(page([1, 2]));
    await store.dispatch(THREADS_INDEX());
    const failure = new Error('Network Error');
    fetchThreads.mockRejectedValueOnce(failure);
    await store.dispatch(THREADS_INDEX({ fresh: false }));
    // No text of its own: the alert says the usual "Не удалось загрузить данные" unless the server explains.
    expect(requestErrorAlert).toHaveBeenCalledWith(failure, undefined);
    expect(store.getState().threads).toMatchObject({ loading: false, meta: { current_page: 1 } });
    expect(ids(store)).toEqual([1, 2]);
    fetchThreads.mockResolvedValueOnce(page([3]));
    await store.dispatch(THREADS_INDEX());
    expect(ids(store)).toEqual([3]);
  });

  it('drops a reply that arrives after the project changed', async () => {
    const store = makeStore();
    const running = deferred<ThreadsPage>();
    fetchThreads.mockReturnValueOnce(running.promise);
    const request = store.dispatch(THREADS_INDEX());
    store.dispatch(CHANGE_PROJECT(project(34)));
    running.resolve(page([1]));
    await request;
    expect(store.getState().threads).toMatchObject({ list: [], loading: false });
  });
});

describe('the unread total', () => {
  it.each([
    ['a project change', () => CHANGE_PROJECT(project(34))],
    ['sign-out', () => LOGOUT_SUCCESSFUL()],
  ])('is reset with the list, the open chat and the loading flag on %s', (_case, action) => {
    const store = makeStore();
    store.dispatch(THREADS_INDEXED({ reply: page([1]), union: false }));
    store.dispatch(THREADS_UNREAD_FETCHED(4));
    store.dispatch(action());
    expect(store.getState().threads).toMatchObject({
      list: [],
      unreadCount: 0,
      current: null,
      loading: false,
    });
  });

  it.each`
    total | old  | next | after | rule
    ${5}  | ${3} | ${1} | ${3}  | ${'falls by the fall of the count'}
    ${5}  | ${1} | ${4} | ${8}  | ${'rises when the new count is above the old'}
    ${1}  | ${3} | ${0} | ${0}  | ${'never falls below 0'}
  `('a read $rule', ({ total, old, next, after }) => {
    const store = makeStore();
    store.dispatch(
      THREADS_INDEXED({
        reply: { data: [thread(1, { unreadCount: old, is_unread: true })], meta: {} },
        union: false,
      }),
    );
    store.dispatch(THREADS_UNREAD_FETCHED(total));
    store.dispatch(THREADS_WAS_READ({ id: 1, last_read: '2024-03-01T10:00:00Z', unreadCount: next }));
    expect(store.getState().threads.unreadCount).toBe(after);
    expect(store.getState().threads.list[0]).toMatchObject({ unreadCount: next, is_unread: next > 0 });
  });

  it('THREADS_READ of an unlisted thread leaves the total and still mirrors it on the badge', async () => {
    const store = makeStore();
    store.dispatch(THREADS_UNREAD_FETCHED(2));
    await store.dispatch(THREADS_READ({ thread: { id: 9 }, last_read: null, unreadCount: 0 }));
    expect(store.getState().threads.unreadCount).toBe(2);
    expect(push.setBadgeCount).toHaveBeenLastCalledWith(0);
  });

  it.each`
    role         | courses | flag         | requests
    ${'student'} | ${0}    | ${undefined} | ${0}
    ${'student'} | ${0}    | ${false}     | ${1}
    ${'student'} | ${1}    | ${undefined} | ${1}
    ${'admin'}   | ${0}    | ${undefined} | ${1}
  `(
    'THREADS_UNREAD_FETCH for a $role with $courses courses and flag $flag makes $requests request(s)',
    async ({ role, courses, flag, requests }) => {
      const store = makeStore();
      store.dispatch(CHANGE_PROJECT(project(12, role)));
      if (courses) {
        const access = { is_expired: false, is_delayed: false, is_active: true };
        store.dispatch(STUDENT_COURSES_FETCHED({ data: [{ id: 1, access }] }));
      }
      fetchUnread.mockResolvedValue(3);
      await store.dispatch(THREADS_UNREAD_FETCH(flag));
      expect(fetchUnread).toHaveBeenCalledTimes(requests);
    },
  );

  it('keeps the total after a failed fetch and drops the reply of another project', async () => {
    const store = makeStore();
    store.dispatch(THREADS_UNREAD_FETCHED(2));
    fetchUnread.mockRejectedValueOnce(new Error('Network Error'));
    await store.dispatch(THREADS_UNREAD_FETCH(false));
    expect(requestErrorAlert).toHaveBeenCalledTimes(1);
    expect(store.getState().threads.unreadCount).toBe(2);
    const running = deferred<number>();
    fetchUnread.mockReturnValueOnce(running.promise);
    const request = store.dispatch(THREADS_UNREAD_FETCH(false));
    store.dispatch(CHANGE_PROJECT(project(34)));
    running.resolve(9);
    await request;
    expect(store.getState().threads.unreadCount).toBe(0);
  });
});

describe('THREADS_RECEIVE_MESSAGE', () => {
  it.each([
    ['text and audio', { text: 'hi', audio: { id: 1 } }, '🎤 Аудио'],
    ['video and audio', { video: { id: 2 }, audio: { id: 1 } }, '📽 Видео'],
    ['text only', { text: 'Как дела?' }, 'Как дела?'],
    ['nothing but files', { text: '', media: [{ id: 3 }] }, '🖼️ Вложения'],
  ])('a message with %s reads "%s"', (_case, fields, preview) => {
    expect(messagePreview(message(fields as Partial<MessageRecord>))).toBe(preview);
  });

  it('updates the listed thread, counts it, moves it to the top and sets the badge', async () => {
    const store = makeStore();
    store.dispatch(THREADS_INDEXED({ reply: page([1, 2]), union: false }));
    store.dispatch(THREADS_UNREAD_FETCHED(1));
    store.dispatch(PUSH_SET_SUBSCRIPTIONS({ newMessages: true }));
    await store.dispatch(
      THREADS_RECEIVE_MESSAGE({
        message: message({ text: 'Новое' }),
        thread: thread(2, { deleted_at: '2024-01-01' }),
      }),
    );
    const [top] = store.getState().threads.list;
    expect(top).toMatchObject({
      id: 2,
      last_message: 'Новое',
      unreadCount: 1,
      is_unread: true,
      deleted_at: null,
    });
    expect(store.getState().threads.unreadCount).toBe(2);
    expect(push.setBadgeCount).toHaveBeenLastCalledWith(2);
  });

  it('marked as read changes neither count nor badge', async () => {
    const store = makeStore();
    store.dispatch(THREADS_INDEXED({ reply: page([1, 2]), union: false }));
    await store.dispatch(
      THREADS_RECEIVE_MESSAGE({ message: message(), thread: thread(2), markAsRead: true }),
    );
    expect(store.getState().threads.unreadCount).toBe(0);
    expect(store.getState().threads.list[0]).toMatchObject({ id: 2, unreadCount: 0 });
    expect(push.setBadgeCount).not.toHaveBeenCalled();
  });

  it('appends an unlisted thread once and counts it there', async () => {
    const store = makeStore();
    store.dispatch(THREADS_INDEXED({ reply: page([1]), union: false }));
    await store.dispatch(THREADS_RECEIVE_MESSAGE({ message: message(), thread: thread(8) }));
    await store.dispatch(THREADS_RECEIVE_MESSAGE({ message: message(), thread: thread(8) }));
    expect(ids(store)).toEqual([8, 1]);
    expect(store.getState().threads.list[0].unreadCount).toBe(2);
  });
});

describe('own messages, pins and created threads', () => {
  it('an own message clears the thread count, lowers the total and reads "Вложение" without text', () => {
    const store = makeStore();
    store.dispatch(
      THREADS_INDEXED({
        reply: { data: [thread(1), thread(2, { unreadCount: 3 })], meta: {} },
        union: false,
      }),
    );
    store.dispatch(THREADS_UNREAD_FETCHED(5));
    const updated = store.dispatch(
      THREADS_SEND_MESSAGE({
        message: message({ text: '', createdAt: '2024-03-02T08:00:00Z' }),
        thread: thread(2),
      }),
    );
    expect(store.getState().threads.list[0]).toMatchObject({
      id: 2,
      last_message: 'Вложение',
      unreadCount: 0,
      last_read: '2024-03-02T08:00:00Z',
    });
    expect(store.getState().threads.unreadCount).toBe(2);
    expect(updated.last_message).toBe('');
  });

  it('an own message of an unlisted thread changes neither list nor total', () => {
    const store = makeStore();
    store.dispatch(THREADS_INDEXED({ reply: page([1]), union: false }));
    store.dispatch(THREADS_UNREAD_FETCHED(1));
    store.dispatch(THREADS_SEND_MESSAGE({ message: message(), thread: thread(9) }));
    expect(ids(store)).toEqual([1]);
    expect(store.getState().threads.unreadCount).toBe(1);
  });

  it.each([
    ['a new pinned message', { _id: 'p' } as MessageRecord, { _id: 'p' }],
    ['null, which unpins', null, null],
    ['nothing, which keeps it', undefined, { _id: 'old' }],
  ])('changing the pin to %s updates the entry in place', (_case, pinned, expected) => {
    const store = makeStore();
    store.dispatch(
      THREADS_INDEXED({
        reply: { data: [thread(1), thread(2, { pinned: { _id: 'old' } })], meta: {} },
        union: false,
      }),
    );
    store.dispatch(THREADS_CHANGE_PINNED({ thread: { id: 2, last_message: '' }, pinned }));
    expect(ids(store)).toEqual([1, 2]);
    expect(store.getState().threads.list[1].pinned).toEqual(expected);
    expect(store.getState().threads.list[1].last_message).toBe('m2');
  });

  it('a created thread comes first, and created twice it is listed once', () => {
    const store = makeStore();
    store.dispatch(THREADS_INDEXED({ reply: page([1, 2]), union: false }));
    store.dispatch(THREADS_CREATE(thread(9, { last_message: '' })));
    store.dispatch(THREADS_CREATE(thread(9, { last_message: '' })));
    expect(ids(store)).toEqual([9, 1, 2]);
    expect(THREADS_FIND_KEY(store.getState(), '9')).toBe(0);
  });

  it('THREADS_CREATED stamps the time of creation', () => {
    const action = THREADS_CREATED(thread(1));
    expect(Date.parse(action.payload.now)).toBeGreaterThan(Date.now() - 5000);
  });
});

test('ordering goes by the moment, not by comparing date texts; equal moments keep their order', () => {
  const list = [
    { id: 'a', updated_at: '2024-03-01T09:00:00.000000Z' },
    // The same moment as "a", written in another zone.
    { id: 'b', updated_at: '2024-03-01T12:00:00+03:00' },
    { id: 'c', updated_at: '2024-03-01T10:30:00.000Z' },
    { id: 'd', updated_at: null },
    { id: 'e', updated_at: '2024-02-29T23:59:59.999Z' },
  ];
  expect(orderThreads(list).map((row) => row.id)).toEqual(['c', 'a', 'b', 'e', 'd']);
});
