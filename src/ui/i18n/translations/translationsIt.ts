/*
 * An empty table; Partial lets it lack any TranslationKey.
 */
import type { TranslationKey } from './translationsEn';

export const translationsIt: Partial<Record<TranslationKey, string>> = {};
