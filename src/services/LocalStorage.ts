import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '../platform/secureStore';
import { warnFailure } from './Logger';
import { KEYS } from './storageKeys';

// Everything the app keeps across launches. Tokens go to the platform's secure store; the
// other keys stay in plain storage.

export { KEYS };

export interface OAuthToken {
  access_token: string;
  expires_in: number | string;
  refresh_token: string;
}

export interface AuthData {
  email: string;
  token: string;
}

export interface PushSubscriptions {
  newMessages: boolean;
}

export const AUTH_MESSAGES = {
  noEmail: 'Auth user info is empty in Local storage',
  noAccessToken: 'Access token is empty in Local storage',
  noExpiry: 'Access token has no expiring date',
  noRefreshToken: 'Access token has no refresh code',
} as const;

/** No session is stored (or only part of one): the user signs in anew. */
export class MissingSessionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingSessionError';
  }
}

/** The keychain or storage could not be read: the session may well be there, so nothing is deleted. */
export class StorageReadError extends Error {
  constructor(
    readonly key: string,
    readonly reason: unknown,
  ) {
    super(`Cannot read "${key}" from storage`);
    this.name = 'StorageReadError';
  }
}

/** Some keys could not be removed; every removal was still attempted. */
export class StorageRemoveError extends Error {
  constructor(
    readonly keys: string[],
    readonly reasons: unknown[],
  ) {
    super(`Cannot remove ${keys.map((key) => `"${key}"`).join(', ')} from storage`);
    this.name = 'StorageRemoveError';
  }
}

const SECRET_KEYS = new Set<string>([KEYS.accessToken, KEYS.refreshToken]);

async function read(key: string): Promise<string | null> {
  if (!SECRET_KEYS.has(key)) return AsyncStorage.getItem(key);
  const value = await secureStore.getItem(key);
  if (value !== null) return value;
  // An earlier build kept tokens in plain storage: move such a token over on first read.
  const legacy = await AsyncStorage.getItem(key);
  if (legacy === null) return null;
  try {
    await secureStore.setItem(key, legacy);
    await AsyncStorage.removeItem(key);
  } catch (error) {
    warnFailure('LocalStorage: could not move a token to the secure store', error);
  }
  return legacy;
}

async function write(key: string, value: string | null | undefined): Promise<void> {
  // Nothing to keep: leave the key absent rather than storing "undefined".
  if (value === null || value === undefined) return remove(key);
  if (SECRET_KEYS.has(key)) return secureStore.setItem(key, value);
  return AsyncStorage.setItem(key, value);
}

/** Removes every copy of the keys, trying each even when another fails; then reports the failures. */
async function removeAll(keys: string[]): Promise<void> {
  const steps = keys.flatMap((key) =>
    SECRET_KEYS.has(key)
      ? // Also the copy an earlier build may have left in plain storage.
        [
          { key, run: () => secureStore.removeItem(key) },
          { key, run: () => AsyncStorage.removeItem(key) },
        ]
      : [{ key, run: () => AsyncStorage.removeItem(key) }],
  );
  const failed: string[] = [];
  const reasons: unknown[] = [];
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      if (!failed.includes(step.key)) failed.push(step.key);
      reasons.push(error);
    }
  }
  if (failed.length) throw new StorageRemoveError(failed, reasons);
}

export function remove(key: string): Promise<void> {
  return removeAll([key]);
}

async function readForSession(key: string): Promise<string | null> {
  try {
    return await read(key);
  } catch (error) {
    throw new StorageReadError(key, error);
  }
}

/**
 * The stored session. Rejects with MissingSessionError when a part is absent, and with
 * StorageReadError when storage itself fails (a locked keychain is not "signed out").
 */
export async function getAuthData(): Promise<AuthData> {
  const email = await readForSession(KEYS.email);
  const token = await readForSession(KEYS.accessToken);
  const expiresIn = await readForSession(KEYS.expiresIn);
  const refreshToken = await readForSession(KEYS.refreshToken);
  if (email === null) throw new MissingSessionError(AUTH_MESSAGES.noEmail);
  if (token === null) throw new MissingSessionError(AUTH_MESSAGES.noAccessToken);
  if (expiresIn === null) throw new MissingSessionError(AUTH_MESSAGES.noExpiry);
  if (refreshToken === null) throw new MissingSessionError(AUTH_MESSAGES.noRefreshToken);
  return { email, token };
}

export async function setAuthData(email: string, token: OAuthToken): Promise<void> {
  await write(KEYS.email, email);
  await write(KEYS.accessToken, token.access_token);
  await write(
    KEYS.expiresIn,
    token.expires_in === undefined || token.expires_in === null ? null : String(token.expires_in),
  );
  await write(KEYS.refreshToken, token.refresh_token);
}

/** Every session key and the current project; all are attempted, then a StorageRemoveError names the ones left. */
export function clearAuthData(): Promise<void> {
  return removeAll([KEYS.email, KEYS.accessToken, KEYS.expiresIn, KEYS.refreshToken, KEYS.currentProject]);
}

export async function setCurrentProject(project: unknown): Promise<void> {
  await write(KEYS.currentProject, JSON.stringify(project));
}

/** The raw stored text; the caller parses it. */
export function getCurrentProject(): Promise<string | null> {
  return read(KEYS.currentProject);
}

export function clearCurrentProject(): Promise<void> {
  return remove(KEYS.currentProject);
}

export async function setPushSubscriptions(subscriptions: PushSubscriptions): Promise<void> {
  await write(KEYS.pushSubscriptions, JSON.stringify(subscriptions));
}

/** Rejects when the stored text is not JSON. */
export async function getPushSubscriptions(): Promise<PushSubscriptions | null> {
  const text = await read(KEYS.pushSubscriptions);
  return text === null ? null : (JSON.parse(text) as PushSubscriptions);
}

export function set(key: string, value: string): Promise<void> {
  return write(key, value);
}

/** The stored text, or the fallback when it is absent, empty or cannot be read. */
export async function get<T = null>(key: string, fallback: T = null as T): Promise<string | T> {
  try {
    const value = await read(key);
    return value === null || value === '' ? fallback : value;
  } catch {
    return fallback;
  }
}

export const LocalStorage = {
  getAuthData,
  setAuthData,
  clearAuthData,
  setCurrentProject,
  getCurrentProject,
  clearCurrentProject,
  setPushSubscriptions,
  getPushSubscriptions,
  set,
  get,
};

export default LocalStorage;
