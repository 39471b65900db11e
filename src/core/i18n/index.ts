/** Translated texts: `i18n.t(key, options)` and the language pickers' `LanguageManager`. */
import { i18n } from './i18n';

export { i18n } from './i18n';
export { LanguageManager, type LanguageChoice } from './LanguageManager';
export { Translator, fillPlaceholders, type TranslateOptions, type TranslationTable } from './Translator';
export { translations, type TranslationKey } from './translations';

export default i18n;
