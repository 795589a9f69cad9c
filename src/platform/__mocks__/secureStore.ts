import type { SecureStoreAdapter } from '../types';

// The keychain / keystore as the adapter reaches it through expo-secure-store 56
// (build/SecureStore.js):
//
// | the library                                        | the adapter answers                  |
// | -------------------------------------------------- | ------------------------------------ |
// | getItemAsync of a stored key                       | its value                            |
// | getItemAsync of a missing or invalidated key       | null                                 |
// | a key that is empty or has other than [A-Za-z0-9._-] | rejects "Invalid key provided to SecureStore…" |
// | setItemAsync with a value that is not a string     | rejects "Invalid value provided…"    |
// | a keychain that cannot be read or written (a locked | rejects                              |
// | device, a keystore reset)                          |                                      |
//
// `secureStore.items` lets a test look inside; `secureStore.fail(error)` makes the store refuse.
const items = new Map<string, string>();
let refusal: Error | null = null;

function check(key: string): void {
  if (refusal) throw refusal;
  if (!/^[\w.-]+$/.test(key)) {
    throw new Error(
      'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
    );
  }
}

export const secureStore = {
  items,
  getItem: jest.fn(async (key: string) => {
    check(key);
    return items.get(key) ?? null;
  }),
  setItem: jest.fn(async (key: string, value: string) => {
    check(key);
    if (typeof value !== 'string')
      throw new Error('Invalid value provided to SecureStore. Values must be strings.');
    items.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    check(key);
    items.delete(key);
  }),
  /** Test helper: every call rejects with `error` until called with null. */
  fail(error: Error | null) {
    refusal = error;
  },
} satisfies SecureStoreAdapter & Record<string, unknown>;
