import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '../platform/secureStore';
import LocalStorage, { MissingSessionError, StorageReadError, StorageRemoveError } from './LocalStorage';

const keychain = (secureStore as unknown as { items: Map<string, string> }).items;
const token = { access_token: 'at-1', expires_in: 0, refresh_token: 'rt-1' };

beforeEach(async () => {
  await AsyncStorage.clear();
  keychain.clear();
  jest.clearAllMocks();
});

describe('session', () => {
  it('keeps the tokens in the secure store and the rest in plain storage, written in order', async () => {
    await LocalStorage.setAuthData('a@velmora.test', token);
    expect(jest.mocked(AsyncStorage.setItem).mock.calls.map(([key]) => key)).toEqual(['email', 'expires_in']);
    expect(jest.mocked(secureStore.setItem).mock.calls.map(([key]) => key)).toEqual([
      'access_token',
      'refresh_token',
    ]);
    const order = [
      jest.mocked(AsyncStorage.setItem).mock.invocationCallOrder[0],
      jest.mocked(secureStore.setItem).mock.invocationCallOrder[0],
      jest.mocked(AsyncStorage.setItem).mock.invocationCallOrder[1],
      jest.mocked(secureStore.setItem).mock.invocationCallOrder[1],
    ];
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(await AsyncStorage.getItem('access_token')).toBeNull();
    // A lifetime of 0 is still a lifetime.
    await expect(LocalStorage.getAuthData()).resolves.toEqual({ email: 'a@velmora.test', token: 'at-1' });
  });

  it.each([
    ['nothing stored', [], 'Auth user info is empty in Local storage'],
    ['no access token', ['email'], 'Access token is empty in Local storage'],
    ['no lifetime', ['email', 'access_token'], 'Access token has no expiring date'],
    ['no refresh token', ['email', 'access_token', 'expires_in'], 'Access token has no refresh code'],
    ['only a refresh token', ['refresh_token'], 'Auth user info is empty in Local storage'],
  ])('%s: getAuthData rejects naming the first missing value', async (_name, present, message) => {
    await LocalStorage.setAuthData('a@velmora.test', token);
    for (const key of ['email', 'access_token', 'expires_in', 'refresh_token']) {
      if (!present.includes(key)) {
        await AsyncStorage.removeItem(key);
        keychain.delete(key);
      }
    }
    await expect(LocalStorage.getAuthData()).rejects.toThrow(message);
  });

  it('sign-out forgets the session and the project, not the push switches or the dated marks', async () => {
    await LocalStorage.setAuthData('a@velmora.test', token);
    await LocalStorage.setCurrentProject({ id: 8, role: { id: 2 } });
    await LocalStorage.setPushSubscriptions({ newMessages: false });
    await LocalStorage.set('profileSnoozed', '2024-01-01T00:00:00.000Z');
    await LocalStorage.set('store_review_request_date', '2024-01-02T00:00:00.000Z');
    await LocalStorage.clearAuthData();
    expect(keychain.size).toBe(0);
    expect(await LocalStorage.getCurrentProject()).toBeNull();
    expect(await LocalStorage.getPushSubscriptions()).toEqual({ newMessages: false });
    expect(await LocalStorage.get('profileSnoozed')).toBe('2024-01-01T00:00:00.000Z');
    expect(await LocalStorage.get('store_review_request_date')).toBe('2024-01-02T00:00:00.000Z');
  });

  it('moves a token an earlier build left in plain storage into the secure store', async () => {
    await AsyncStorage.multiSet([
      ['email', 'a@velmora.test'],
      ['access_token', 'old-at'],
      ['expires_in', '3600'],
      ['refresh_token', 'old-rt'],
    ]);
    await expect(LocalStorage.getAuthData()).resolves.toEqual({ email: 'a@velmora.test', token: 'old-at' });
    expect(keychain.get('access_token')).toBe('old-at');
    expect(await AsyncStorage.getItem('access_token')).toBeNull();
  });

  it('passes a failure of the store on', async () => {
    jest.mocked(secureStore.setItem).mockRejectedValueOnce(new Error('keychain locked'));
    await expect(LocalStorage.setAuthData('a@velmora.test', token)).rejects.toThrow('keychain locked');
    // The e-mail written before the failure stays; the next launch finds the session incomplete.
    await expect(LocalStorage.getAuthData()).rejects.toThrow('Access token is empty in Local storage');
  });
});

describe('storage failures', () => {
  it('a keychain that cannot be read is not "no session": the error says so and nothing is deleted', async () => {
    await LocalStorage.setAuthData('a@velmora.test', token);
    jest.mocked(secureStore.getItem).mockRejectedValueOnce(new Error('keychain locked'));
    const failure = await LocalStorage.getAuthData().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StorageReadError);
    expect(failure).not.toBeInstanceOf(MissingSessionError);
    expect(keychain.get('access_token')).toBe('at-1');
    await expect(LocalStorage.getAuthData()).resolves.toEqual({ email: 'a@velmora.test', token: 'at-1' });
  });

  it('an absent session is a MissingSessionError', async () => {
    await expect(LocalStorage.getAuthData()).rejects.toBeInstanceOf(MissingSessionError);
  });

  it('sign-out tries every removal when one fails, then names what is left', async () => {
    await LocalStorage.setAuthData('a@velmora.test', token);
    await LocalStorage.setCurrentProject({ id: 8 });
    jest.mocked(secureStore.removeItem).mockRejectedValueOnce(new Error('keychain locked'));
    const failure = await LocalStorage.clearAuthData().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StorageRemoveError);
    expect((failure as StorageRemoveError).keys).toEqual(['access_token']);
    expect(keychain.has('refresh_token')).toBe(false);
    expect(await AsyncStorage.getItem('email')).toBeNull();
    expect(await LocalStorage.getCurrentProject()).toBeNull();
  });
});

describe('project and push switches', () => {
  it('keeps the project as JSON text and hands back the raw text', async () => {
    await LocalStorage.setCurrentProject({ id: 8, role: { id: 2, name: 'admin' } });
    expect(await LocalStorage.getCurrentProject()).toBe('{"id":8,"role":{"id":2,"name":"admin"}}');
    await LocalStorage.clearCurrentProject();
    expect(await LocalStorage.getCurrentProject()).toBeNull();
  });

  it('answers null for absent push switches and rejects stored text that is not JSON', async () => {
    expect(await LocalStorage.getPushSubscriptions()).toBeNull();
    await AsyncStorage.setItem('push_subscriptions', '{broken');
    await expect(LocalStorage.getPushSubscriptions()).rejects.toThrow(SyntaxError);
  });
});

describe('get', () => {
  it.each([
    { name: 'absent', stored: undefined, expected: 'fb' },
    { name: 'empty', stored: '', expected: 'fb' },
    { name: 'stored', stored: 'value', expected: 'value' },
  ])('$name key answers "$expected"', async ({ stored, expected }) => {
    if (stored !== undefined) await AsyncStorage.setItem('k', stored);
    expect(await LocalStorage.get('k', 'fb')).toBe(expected);
  });

  it('answers the fallback (null by default) when the read fails', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    expect(await LocalStorage.get('k')).toBeNull();
  });
});
