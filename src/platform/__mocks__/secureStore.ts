import type { SecureStoreAdapter } from '../types';

// An in-memory keychain; `secureStore.items` lets a test look inside.
const items = new Map<string, string>();

export const secureStore = {
  items,
  getItem: jest.fn(async (key: string) => items.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    items.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    items.delete(key);
  }),
} satisfies SecureStoreAdapter & { items: Map<string, string> };
