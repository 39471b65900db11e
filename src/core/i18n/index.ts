/** Translated texts: `i18n.t(key, options)` and the language pickers' `LanguageManager`. */
import { i18n } from './i18n';

export { i18n } from './i18n';
export { LanguageManager, type LanguageChoice } from './LanguageManager';
export { Translator, fillPlaceholders, type TranslateOptions, type TranslationTable } from './Translator';
// The tables themselves: '@/core/i18n/translations' (the web build loads all but English when needed).
export type { TranslationKey } from './translations/translationsEn';

export default i18n;
