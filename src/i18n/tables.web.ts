import type { TextTable } from '../services/translator';
import { ruOwnTexts } from './ruOwn';

/**
 * The default language's table is part of the first load: every other one falls back to it.
 * The browser's holds only the entries whose text is not their own key: a key no table holds is
 * written as it stands, which for the rest of the Russian texts is the text itself.
 */
export const builtInTables: Record<string, TextTable> = { ru: ruOwnTexts };

/** Other languages are fetched only by a browser that reads them. */
export const laterTables: Record<string, () => Promise<TextTable>> = {
  en: () => import('./en').then((module) => module.en),
};
