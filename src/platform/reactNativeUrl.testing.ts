/** Runs `check` with React Native's own URL as the global one, as phones have it. */
export function withReactNativeUrl<T>(check: () => T): T {
  const held = Object.getOwnPropertyDescriptor(globalThis, 'URL');
  const { URL: phoneUrl } = jest.requireActual('react-native/Libraries/Blob/URL');
  Object.defineProperty(globalThis, 'URL', { value: phoneUrl, configurable: true, writable: true });
  try {
    return check();
  } finally {
    if (held) Object.defineProperty(globalThis, 'URL', held);
  }
}
