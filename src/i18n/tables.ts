import type { TextTable } from '../services/translator';
import { en } from './en';
import { ru } from './ru';

/** Phones hold one bundle: every table is there from the start. */
export const builtInTables: Record<string, TextTable> = { ru, en };

/** Tables fetched only on a device that reads them (none on phones). */
export const laterTables: Record<string, () => Promise<TextTable>> = {};
