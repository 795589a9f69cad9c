import AsyncStorage from '@react-native-async-storage/async-storage';
import { makeStore } from '../index';
import { LOGIN_SUCCESSFUL } from '../auth/user';
import { LOGOUT_SUCCESSFUL } from '../shared';
import { CAN_REQUEST_PROFILE, FETCH_SETTINGS, SETTINGS_BADGE, SNOOZE_PROFILE } from './index';

const user = (avatar: string | null) => ({
  id: 2,
  email: 'client@velmora.test',
  name: 'Мария',
  phone: null,
  avatar,
  beta: false,
  permissions: {},
});

function signedIn(avatar: string | null) {
  const store = makeStore();
  store.dispatch(LOGIN_SUCCESSFUL({ user: user(avatar), token: 't' }));
  return store;
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useRealTimers();
});

describe('profile reminder', () => {
  it.each`
    avatar                      | snoozed  | badge
    ${null}                     | ${false} | ${1}
    ${''}                       | ${false} | ${1}
    ${null}                     | ${true}  | ${0}
    ${'https://cdn.test/a.jpg'} | ${false} | ${0}
    ${'https://cdn.test/a.jpg'} | ${true}  | ${0}
  `('avatar=$avatar snoozed=$snoozed gives badge $badge', ({ avatar, snoozed, badge }) => {
    const store = signedIn(avatar);
    if (snoozed) store.dispatch(SNOOZE_PROFILE());
    expect(SETTINGS_BADGE(store.getState())).toBe(badge);
    expect(CAN_REQUEST_PROFILE(store.getState())).toBe(badge === 1);
  });

  it('snoozes at once, stores the moment as ISO text and keeps it past a restart', async () => {
    jest.useFakeTimers({ now: new Date('2024-03-05T10:20:30.456Z'), doNotFake: ['setImmediate'] });
    const store = signedIn(null);
    store.dispatch(SNOOZE_PROFILE());
    expect(SETTINGS_BADGE(store.getState())).toBe(0);
    await flush();
    expect(await AsyncStorage.getItem('profileSnoozed')).toBe('2024-03-05T10:20:30.456Z');

    const restarted = signedIn(null);
    expect(SETTINGS_BADGE(restarted.getState())).toBe(1);
    await restarted.dispatch(FETCH_SETTINGS());
    expect(SETTINGS_BADGE(restarted.getState())).toBe(0);
  });

  it('outlives a sign-out and the next user on the device', async () => {
    const store = signedIn(null);
    store.dispatch(SNOOZE_PROFILE());
    store.dispatch(LOGOUT_SUCCESSFUL());
    store.dispatch(LOGIN_SUCCESSFUL({ user: { ...user(null), id: 3 }, token: 't2' }));
    expect(SETTINGS_BADGE(store.getState())).toBe(0);
  });
});

describe('FETCH_SETTINGS', () => {
  it('with nothing stored leaves the snooze unset and writes nothing', async () => {
    const store = signedIn(null);
    const setItem = jest.mocked(AsyncStorage.setItem);
    setItem.mockClear();
    await store.dispatch(FETCH_SETTINGS());
    await flush();
    expect(store.getState().settings.profileSnoozed).toBeNull();
    expect(setItem).not.toHaveBeenCalled();
  });

  it.each`
    stored                         | held
    ${'2024-01-01T10:00:00+03:00'} | ${'2024-01-01T07:00:00.000Z'}
    ${'2024-01-01T07:00:00.000Z'}  | ${'2024-01-01T07:00:00.000Z'}
    ${'not a date'}                | ${'not a date'}
  `('reads "$stored" as a snooze held as $held', async ({ stored, held }) => {
    await AsyncStorage.setItem('profileSnoozed', stored);
    const store = signedIn(null);
    await store.dispatch(FETCH_SETTINGS());
    await flush();
    expect(store.getState().settings.profileSnoozed).toBe(held);
    expect(await AsyncStorage.getItem('profileSnoozed')).toBe(held);
    expect(SETTINGS_BADGE(store.getState())).toBe(0);
  });

  it('counts a failed read as no snooze', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    const store = signedIn(null);
    await expect(store.dispatch(FETCH_SETTINGS())).resolves.toBeUndefined();
    expect(SETTINGS_BADGE(store.getState())).toBe(1);
  });

  it('keeps the snooze for this run when the write fails', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = signedIn(null);
    store.dispatch(SNOOZE_PROFILE());
    await flush();
    expect(SETTINGS_BADGE(store.getState())).toBe(0);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
