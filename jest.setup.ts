// Tests run as a Russian-speaking device, the app's default locale.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'ru-RU', languageCode: 'ru', regionCode: 'RU' }],
  getCalendars: () => [{ timeZone: 'Europe/Moscow' }],
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
