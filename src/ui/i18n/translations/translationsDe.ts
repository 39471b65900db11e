/*
 * An empty table; Partial lets it lack any TranslationKey.
 */
import type { TranslationKey } from './translationsEn';

export const translationsDe: Partial<Record<TranslationKey, string>> = {};
