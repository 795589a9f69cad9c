import { Platform } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeStore } from '../index';
import { CHANGE_PROJECT } from '../shared';
import { THREADS_INDEXED } from '../threads';
import { http, setBearerToken } from '../../api/http';
import { ThreadsApi } from '../../api/ThreadsApi';
import { push } from '../../platform/push';
import Logger from '../../services/Logger';
import type * as PushMock from '../../platform/__mocks__/push';
import Tracker from '../../services/Tracker';
import { PUSH_SET_PERMISSIONS, PUSH_SET_SUBSCRIPTIONS, PUSH_SET_TOKEN, PUSH_SWITCH_ON } from './index';
import { PUSH_ASK_ACCESS, PUSH_ON_LOGOUT, PUSH_UPDATE_BADGE, PUSH_UPDATE_SUBSCRIPTIONS } from './actions';
import {
  PUSH_HANDLE_NOTIFICATIONS,
  PUSH_ON_LOGIN,
  PUSH_ON_START_USING,
  setTapRouter,
  tapTarget,
  type TapRouter,
} from './session';

let mockProjectId = 'eas-project';
// Read live, so a test can build without a push project id.
jest.mock('../../config', () =>
  Object.defineProperty({ ...jest.requireActual('../../config'), __esModule: true }, 'EAS_PROJECT_ID', {
    get: () => mockProjectId,
  }),
);
jest.mock('../../platform/appInfo');
jest.mock('../../api/ThreadsApi');

const device = push as unknown as (typeof PushMock)['push'];
const post = jest.spyOn(http, 'post');
const navigation = { navigate: jest.fn() };
const routeTap = jest.fn<ReturnType<TapRouter>, Parameters<TapRouter>>();
setTapRouter(routeTap);
const event = jest.spyOn(Tracker, 'event');

/** The device requests sent: "subscribe" or "unsubscribe", with the body. */
const deviceRequests = () =>
  post.mock.calls.map(([url, body]) => ({ action: String(url).split('/').pop(), body }));
const stored = async () => JSON.parse((await AsyncStorage.getItem('push_subscriptions')) ?? 'null');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  jest.clearAllMocks();
  device.reset();
  device.getPermissionStatus.mockResolvedValue('granted');
  device.requestPermission.mockResolvedValue('granted');
  device.getRelayToken.mockResolvedValue('ExponentPushToken[test]');
  mockProjectId = 'eas-project';
  post.mockResolvedValue({ data: {} });
  jest.mocked(ThreadsApi.fetchThreads).mockResolvedValue({ data: [], meta: {} });
  jest.mocked(ThreadsApi.fetchUnread).mockResolvedValue(0);
  await AsyncStorage.clear();
  setBearerToken('tok');
});

afterAll(() => setBearerToken(null));

describe('sign-in', () => {
  it('on a new device asks once, stores "on" and subscribes with the relay token of the project id', async () => {
    device.getPermissionStatus.mockResolvedValue('undetermined');
    const store = makeStore();
    await store.dispatch(PUSH_ON_LOGIN(navigation));
    await settle();
    expect(device.getRelayToken).toHaveBeenCalledWith('eas-project');
    expect(device.requestPermission).toHaveBeenCalledTimes(1);
    expect(await stored()).toEqual({ newMessages: true });
    expect(deviceRequests()).toEqual([
      {
        action: 'subscribe',
        body: {
          expo_token: 'ExponentPushToken[test]',
          app: { slug: 'velmora', name: 'Velmora' },
          platform: Platform.OS,
          native_token: { type: Platform.OS, data: 'native-test' },
        },
      },
    ]);
    expect(post.mock.calls[0][2]).toMatchObject({ headers: { Authorization: 'Bearer tok' } });
  });

  it('restores a stored "off" and sends it as an unsubscribe without writing it back', async () => {
    await AsyncStorage.setItem('push_subscriptions', JSON.stringify({ newMessages: false }));
    const setItem = jest.mocked(AsyncStorage.setItem);
    setItem.mockClear();
    const store = makeStore();
    await store.dispatch(PUSH_ON_LOGIN(navigation));
    await settle();
    expect(store.getState().push.subscriptions).toEqual({ newMessages: false });
    expect(deviceRequests().map((r) => r.action)).toEqual(['unsubscribe']);
    expect(setItem).not.toHaveBeenCalledWith('push_subscriptions', expect.anything());
  });

  it.each([
    ['the platform gives no relay token', () => device.getRelayToken.mockResolvedValueOnce(null)],
    ['the build has no push project id', () => (mockProjectId = '')],
    [
      'the relay token request fails, also when asked again',
      () =>
        device.getRelayToken
          .mockRejectedValueOnce(new Error('offline'))
          .mockRejectedValueOnce(new Error('offline')),
    ],
  ])('sends no device request when %s', async (_case, arrange) => {
    arrange();
    const store = makeStore();
    await store.dispatch(PUSH_ON_LOGIN(navigation));
    await settle();
    expect(store.getState().push.subscriptions.newMessages).toBe(true);
    expect(post).not.toHaveBeenCalled();
  });

  it('in the web build gets no tokens, sends nothing and warns about nothing', async () => {
    device.platform = 'web';
    mockProjectId = '';
    const warn = jest.spyOn(Logger, 'warn');
    const consoleWarn = jest.spyOn(console, 'warn');
    const store = makeStore();
    await store.dispatch(PUSH_ON_LOGIN(navigation));
    await settle();
    expect(device.getRelayToken).not.toHaveBeenCalled();
    expect(device.getNativeToken).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect(consoleWarn).not.toHaveBeenCalled();
  });

  it('skips tokens and switches in a run where the permission was refused', async () => {
    const store = makeStore();
    store.dispatch(PUSH_SET_PERMISSIONS(false));
    await store.dispatch(PUSH_ON_LOGIN(navigation));
    expect(device.getRelayToken).not.toHaveBeenCalled();
    expect(device.addTapListener).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  it.each`
    permissions | token   | requests           | badge
    ${true}     | ${'T'}  | ${['unsubscribe']} | ${true}
    ${null}     | ${'T'}  | ${['unsubscribe']} | ${true}
    ${false}    | ${'T'}  | ${['unsubscribe']} | ${true}
    ${true}     | ${''}   | ${[]}              | ${true}
    ${false}    | ${null} | ${[]}              | ${false}
  `(
    'permission $permissions, relay token $token: $requests',
    async ({ permissions, token, requests, badge }) => {
      await AsyncStorage.setItem('push_subscriptions', JSON.stringify({ newMessages: true }));
      const store = makeStore();
      if (permissions !== null) store.dispatch(PUSH_SET_PERMISSIONS(permissions));
      if (token !== null) store.dispatch(PUSH_SET_TOKEN(token));
      store.dispatch(PUSH_SET_SUBSCRIPTIONS({ newMessages: true }));
      await store.dispatch(PUSH_ON_LOGOUT());
      expect(deviceRequests().map((r) => r.action)).toEqual(requests);
      // Android launchers keep no badge of the app's.
      expect(device.setBadgeCount.mock.calls).toEqual(badge && Platform.OS === 'ios' ? [[0]] : []);
      // The stored choice stays for the next sign-in, and no permission prompt comes up.
      expect(await stored()).toEqual({ newMessages: true });
      expect(device.requestPermission).not.toHaveBeenCalled();
    },
  );
});

describe('the badge', () => {
  it.each`
    platform     | newMessages | shown
    ${'ios'}     | ${true}     | ${7}
    ${'ios'}     | ${false}    | ${0}
    ${'ios'}     | ${null}     | ${0}
    ${'android'} | ${true}     | ${undefined}
  `('on $platform with the switch $newMessages shows $shown', async ({ platform, newMessages, shown }) => {
    device.platform = platform;
    const store = makeStore();
    store.dispatch(PUSH_SET_SUBSCRIPTIONS({ newMessages }));
    await store.dispatch(PUSH_UPDATE_BADGE(7));
    expect(device.setBadgeCount.mock.calls).toEqual(shown === undefined ? [] : [[shown]]);
  });
});

describe('first use of the thread list or the notification settings', () => {
  it('keeps a stored "off" off', async () => {
    await AsyncStorage.setItem('push_subscriptions', JSON.stringify({ newMessages: false }));
    const store = makeStore();
    await store.dispatch(PUSH_ON_START_USING(navigation));
    expect(store.getState().push.subscriptions.newMessages).toBe(false);
    expect(await stored()).toEqual({ newMessages: false });
    expect(deviceRequests().map((r) => r.action)).toEqual(['unsubscribe']);
  });

  it('with the permission refused never shows the switch on and sends nothing', async () => {
    device.getPermissionStatus.mockResolvedValue('denied');
    device.requestPermission.mockResolvedValue('denied');
    const store = makeStore();
    await store.dispatch(PUSH_ON_START_USING(navigation));
    expect(PUSH_SWITCH_ON(store.getState())).toBe(false);
    expect(await stored()).toBeNull();
    expect(post).not.toHaveBeenCalled();
  });

  it('fetches the tokens when the permission is granted after a refusal at sign-in', async () => {
    device.getPermissionStatus.mockResolvedValueOnce('denied');
    device.requestPermission.mockResolvedValueOnce('denied');
    const store = makeStore();
    await store.dispatch(PUSH_ASK_ACCESS());
    await store.dispatch(PUSH_ON_LOGIN(navigation));
    expect(store.getState().push.token).toBeNull();
    await store.dispatch(PUSH_ON_START_USING(navigation));
    expect(store.getState().push.token).toBe('ExponentPushToken[test]');
    expect(deviceRequests().map((r) => r.action)).toEqual(['subscribe']);
    expect(PUSH_SWITCH_ON(store.getState())).toBe(true);
  });

  it('does nothing once the permission is granted in this run', async () => {
    const store = makeStore();
    store.dispatch(PUSH_SET_PERMISSIONS(true));
    await store.dispatch(PUSH_ON_START_USING(navigation));
    expect(device.getPermissionStatus).not.toHaveBeenCalled();
  });
});

test('a sign-in and the thread list asking together show one prompt', async () => {
  device.getPermissionStatus.mockResolvedValue('undetermined');
  const store = makeStore();
  const [first, second] = await Promise.all([
    store.dispatch(PUSH_ASK_ACCESS()),
    store.dispatch(PUSH_UPDATE_SUBSCRIPTIONS({ subscriptions: { newMessages: true } })).then(() => true),
  ]);
  expect([first, second]).toEqual([true, true]);
  expect(device.requestPermission).toHaveBeenCalledTimes(1);
  expect(event.mock.calls.map(([name]) => name)).toEqual([
    'Ask push notifications access',
    'Push notifications access status',
  ]);
});

describe('a tap on a notification', () => {
  function storeInProject() {
    const store = makeStore();
    store.dispatch(CHANGE_PROJECT({ id: 12, slug: 'velmora', role: { id: 2, name: 'student' } }));
    store.dispatch(
      THREADS_INDEXED({ reply: { data: [{ id: 401, last_message: 'hi' }], meta: {} }, union: false }),
    );
    return store;
  }

  it.each`
    data                                              | route             | current
    ${{}}                                             | ${null}           | ${null}
    ${{ project: { id: 34 }, thread: { id: 1 } }}     | ${'Projects'}     | ${null}
    ${{ project: { id: 12 } }}                        | ${null}           | ${null}
    ${{ project: { id: '12' }, thread: { id: 401 } }} | ${'ThreadsShow'}  | ${401}
    ${'{"project":{"id":12},"thread":{"id":401}}'}    | ${'ThreadsShow'}  | ${401}
    ${{ project: { id: 12 }, thread: { id: 999 } }}   | ${'ThreadsIndex'} | ${null}
  `('with $data opens $route', async ({ data, route, current }) => {
    const store = storeInProject();
    await store.dispatch(PUSH_HANDLE_NOTIFICATIONS(navigation));
    device.tap(data);
    expect(event).toHaveBeenCalledWith('New push notification opened', {
      notification: { request: expect.objectContaining({ content: { data } }) },
    });
    expect(routeTap.mock.calls.map(([, tapRoute]) => tapRoute.name)).toEqual(route ? [route] : []);
    expect(store.getState().threads.current?.id ?? null).toBe(current);
    if (route === 'ThreadsShow') expect(routeTap.mock.calls[0][1]).toMatchObject({ params: { id: 401 } });
    if (route === 'ThreadsIndex') {
      expect(ThreadsApi.fetchThreads).toHaveBeenCalledWith('', 1);
      expect(ThreadsApi.fetchUnread).toHaveBeenCalledTimes(1);
    }
  });

  it('opens the project list while no project is chosen', async () => {
    const store = makeStore();
    await store.dispatch(PUSH_HANDLE_NOTIFICATIONS(navigation));
    device.tap({ project: { id: 12 }, thread: { id: 401 } });
    expect(routeTap).toHaveBeenCalledWith(navigation, { name: 'Projects' });
  });

  it('that started the app is routed once, even when the listener reports it too', async () => {
    device.takeLaunchTap.mockResolvedValueOnce({
      id: 'launch:expo.modules.notifications.actions.DEFAULT',
      data: { project: { id: 12 }, thread: { id: 401 } },
      notification: {},
    });
    const store = storeInProject();
    await store.dispatch(PUSH_HANDLE_NOTIFICATIONS(navigation));
    device.tap({ project: { id: 12 }, thread: { id: 401 } }, 'launch');
    expect(routeTap).toHaveBeenCalledTimes(1);
    expect(routeTap.mock.calls[0][1].name).toBe('ThreadsShow');
  });

  it('is heard by one listener per run', async () => {
    const store = storeInProject();
    await store.dispatch(PUSH_HANDLE_NOTIFICATIONS(navigation));
    await store.dispatch(PUSH_HANDLE_NOTIFICATIONS({ navigate: jest.fn() }));
    expect(device.addTapListener).toHaveBeenCalledTimes(1);
  });
});

test.each([
  [
    { project: { id: 12 }, thread: { id: 5 } },
    { projectId: '12', threadId: '5' },
  ],
  [{ project: null, thread: { id: '' } }, {}],
  ['not json', {}],
  [null, {}],
])('tapTarget(%p)', (data, expected) => {
  expect(tapTarget(data)).toEqual(expected);
});
