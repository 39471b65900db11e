/** Turns a language list (the server's, or the stored rows) into picker choices limited to the translated languages. */
import { Languages, type LanguageRecord } from '@/core/db/records';

import { i18n } from './i18n';

export type LanguageChoice = { value: string; label: string };

export class LanguageManager {
  readonly languages: LanguageRecord[];

  constructor(list: readonly unknown[] = []) {
    this.languages = (Array.isArray(list) ? list : []).map((entry) => new Languages(entry).getObject());
  }

  /** One choice per language that has a table, in list order: the locale as value, the name as label. */
  getDataForSelect(): LanguageChoice[] {
    try {
      const codes = i18n.keys();
      return this.languages
        .filter((language) => codes.includes(language.code))
        .map((language) => ({ value: language.locale, label: language.name }));
    } catch {
      return [];
    }
  }

  /** The locale of the language with that code, else of English, else of the first; "" for an empty list. */
  getValueCurrentLanguage(code: string): string {
    return this.getObjectCurrentLanguage('code', code).locale;
  }

  /**
   * The language whose `field` equals `value`, else English, else the first. An empty list (the server's list failed)
   * gives an empty record, so the screens go on without language choices.
   */
  getObjectCurrentLanguage(field: keyof LanguageRecord = 'code', value: unknown = ''): LanguageRecord {
    return (
      this.languages.find((language) => language[field] === value) ??
      this.languages.find((language) => language.code === 'en') ??
      this.languages[0] ??
      new Languages().getObject()
    );
  }
}

export default LanguageManager;
