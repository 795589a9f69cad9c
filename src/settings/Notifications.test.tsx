/*
 * Exercises the new-messages switch together with a real store and AsyncStorage, while the push
 * device, the permission helper and the HTTP post are faked. `systemAnswer` sets what the system
 * says about permission, and `open` seeds storage and renders the screen. The tests then compare
 * four things: the switch, the requests sent, the badge and the stored choice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { asNavigation, fakeNavigation, renderWithStore, routeOf, switchIsOn } from '../common/testing';
import { http, setBearerToken } from '../api/http';
import { push as pushAdapter } from '../platform/push';
import type * as PushMock from '../platform/__mocks__/push';
import { ask } from '../services/PermissionHelper';
import Tracker from '../services/Tracker';
import { makeStore } from '../store';
import { PUSH_SET_TOKEN } from '../store/push';
import Notifications from './Notifications';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables
 * whose names start with `mock`.
 */
let mockProjectId = 'eas-project';
// Spreading the real module loses a non-enumerable `__esModule`, so it is set again for imports to
// resolve as before.
jest.mock('../config', () =>
  Object.defineProperty({ ...jest.requireActual('../config'), __esModule: true }, 'EAS_PROJECT_ID', {
    // A getter reads the variable at each access, so a value assigned later is seen, and nothing
    // is read before the variable exists.
    get: () => mockProjectId,
  }),
);
jest.mock('../platform/appInfo');
jest.mock('../navigation/navigate', () => ({
  navigateTo: jest.fn(),
  navigationRef: { isReady: () => false },
}));
// The helper shows its own refusal alert; here it only answers.
jest.mock('../services/PermissionHelper', () => ({ NOTIFICATIONS: 'notifications', ask: jest.fn() }));

const device = pushAdapter as unknown as (typeof PushMock)['push'];
const post = jest.spyOn(http, 'post');
const askPermission = jest.mocked(ask);
const event = jest.spyOn(Tracker, 'event');
/**
 * The last part of each posted address, in call order: an address ending in "/subscribe" gives
 * "subscribe".
 */
const actions = () => post.mock.calls.map(([url]) => String(url).split('/').pop());
const toggle = () => screen.getByTestId('notifications-new-messages');
// The native switch takes its state as "on" on Android and "value" on iOS.
const isOn = (): boolean => switchIsOn(toggle());

/** The system's answer, both for the push store and for the settings screen's own question. */
function systemAnswer(status: 'granted' | 'denied') {
  device.getPermissionStatus.mockResolvedValue(status);
  device.requestPermission.mockResolvedValue(status);
  // The fake helper calls one of the two callbacks, matching the status given to the device mock.
  askPermission.mockImplementation(async (_kind, onGranted, onDenied) => {
    if (status === 'granted') onGranted?.();
    else onDenied?.();
  });
}

async function open(stored?: { newMessages: boolean }) {
  // The choice has to be in storage before the store is made and the screen mounts; without it the
  // storage stays empty.
  if (stored) await AsyncStorage.setItem('push_subscriptions', JSON.stringify(stored));
  const store = makeStore();
  store.dispatch(PUSH_SET_TOKEN('ExponentPushToken[test]'));
  renderWithStore(
    <Notifications navigation={asNavigation(fakeNavigation())} route={routeOf('Notifications')} />,
    store,
  );
  return store;
}

beforeEach(async () => {
  jest.clearAllMocks();
  mockProjectId = 'eas-project';
  device.platform = 'ios';
  post.mockResolvedValue({ data: {} });
  // Clearing mocks keeps their implementations, so a "denied" from an earlier test has to be
  // overwritten here.
  systemAnswer('granted');
  await AsyncStorage.clear();
  setBearerToken('tok');
});

test('shows off until the push store has answered, then the stored choice', async () => {
  let answer: (status: 'granted') => void = () => undefined;
  // The first status request hangs until `answer` is called; later ones get "granted" from the
  // setup.
  device.getPermissionStatus.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  await open({ newMessages: true });
  // The stored choice is on, so "off" here shows that the answer is still awaited.
  expect(isOn()).toBe(false);
  await act(async () => answer('granted'));
  await waitFor(() => expect(isOn()).toBe(true));
});

test('opening without a granted permission asks for it and brings the switch up on when nothing is stored', async () => {
  // Only the first status is undetermined; the request that follows is granted by the setup.
  device.getPermissionStatus.mockResolvedValueOnce('undetermined');
  const store = await open();
  await waitFor(() => expect(isOn()).toBe(true));
  expect(device.requestPermission).toHaveBeenCalledTimes(1);
  expect(store.getState().push.subscriptions).toEqual({ newMessages: true });
  expect(actions()).toEqual(['subscribe']);
});

test('switching off unsubscribes and clears the badge; switching on subscribes and leaves the badge', async () => {
  await open({ newMessages: true });
  await waitFor(() => expect(isOn()).toBe(true));
  // Opening can post a subscription of its own, so the record is emptied before the switch is
  // moved.
  post.mockClear();
  device.setBadgeCount.mockClear();

  await act(async () => fireEvent(toggle(), 'valueChange', false));
  expect(isOn()).toBe(false);
  expect(actions()).toEqual(['unsubscribe']);
  expect(device.setBadgeCount).toHaveBeenCalledWith(0);
  expect(event).toHaveBeenCalledWith('Change push subscriptions', { newMessages: false });
  expect(JSON.parse((await AsyncStorage.getItem('push_subscriptions'))!)).toEqual({ newMessages: false });

  device.setBadgeCount.mockClear();
  await act(async () => fireEvent(toggle(), 'valueChange', true));
  expect(isOn()).toBe(true);
  // `post` was not cleared between the two halves, so both actions are listed; the badge mock was,
  // so its check covers switching on alone.
  expect(actions()).toEqual(['unsubscribe', 'subscribe']);
  expect(device.setBadgeCount).not.toHaveBeenCalled();
});

test('while the permission is refused the switch cannot be moved either way and nothing is sent', async () => {
  systemAnswer('denied');
  const store = await open({ newMessages: true });
  // The switch is off before and after the refusal, so the wait watches the store instead.
  await waitFor(() => expect(store.getState().push.permissions).toBe(false));
  expect(isOn()).toBe(false);
  for (const next of [true, false]) {
    await act(async () => fireEvent(toggle(), 'valueChange', next));
    expect(isOn()).toBe(false);
  }
  // One question for each attempted move, including the one towards off.
  expect(askPermission).toHaveBeenCalledTimes(2);
  expect(post).not.toHaveBeenCalled();
  // A refusal leaves the stored choice as it was, even though the switch shows off.
  expect(JSON.parse((await AsyncStorage.getItem('push_subscriptions'))!)).toEqual({ newMessages: true });
});
