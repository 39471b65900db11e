/** The five tables by language code, in the order the language pickers offer them. */
import type { TranslationTable } from '../Translator';
import { translationsDe } from './translationsDe';
import { translationsEn } from './translationsEn';
import { translationsEs } from './translationsEs';
import { translationsFr } from './translationsFr';
import { translationsIt } from './translationsIt';

export type { TranslationKey } from './translationsEn';
export { translationsDe, translationsEn, translationsEs, translationsFr, translationsIt };

export const translations: Readonly<Record<string, TranslationTable>> = {
  en: translationsEn,
  it: translationsIt,
  es: translationsEs,
  de: translationsDe,
  fr: translationsFr,
};
