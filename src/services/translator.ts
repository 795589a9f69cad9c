import { builtInTables, laterTables } from '../i18n/tables';
import { firstLanguageTag } from '../platform/locales';

export type PluralForm = 'one' | 'few' | 'many' | 'other';

/** A group of named entries; a plural entry is a group keyed by form names. */
export interface TextGroup {
  readonly [name: string]: TextEntry;
}
export type TextEntry = string | readonly string[] | TextGroup;
export type TextTable = TextGroup;

/** Form names in order of preference for a count. */
export type PluralRule = (count: number) => PluralForm[];

/** `count` picks a plural form and fills "%{count}"; every other name fills its own placeholder. */
export interface TranslateOptions {
  count?: number;
  [name: string]: unknown;
}

/** What a lookup can give: a text, a list of texts, or (asked for without a count) a group itself. */
export type Translation = string | string[] | TextGroup;

export type MissingTranslation = (key: string, options?: TranslateOptions) => string;

/** Keys whose entry is a list of texts. */
export type ListKey = 'activity-challenge.faq.desc3';

export interface TranslateFn {
  (key: ListKey, options?: TranslateOptions): string[];
  (key: string, options?: TranslateOptions): string;
}

export interface TranslatorConfig {
  translations: Readonly<Record<string, TextTable>>;
  /** The device's language tag, e.g. "en-US". */
  locale: string;
  defaultLocale: string;
  enableFallback: boolean;
  /** Locales without a rule of their own use `generalPluralRule`. */
  pluralRules?: Readonly<Record<string, PluralRule>>;
  missingTranslation?: MissingTranslation;
}

export const DEFAULT_LOCALE = 'ru';

const hasOwn = (record: object, name: string): boolean => Object.prototype.hasOwnProperty.call(record, name);

const isList = (entry: TextEntry): entry is readonly string[] => Array.isArray(entry);

const isGroup = (entry: TextEntry | undefined): entry is TextGroup =>
  typeof entry === 'object' && entry !== null && !isList(entry);

/**
 * Remainders keep the sign of the count (-1 mod 10 is -1), so negative counts that are
 * not multiples of ten, fractions and non-numbers all land on "other".
 */
export const russianPluralRule: PluralRule = (n) => {
  if (!Number.isInteger(n)) return ['other'];
  const mod10 = n % 10;
  const mod100 = n % 100;
  if (mod10 === 1 && mod100 !== 11) return ['one'];
  if (mod10 >= 2 && mod10 <= 4 && !(mod100 >= 12 && mod100 <= 14)) return ['few'];
  if (mod10 === 0 || (mod10 >= 5 && mod10 <= 9) || (mod100 >= 11 && mod100 <= 14)) return ['many'];
  return ['other'];
};

/** Every locale but Russian: "one" for exactly 1, "other" for anything else, 0 included. */
export const generalPluralRule: PluralRule = (n) => (n === 1 ? ['one'] : ['other']);

/**
 * The tag, then the tag with its last part dropped, down to the language alone, then the
 * default locale: en-US gives en-US, en, ru.
 */
export function localeChain(tag: string, defaultLocale: string, enableFallback = true): string[] {
  const chain: string[] = [];
  const parts = typeof tag === 'string' && tag.trim() ? tag.trim().split('-') : [];
  for (let size = parts.length; size > 0; size -= 1) chain.push(parts.slice(0, size).join('-'));
  if (enableFallback || chain.length === 0) chain.push(defaultLocale);
  return chain.filter((locale, index) => locale && chain.indexOf(locale) === index);
}

/** Follows a dotted path through groups only; texts and lists end the path. */
function follow(table: TextTable, path: readonly string[]): TextEntry | undefined {
  let node: TextEntry = table;
  for (const name of path) {
    if (!isGroup(node) || !hasOwn(node, name)) return undefined;
    node = node[name];
  }
  return node;
}

/** One pass, so a value that itself looks like "%{name}" is written as it is. */
function interpolate(text: string, options: TranslateOptions | undefined): string {
  if (!options) return text;
  return text.replace(/%\{([^{}]*)\}/g, (placeholder, name: string) => {
    const value = hasOwn(options, name) ? options[name] : undefined;
    return value === undefined || value === null ? placeholder : String(value);
  });
}

export class Translator {
  private tables: Record<string, TextTable>;
  readonly locale: string;
  readonly defaultLocale: string;
  readonly enableFallback: boolean;
  /** Locales to try, in order; the locale never changes while the app runs, only tables join. */
  private chain: readonly string[];
  private readonly pluralRules: Readonly<Record<string, PluralRule>>;
  private readonly missingTranslation: MissingTranslation;

  constructor(config: TranslatorConfig) {
    this.tables = { ...config.translations };
    this.locale = config.locale;
    this.defaultLocale = config.defaultLocale;
    this.enableFallback = config.enableFallback;
    this.pluralRules = config.pluralRules ?? {};
    this.missingTranslation = config.missingTranslation ?? ((key) => key);
    this.chain = this.chainOfTables();
  }

  private chainOfTables(): string[] {
    return localeChain(this.locale, this.defaultLocale, this.enableFallback).filter((locale) =>
      hasOwn(this.tables, locale),
    );
  }

  get translations(): Readonly<Record<string, TextTable>> {
    return this.tables;
  }

  get locales(): readonly string[] {
    return this.chain;
  }

  /** A table fetched after start joins the lookup. */
  addTable(locale: string, table: TextTable): void {
    this.tables = { ...this.tables, [locale]: table };
    this.chain = this.chainOfTables();
  }

  pluralRule(locale: string): PluralRule {
    return hasOwn(this.pluralRules, locale) ? this.pluralRules[locale] : generalPluralRule;
  }

  /** The whole answer for a key, as the lookup finds it. */
  translate(key: string, options?: TranslateOptions): Translation {
    if (typeof key !== 'string') return this.missingTranslation(key, options);
    const path = key.split('.');
    let found: TextEntry | undefined;
    for (const locale of this.locales) {
      found = follow(this.translations[locale], path);
      if (found !== undefined) break;
    }
    if (found === undefined) return this.missingTranslation(key, options);
    if (typeof found === 'string') return interpolate(found, options);
    if (isList(found)) return found.map((text) => interpolate(text, options));
    const count = options?.count;
    if (count == null) return found;
    return this.pluralize(key, path, count, options);
  }

  /** Each locale's own rule picks among that locale's forms; the first locale that has the form wins. */
  private pluralize(key: string, path: readonly string[], count: number, options?: TranslateOptions): string {
    for (const locale of this.locales) {
      const entry = follow(this.translations[locale], path);
      if (!isGroup(entry)) continue;
      for (const form of this.pluralRule(locale)(count)) {
        const text = hasOwn(entry, form) ? entry[form] : undefined;
        if (typeof text === 'string') return interpolate(text, { ...options, count });
      }
    }
    return this.missingTranslation(key, options);
  }

  /**
   * `$t`: a text with its placeholders filled, a list's texts, or the key itself when no
   * table holds it. Bound, so it can be passed around on its own.
   */
  readonly t: TranslateFn = ((key: string, options?: TranslateOptions) =>
    this.translate(key, options)) as TranslateFn;
}

/** The device's language tag as the system reports it; Russian when it cannot say. */
export function deviceLocale(): string {
  try {
    const tag = firstLanguageTag();
    return typeof tag === 'string' && tag.trim() ? tag.trim() : DEFAULT_LOCALE;
  } catch {
    return DEFAULT_LOCALE;
  }
}

export const translator = new Translator({
  translations: builtInTables,
  locale: deviceLocale(),
  defaultLocale: DEFAULT_LOCALE,
  enableFallback: true,
  pluralRules: { ru: russianPluralRule },
  missingTranslation: (key) => key,
});

export const t: TranslateFn = translator.t;

/** The configured translator; the date locale is set up where dates are written (`./dates`). */
export function setupTranslator(): Translator {
  return translator;
}

/**
 * Runs `ready` once the device's languages have their tables: at once when the build holds
 * them, else after fetching them. A table that fails to come leaves its language to fall back.
 */
export function whenTranslationsLoaded(ready: () => void): void {
  const missing = localeChain(translator.locale, DEFAULT_LOCALE).filter(
    (locale) => !hasOwn(translator.translations, locale) && hasOwn(laterTables, locale),
  );
  if (missing.length === 0) {
    ready();
    return;
  }
  Promise.all(
    missing.map((locale) => laterTables[locale]().then((table) => translator.addTable(locale, table))),
  )
    .catch((error: unknown) => console.warn('A text table failed to load', error))
    .finally(ready);
}
