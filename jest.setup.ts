// Tests run as a Russian-speaking device, the app's default locale.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'ru-RU', languageCode: 'ru', regionCode: 'RU' }],
  getCalendars: () => [{ timeZone: 'Europe/Moscow' }],
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests run as a local build against the local server's host (a bundle itself has no default).
jest.mock('expo-constants', () => {
  const actual = jest.requireActual<{ default: Record<string, unknown> }>('expo-constants').default;
  const expoConfig = { ...(actual.expoConfig as object), extra: { API: { HOST: 'localhost:4010' } } };
  return { __esModule: true, default: { ...actual, expoConfig } };
});

// Vendor SDKs with native code never load under Jest: their adapters are mocked everywhere.
jest.mock('./src/platform/analytics');
jest.mock('./src/platform/monitoring');
jest.mock('./src/platform/crashReporter');
jest.mock('./src/platform/secureStore');
jest.mock('./src/platform/storeReview');
jest.mock('./src/platform/push');
jest.mock('./src/platform/realtime');
jest.mock('./src/platform/googleSignIn');
jest.mock('./src/platform/pedometer');
jest.mock('./src/platform/files');
jest.mock('./src/platform/paymentBrowser');
// The real picker needs its native module on Android; screens get the adapter's stand-in.
jest.mock('./src/platform/datePicker');
