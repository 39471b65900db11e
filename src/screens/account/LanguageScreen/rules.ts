/** The language picker: its entries, the entry it starts on, and the language a pick stands for. */
import type { LanguageRecord } from '@/core/db/records';
import { LanguageManager, type LanguageChoice } from '@/core/i18n/LanguageManager';

export type LanguagePicker = {
  /** One entry per language that has a translation table, in list order (value = locale, label = name). */
  entries: LanguageChoice[];
  /** The locale of the language in use, else English's, else the first's. */
  selected: string;
};

export function languagePicker(list: readonly unknown[], currentCode: string): LanguagePicker {
  const manager = new LanguageManager(list);
  return { entries: manager.getDataForSelect(), selected: manager.getValueCurrentLanguage(currentCode) };
}

/** The language of the whole list with the picked locale; none for the picker's empty entry or an unknown locale. */
export function pickedLanguage(list: readonly unknown[], value: unknown): LanguageRecord | null {
  if (typeof value !== 'string' || value === '') return null;
  return new LanguageManager(list).languages.find((language) => language.locale === value) ?? null;
}
