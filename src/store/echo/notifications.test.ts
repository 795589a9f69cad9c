import { AppState, Platform, Vibration } from 'react-native';
import { makeStore } from '../index';
import { CHANGE_PROJECT } from '../shared';
import { EMPTY_USER, LOGIN_SUCCESSFUL } from '../auth/user';
import { THREADS_INDEXED, THREADS_SET_CURRENT, THREADS_UNREAD_FETCHED } from '../threads';
import { ThreadsApi } from '../../api/ThreadsApi';
import { setBearerToken } from '../../api/http';
import { push as pushAdapter } from '../../platform/push';
import type * as PushMock from '../../platform/__mocks__/push';
import type * as RealtimeMock from '../../platform/__mocks__/realtime';
import { HANDLE_USER_NOTIFICATION, RETRY_DELAYS_MS, SUBSCRIBE, UNSUBSCRIBE } from './notifications';
import type { ThreadRecord } from '../../api/models/ThreadModel';

jest.mock('../../api/ThreadsApi');

const NEW_MESSAGE = 'App\\Notifications\\User\\NewMessageNotification';
const THREAD_UPDATED = 'App\\Notifications\\Thread\\ThreadUpdated';
const push = pushAdapter as unknown as (typeof PushMock)['push'];
const fetchThreads = jest.mocked(ThreadsApi.fetchThreads);
const fetchUnread = jest.mocked(ThreadsApi.fetchUnread);
/** The jest preset's AppState holds no state of its own. */
const setAppState = (value: string) => Object.assign(AppState, { currentState: value });
const { createdClients } = jest.requireMock<typeof RealtimeMock>('../../platform/realtime');
const client = () => createdClients[0];

const thread = (id: number, fields: Partial<ThreadRecord> = {}): ThreadRecord => ({
  id,
  type: 'private',
  last_message: `m${id}`,
  updated_at: '2024-03-01T10:00:00Z',
  unreadCount: 0,
  pinned: null,
  ...fields,
});

function signedInStore(userId = 2, projectId: number | null = 12) {
  const store = makeStore();
  store.dispatch(LOGIN_SUCCESSFUL({ user: { ...EMPTY_USER, id: userId }, token: 't' }));
  if (projectId !== null)
    store.dispatch(CHANGE_PROJECT({ id: projectId, slug: 'velmora', role: { id: 2, name: 'student' } }));
  store.dispatch(THREADS_INDEXED({ reply: { data: [thread(401), thread(402)], meta: {} }, union: false }));
  return store;
}

const newMessage = (fields: Record<string, unknown> = {}) => ({
  type: NEW_MESSAGE,
  project: { id: 12 },
  thread: { id: 402 },
  message: { _id: 'n1', text: 'Как дела?', user: { id: 1 } },
  ...fields,
});

beforeEach(() => {
  jest.clearAllMocks();
  fetchThreads.mockResolvedValue({ data: [], meta: {} });
  fetchUnread.mockResolvedValue(0);
  setAppState('background');
});

describe('a notification on the user channel', () => {
  it.each([
    ['of another project', newMessage({ project: { id: 34 } }), 12],
    ['naming a project while none is chosen', newMessage(), null],
    ['for the open chat', newMessage({ thread: { id: 401 } }), 12],
    ['sent by the user', newMessage({ message: { _id: 'n', text: 'мой', user: { id: 2 } } }), 12],
    ['of an unknown type', { type: 'App\\Notifications\\Other', thread: { id: 402 } }, 12],
    ['without a thread', newMessage({ thread: undefined }), 12],
    ['with a thread id that is an object', newMessage({ thread: { id: { n: 402 } } }), 12],
    ['with a message that is text', newMessage({ message: 'Как дела?' }), 12],
    [
      'with a message text that is a number',
      newMessage({ message: { _id: 'n', text: 5, user: { id: 1 } } }),
      12,
    ],
    ['with a sender that is text', newMessage({ message: { _id: 'n', text: 'x', user: 'Анна' } }), 12],
    [
      'with a video that is text',
      newMessage({ message: { _id: 'n', video: 'clip.mp4', user: { id: 1 } } }),
      12,
    ],
    [
      'updating a pin to a record without its chat id',
      { type: THREAD_UPDATED, thread: { id: 402, pinned: { text: 'x' } } },
      12,
    ],
  ])('%s changes nothing', (_case, notification, projectId) => {
    const store = signedInStore(2, projectId);
    store.dispatch(THREADS_SET_CURRENT(thread(401)));
    const before = store.getState().threads;
    store.dispatch(HANDLE_USER_NOTIFICATION(notification));
    expect(store.getState().threads).toBe(before);
    expect(fetchThreads).not.toHaveBeenCalled();
  });

  it('without a project is handled in whatever project is chosen', () => {
    const store = signedInStore();
    store.dispatch(HANDLE_USER_NOTIFICATION(newMessage({ project: undefined })));
    expect(store.getState().threads.list[0]).toMatchObject({
      id: 402,
      last_message: 'Как дела?',
      unreadCount: 1,
    });
    expect(store.getState().threads.unreadCount).toBe(1);
  });

  it('for a thread beyond the loaded pages reloads the list from page 1 and counts nothing', () => {
    const store = signedInStore();
    store.dispatch(THREADS_UNREAD_FETCHED(3));
    store.dispatch(HANDLE_USER_NOTIFICATION(newMessage({ thread: { id: 999 } })));
    expect(fetchThreads).toHaveBeenCalledWith('', 1);
    expect(store.getState().threads.unreadCount).toBe(3);
  });

  it('in the foreground clears the Android tray two seconds later', () => {
    jest.useFakeTimers();
    push.platform = 'android';
    setAppState('active');
    const store = signedInStore();
    store.dispatch(HANDLE_USER_NOTIFICATION(newMessage()));
    expect(push.dismissAll).not.toHaveBeenCalled();
    jest.advanceTimersByTime(2000);
    expect(push.dismissAll).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
    push.platform = 'ios';
  });

  it('in the foreground vibrates on iOS only, while no chat is open', () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    setAppState('active');
    const store = signedInStore();
    store.dispatch(HANDLE_USER_NOTIFICATION(newMessage()));
    expect(vibrate.mock.calls).toEqual(Platform.OS === 'ios' ? [[500]] : []);
  });

  it.each([
    ['a new pinned message', { _id: 'p1' }, { _id: 'p1' }],
    ['null, which unpins', null, null],
  ])('a thread update with %s changes the listed thread in place', (_case, pinned, expected) => {
    const store = signedInStore();
    store.dispatch(
      HANDLE_USER_NOTIFICATION({
        type: THREAD_UPDATED,
        project: { id: 12 },
        thread: { id: 402, pinned, last_message: '' },
      }),
    );
    expect(store.getState().threads.list.map((t) => t.id)).toEqual([401, 402]);
    expect(store.getState().threads.list[1].pinned).toEqual(expected);
  });
});

describe('the user channel', () => {
  afterEach(() => setBearerToken(null));

  it('is joined once, counts as joined only when the server accepted it, and its notifications arrive', () => {
    const store = signedInStore();
    store.dispatch(SUBSCRIBE());
    store.dispatch(SUBSCRIBE());
    const channel = client().channels.get('App.User.2')!;
    expect(client().opened.filter((c) => c.name === 'App.User.2')).toHaveLength(1);
    expect(store.getState().echo.notifications).toEqual({ subscribed: false, channel: 'App.User.2' });
    channel.emit('subscribed');
    expect(store.getState().echo.notifications.subscribed).toBe(true);
    channel.emit('notification', newMessage());
    expect(store.getState().threads.list[0].id).toBe(402);
    store.dispatch(UNSUBSCRIBE());
  });

  it('asks again after a refused authorisation, and at once when a new bearer is set', () => {
    jest.useFakeTimers();
    const store = signedInStore(3);
    store.dispatch(SUBSCRIBE());
    client().channels.get('App.User.3')!.emit('error', { status: 403 });
    expect(store.getState().echo.notifications.subscribed).toBe(false);
    jest.advanceTimersByTime(RETRY_DELAYS_MS[0]);
    expect(client().opened.filter((c) => c.name === 'App.User.3')).toHaveLength(2);
    client().channels.get('App.User.3')!.emit('error', { status: 403 });
    setBearerToken('fresh');
    expect(client().opened.filter((c) => c.name === 'App.User.3')).toHaveLength(3);
    client().channels.get('App.User.3')!.emit('subscribed');
    expect(store.getState().echo.notifications.subscribed).toBe(true);
    // Joined now: no further attempt is pending.
    jest.advanceTimersByTime(120_000);
    expect(client().opened.filter((c) => c.name === 'App.User.3')).toHaveLength(3);
    store.dispatch(UNSUBSCRIBE());
    jest.useRealTimers();
  });

  it('reloads the thread list once after the connection comes back, not on the first join', async () => {
    const store = signedInStore(4);
    store.dispatch(SUBSCRIBE());
    const channel = client().channels.get('App.User.4')!;
    channel.emit('subscribed');
    expect(fetchThreads).not.toHaveBeenCalled();
    client().setStatus('disconnected');
    client().setStatus('connecting');
    expect(store.getState().echo.notifications.subscribed).toBe(false);
    client().setStatus('connected');
    channel.emit('subscribed');
    await Promise.resolve();
    expect(fetchThreads).toHaveBeenCalledTimes(1);
    expect(fetchThreads).toHaveBeenCalledWith('', 1);
    expect(fetchUnread).toHaveBeenCalledTimes(1);
    store.dispatch(UNSUBSCRIBE());
  });

  it('is left by UNSUBSCRIBE also while still joining; leaving before joining does nothing', () => {
    const store = signedInStore(5);
    store.dispatch(UNSUBSCRIBE());
    expect(client().leaves).not.toContain('App.User.5');
    store.dispatch(SUBSCRIBE());
    const channel = client().channels.get('App.User.5')!;
    store.dispatch(UNSUBSCRIBE());
    expect(client().leaves).toContain('App.User.5');
    expect(store.getState().echo.notifications).toEqual({ subscribed: false, channel: null });
    // A late answer of the left channel changes nothing.
    channel.emit('subscribed');
    channel.emit('notification', newMessage());
    expect(store.getState().echo.notifications.subscribed).toBe(false);
    expect(store.getState().threads.list[0].id).toBe(401);
  });
});
