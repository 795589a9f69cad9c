import { russianPluralRule, Translator, type TextEntry, type TextTable } from '../services/translator';
import { en } from './en';
import { ru } from './ru';
import { builtInTables } from './tables.web';

// The browser's Russian table leaves out the texts that are their own key: every lookup must
// answer as the complete table does, in both languages.

const translator = (tables: Record<string, TextTable>, locale: string) =>
  new Translator({
    translations: tables,
    locale,
    defaultLocale: 'ru',
    enableFallback: true,
    pluralRules: { ru: russianPluralRule },
    missingTranslation: (key) => key,
  });

/** Every key a screen can ask for: each entry's dotted path, groups included. */
function paths(entry: TextEntry, path: string): string[] {
  if (typeof entry === 'string' || Array.isArray(entry)) return [path];
  return [
    path,
    ...Object.entries(entry).flatMap(([name, inner]) => paths(inner as TextEntry, `${path}.${name}`)),
  ];
}
const keys = [
  ...new Set([ru, en].flatMap((table) => Object.entries(table).flatMap(([k, e]) => paths(e, k)))),
];
const OPTIONS = [undefined, { count: 1 }, { count: 3 }, { count: 5 }, { order: 2, count: 0 }];

test.each(['ru-RU', 'en-US', 'de'])(
  'in %s, the browser table answers every key as the complete one',
  (locale) => {
    const complete = translator({ ru, en }, locale);
    const browser = translator({ ...builtInTables, en }, locale);
    const differing = keys.flatMap((key) =>
      OPTIONS.filter(
        (options) =>
          JSON.stringify(browser.translate(key, options)) !==
          JSON.stringify(complete.translate(key, options)),
      ).map((options) => [key, options]),
    );
    expect(keys.length).toBeGreaterThan(600);
    expect(differing).toEqual([]);
  },
);

test('the browser table is far smaller than the complete one, and holds no text that is its own key', () => {
  const browserRu = builtInTables.ru;
  expect(Object.keys(browserRu).length).toBeLessThan(Object.keys(ru).length / 10);
  expect(Object.entries(browserRu).filter(([key, text]) => key === text && !key.includes('%{'))).toEqual([]);
});
