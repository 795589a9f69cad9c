import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '../platform/secureStore';

// Everything the app keeps across launches. Tokens go to the platform's secure store; the
// other keys stay in plain storage.

export const KEYS = {
  email: 'email',
  accessToken: 'access_token',
  expiresIn: 'expires_in',
  refreshToken: 'refresh_token',
  currentProject: 'current_project',
  pushSubscriptions: 'push_subscriptions',
  profileSnoozed: 'profileSnoozed',
  storeReviewRequestDate: 'store_review_request_date',
} as const;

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
    console.warn('LocalStorage: could not move a token to the secure store', error);
  }
  return legacy;
}

async function write(key: string, value: string | null | undefined): Promise<void> {
  // Nothing to keep: leave the key absent rather than storing "undefined".
  if (value === null || value === undefined) return remove(key);
  if (SECRET_KEYS.has(key)) return secureStore.setItem(key, value);
  return AsyncStorage.setItem(key, value);
}

async function remove(key: string): Promise<void> {
  if (SECRET_KEYS.has(key)) {
    await secureStore.removeItem(key);
    // Also the copy an earlier build may have left in plain storage.
    await AsyncStorage.removeItem(key);
    return;
  }
  await AsyncStorage.removeItem(key);
}

export async function getAuthData(): Promise<AuthData> {
  const email = await read(KEYS.email);
  const token = await read(KEYS.accessToken);
  const expiresIn = await read(KEYS.expiresIn);
  const refreshToken = await read(KEYS.refreshToken);
  if (email === null) throw new Error(AUTH_MESSAGES.noEmail);
  if (token === null) throw new Error(AUTH_MESSAGES.noAccessToken);
  if (expiresIn === null) throw new Error(AUTH_MESSAGES.noExpiry);
  if (refreshToken === null) throw new Error(AUTH_MESSAGES.noRefreshToken);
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

export async function clearAuthData(): Promise<void> {
  await remove(KEYS.email);
  await remove(KEYS.accessToken);
  await remove(KEYS.expiresIn);
  await remove(KEYS.refreshToken);
  await remove(KEYS.currentProject);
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
