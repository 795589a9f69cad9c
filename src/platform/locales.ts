import { getLocales } from 'expo-localization';

/** The device's first language tag (e.g. "ru-RU"), or undefined when it has none. */
export function firstLanguageTag(): string | undefined {
  return getLocales()[0]?.languageTag;
}
