import type { TextTable } from '../services/translator';
import { ru } from './ru';

/** The default language's table is part of the first load: every other one falls back to it. */
export const builtInTables: Record<string, TextTable> = { ru };

/** Other languages are fetched only by a browser that reads them. */
export const laterTables: Record<string, () => Promise<TextTable>> = {
  en: () => import('./en').then((module) => module.en),
};
