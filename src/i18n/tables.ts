import type { TextTable } from '../services/translator';
import { en } from './en';
import { ru } from './ru';

/**
 * Every table is there from the start. (`laterTables` can fetch one on demand; in the web
 * export an `import()` of the English table made at start failed with "Requiring unknown
 * module", so it stays in the first load.)
 */
export const builtInTables: Record<string, TextTable> = { ru, en };

/** Tables fetched only on a device that reads them. */
export const laterTables: Record<string, () => Promise<TextTable>> = {};
