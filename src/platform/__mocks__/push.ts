import { Platform } from 'react-native';
import type { PushAdapter, PushPermissionStatus, PushTap } from '../pushTypes';

// Push notifications as the adapter reaches them through expo-notifications 56:
//
// | the library                                                  | the adapter answers              |
// | ------------------------------------------------------------ | -------------------------------- |
// | get/requestPermissionsAsync → { status, granted, canAskAgain } | the status                      |
// | getExpoPushTokenAsync({ projectId }) → { type: 'expo', data } | data ("ExponentPushToken[…]"); |
// |   rejects without a network or a project id                  | rejects                          |
// | getDevicePushTokenAsync → { type: 'ios' | 'android', data }  | that record, of the device's OS  |
// | setNotificationChannelAsync (Android; iOS has no channels)  | resolves                         |
// | a tap: response { notification: { request: { identifier,    | { id: "identifier:action",      |
// |   content: { data } } }, actionIdentifier }                   |   data, notification }           |
// | getLastNotificationResponseAsync: the tap that started the   | that tap once (it is cleared),   |
// |   app, until clearLastNotificationResponseAsync              | then null                        |
//
// The device is the platform the test runs as, with permission granted; tests change the rest.

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

let tapListeners: ((tap: PushTap) => void)[] = [];
const deviceOs = (): 'ios' | 'android' => (Platform.OS === 'android' ? 'android' : 'ios');

export const push = {
  platform: deviceOs() as PushAdapter['platform'],
  getPermissionStatus: jest.fn(async (): Promise<PushPermissionStatus> => 'granted'),
  requestPermission: jest.fn(async (): Promise<PushPermissionStatus> => 'granted'),
  getRelayToken: jest.fn(async (_projectId: string): Promise<string | null> => 'ExponentPushToken[test]'),
  getNativeToken: jest.fn(async (): Promise<unknown> => ({ type: deviceOs(), data: 'native-test' })),
  createAndroidChannel: jest.fn(async (_id: string, _name: string) => {}),
  setBadgeCount: jest.fn(async (_count: number) => {}),
  dismissAll: jest.fn(async () => {}),
  addTapListener: jest.fn((listener: (tap: PushTap) => void) => {
    tapListeners.push(listener);
    return () => {
      tapListeners = tapListeners.filter((held) => held !== listener);
    };
  }),
  takeLaunchTap: jest.fn(async (): Promise<PushTap | null> => null),
  /** Test helper: a tap on a notification with this data, as the library reports it. */
  tap(
    data: unknown,
    identifier = String(Math.random()),
    action = 'expo.modules.notifications.actions.DEFAULT',
  ) {
    const notification = { request: { identifier, content: { data } } };
    tapListeners.forEach((listener) => listener({ id: `${identifier}:${action}`, data, notification }));
  },
  /** Test helper: forget the listeners of an earlier test; the device is the test's platform again. */
  reset() {
    tapListeners = [];
    push.platform = deviceOs();
  },
} satisfies Mutable<PushAdapter> & Record<string, unknown>;
