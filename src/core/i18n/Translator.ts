/**
 * Looks texts up by key: the current locale's table, then English, then the caller's default, then the key itself.
 * Keys are whole texts (often English sentences with "." and ":"), matched exactly, never split.
 */

import type { TranslationKey } from './translations/translationsEn';

export type TranslationTable = Readonly<Record<string, string>>;

/** `defaultValue` and one value per `{{name}}` placeholder of the text. */
export type TranslateOptions = { defaultValue?: string } & Record<string, unknown>;

const PLACEHOLDER = /\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g;

function own(table: TranslationTable | undefined, key: string): string | undefined {
  return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** Fills every `{{name}}` with the option of that name; a placeholder without a value stays as written. */
export function fillPlaceholders(text: string, options: TranslateOptions = {}): string {
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    if (name === 'defaultValue' || !Object.prototype.hasOwnProperty.call(options, name)) return whole;
    const value = options[name];
    return value === undefined || value === null ? whole : String(value);
  });
}

export class Translator {
  readonly defaultLocale = 'en';
  readonly fallbacks = true;
  /** The current locale; the device's language until start-up applies the stored default language. */
  locale: string;
  /** The tables at hand; a language of `loaders` joins them once `loadLocale` has loaded it. */
  readonly translations: Readonly<Record<string, TranslationTable>>;
  private readonly loaders: Readonly<Record<string, () => Promise<TranslationTable>>>;
  private readonly codes: string[];
  private readonly loading = new Map<string, Promise<void>>();

  /** `loaders`: the tables that come later, by code, after those at hand in the order of `keys()`. */
  constructor(
    translations: Readonly<Record<string, TranslationTable>>,
    locale: string,
    loaders: Readonly<Record<string, () => Promise<TranslationTable>>> = {},
  ) {
    this.translations = { ...translations };
    this.loaders = loaders;
    this.codes = [...Object.keys(translations), ...Object.keys(loaders).filter((code) => !(code in translations))];
    this.locale = locale;
    // Callers pass the lookup around unbound (`const { t } = i18n`, `map(i18n.t)`).
    this.t = this.t.bind(this);
    this.translate = this.translate.bind(this);
    this.translateDataKey = this.translateDataKey.bind(this);
  }

  /** A key of the English table; a text that is not one is a type error (texts from data go through `translateDataKey`). */
  t(key: TranslationKey, options: TranslateOptions = {}): string {
    return this.lookup(key, options);
  }

  translate(key: TranslationKey, options: TranslateOptions = {}): string {
    return this.lookup(key, options);
  }

  /**
   * A key that comes from data (a server's text, a stored value): looked up like any other, and a text that no table
   * holds falls back to the caller's default, else to the text itself.
   */
  translateDataKey(key: string, options: TranslateOptions = {}): string {
    return this.lookup(typeof key === 'string' ? key : String(key ?? ''), options);
  }

  private lookup(key: string, options: TranslateOptions): string {
    const text =
      own(this.translations[this.locale], key) ??
      own(this.translations[this.defaultLocale], key) ??
      options.defaultValue ??
      key;
    return fillPlaceholders(text, options);
  }

  /** The language part of the locale: its first two characters. */
  code(): string {
    return this.locale.substring(0, 2);
  }

  /** The codes of the tables, in table order. */
  keys(): string[] {
    return [...this.codes];
  }

  /**
   * Makes the table of a language (the current one by default) ready for lookups: at once when it is at hand, else
   * once its loader has brought it. A language without a table resolves at once (lookups give English); a failed load
   * may be tried again.
   */
  loadLocale(locale: string = this.locale): Promise<void> {
    const code = Object.prototype.hasOwnProperty.call(this.loaders, locale) ? locale : locale.substring(0, 2);
    if (this.translations[code] || !Object.prototype.hasOwnProperty.call(this.loaders, code)) return Promise.resolve();
    let pending = this.loading.get(code);
    if (!pending) {
      pending = this.loaders[code]().then(
        (table) => {
          (this.translations as Record<string, TranslationTable>)[code] = table;
        },
        (error: unknown) => {
          this.loading.delete(code);
          throw error;
        },
      );
      this.loading.set(code, pending);
    }
    return pending;
  }
}
