import { makeStore } from './index';
import { LOGIN_BY_TOKEN, LOGOUT } from './session';
import { sessionEffects } from './sessionEffects';
import { PUSH_SET_PERMISSIONS, PUSH_SET_TOKEN } from './push';
import * as authApi from '../api/auth';
import { http, setBearerToken } from '../api/http';
import { ThreadsApi } from '../api/ThreadsApi';
import LocalStorage from '../services/LocalStorage';
import type * as RealtimeMock from '../platform/__mocks__/realtime';
import './messagingEffects';

jest.mock('../api/auth');
jest.mock('../api/ThreadsApi');
jest.mock('../platform/appInfo');
jest.mock('../navigation/navigate', () => ({
  navigateTo: jest.fn(),
  navigationRef: { isReady: () => false },
}));

const { createdClients } = jest.requireMock<typeof RealtimeMock>('../platform/realtime');
const post = jest.spyOn(http, 'post').mockResolvedValue({ data: {} });
const user = {
  id: 2,
  email: 'client@velmora.test',
  name: 'Мария',
  phone: null,
  avatar: null,
  beta: false,
  permissions: {},
};

test('a session joins the user channel; sign-out leaves it and unsubscribes the device while the bearer is set', async () => {
  jest.mocked(authApi.fetchAuthUser).mockResolvedValue(user);
  await LocalStorage.setAuthData(user.email, { access_token: 'tok', expires_in: 3600, refresh_token: 'r' });
  const store = makeStore();
  await store.dispatch(LOGIN_BY_TOKEN());
  const client = createdClients[0];
  const channel = client.channels.get('App.User.2')!;
  channel.emit('subscribed');
  expect(store.getState().echo.notifications).toEqual({ subscribed: true, channel: 'App.User.2' });

  store.dispatch(PUSH_SET_PERMISSIONS(true));
  store.dispatch(PUSH_SET_TOKEN('ExponentPushToken[test]'));
  await store.dispatch(LOGOUT());
  expect(client.leaves).toEqual(['App.User.2']);
  expect(store.getState().echo.notifications).toEqual({ subscribed: false, channel: null });
  expect(post).toHaveBeenCalledWith(
    expect.stringMatching(/\/api\/exponent\/devices\/unsubscribe$/),
    expect.objectContaining({ expo_token: 'ExponentPushToken[test]' }),
    { headers: { Authorization: 'Bearer tok' } },
  );
  setBearerToken(null);
});

test('entering a project and coming back to the foreground load the list and the total', () => {
  const store = makeStore();
  jest.mocked(ThreadsApi.fetchThreads).mockResolvedValue({ data: [], meta: {} });
  jest.mocked(ThreadsApi.fetchUnread).mockResolvedValue(0);
  sessionEffects().enterProject(store.dispatch);
  sessionEffects().foregroundRefresh(store.dispatch);
  // The second list request repeats the running one and is dropped; the totals have no guard.
  expect(ThreadsApi.fetchThreads).toHaveBeenCalledTimes(1);
  expect(ThreadsApi.fetchThreads).toHaveBeenCalledWith('', 1);
  expect(ThreadsApi.fetchUnread).toHaveBeenCalledTimes(2);
});
