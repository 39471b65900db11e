/**
 * The translation tables the app starts with: on a device (and under Jest) all of them, in the bundle. The web build
 * takes tablesInChunks.ts instead (see metro.config.js).
 */
import type { TranslationTable } from './Translator';
import { translations } from './translations';

export const tables: Readonly<Record<string, TranslationTable>> = translations;

/** None to load later here. */
export const tableLoaders: Readonly<Record<string, () => Promise<TranslationTable>>> = {};
