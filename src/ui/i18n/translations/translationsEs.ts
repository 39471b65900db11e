/*
 * An empty table; Partial lets it lack any TranslationKey.
 */
import type { TranslationKey } from './translationsEn';

export const translationsEs: Partial<Record<TranslationKey, string>> = {};
