import type { SecureStoreAdapter } from './types';

// Browsers have no keychain: the web build keeps these values in the page's local storage.
const storage = (): Storage => window.localStorage;

export const secureStore: SecureStoreAdapter = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  removeItem: async (key) => storage().removeItem(key),
};
