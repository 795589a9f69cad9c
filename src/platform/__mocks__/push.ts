import type { PushAdapter, PushPermissionStatus, PushTap } from '../pushTypes';

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

let tapListeners: ((tap: PushTap) => void)[] = [];

/** The push adapter in tests: a granted iOS device with tokens; tests change what they need. */
export const push = {
  platform: 'ios' as PushAdapter['platform'],
  getPermissionStatus: jest.fn(async (): Promise<PushPermissionStatus> => 'granted'),
  requestPermission: jest.fn(async (): Promise<PushPermissionStatus> => 'granted'),
  getRelayToken: jest.fn(async (_projectId: string): Promise<string | null> => 'ExponentPushToken[test]'),
  getNativeToken: jest.fn(async (): Promise<unknown> => ({ type: 'ios', data: 'native-test' })),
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
  /** Test helper: a tap on a notification with this data. */
  tap(data: unknown, id = String(Math.random())) {
    tapListeners.forEach((listener) => listener({ id, data, notification: { data } }));
  },
  /** Test helper: forget the listeners of an earlier test. */
  reset() {
    tapListeners = [];
  },
} satisfies Mutable<PushAdapter> & Record<string, unknown>;
