import * as SecureStore from 'expo-secure-store';
import type { SecureStoreAdapter } from './types';

// The platform keychain / keystore.
export const secureStore: SecureStoreAdapter = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
