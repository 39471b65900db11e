/**
 * The translation tables of the web build (metro.config.js puts this module in place of ./tables there): English
 * (the fallback of every lookup) in the first bundle, each other language's table in a chunk of its own, loaded when
 * it is the guest's language.
 */
import type { TranslationTable } from './Translator';
import { translationsEn } from './translations/translationsEn';

export const tables: Readonly<Record<string, TranslationTable>> = { en: translationsEn };

/** In the language pickers' order, after English. */
export const tableLoaders: Readonly<Record<string, () => Promise<TranslationTable>>> = {
  it: async () => (await import('./translations/translationsIt')).translationsIt,
  es: async () => (await import('./translations/translationsEs')).translationsEs,
  de: async () => (await import('./translations/translationsDe')).translationsDe,
  fr: async () => (await import('./translations/translationsFr')).translationsFr,
};
