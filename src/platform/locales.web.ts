// The browser's own list: the full locale records of expo-localization format numbers for
// every tag, which costs the start a noticeable pause, and only the tag is needed.
/** The device's first language tag (e.g. "ru-RU"), or undefined when it has none. */
export function firstLanguageTag(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] ?? navigator.language;
}
