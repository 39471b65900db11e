/*
 * Builds managers from small hand-made lists and checks the picker choices and the fallback from
 * the wanted language to English to the first entry. The lists mix languages with and without a
 * translation table, because the choices depend on the codes the shared `i18n` object knows.
 */
import { LanguageManager } from '@/core/i18n/LanguageManager';

/** Server language entries as `ZLVGetLocalesJ` lists them. */
const english = { id: 1, code: 'en', locale: 'en_GB', name: 'English', sortOrder: 2, dataLanguageId: 1, flag: 'x' };
const portuguese = { id: 2, code: 'pt', locale: 'pt_PT', name: 'Português' };
const italian = { id: 3, code: 'it', locale: 'it_IT', name: 'Italiano' };
/**
 * Codes are compared with case, so `EN` counts neither as English nor as a language with a table.
 */
const upperEnglish = { id: 4, code: 'EN', locale: 'en_US', name: 'English (US)' };

describe('getDataForSelect', () => {
  it('offers the languages that have a table, in list order', () => {
    expect(new LanguageManager([english, portuguese, italian]).getDataForSelect()).toEqual([
      { value: 'en_GB', label: 'English' },
      { value: 'it_IT', label: 'Italiano' },
    ]);
  });

  // Jest spreads a row into arguments, so the outer array of a row is the argument list and the
  // inner one is `list`.
  it.each([[[portuguese]], [[upperEnglish]], [[]]])('offers nothing for %j', (list) => {
    expect(new LanguageManager(list).getDataForSelect()).toEqual([]);
  });

  // `flag` is dropped, and `default`, which the entry lacks, is filled in as false.
  it('keeps only the declared fields of each entry', () => {
    expect(new LanguageManager([english]).languages).toEqual([
      { id: 1, code: 'en', dataLanguageId: 1, locale: 'en_GB', name: 'English', sortOrder: 2, default: false },
    ]);
  });
});

describe('getValueCurrentLanguage', () => {
  it.each([
    ['it', [english, italian], 'it_IT'],
    ['fr', [italian, english], 'en_GB'],
    ['fr', [portuguese, italian], 'pt_PT'],
    ['en', [upperEnglish, portuguese], 'en_US'],
    ['en', [], ''],
  ])('of %s on %j gives %s', (code, list, locale) => {
    // In the second row English wins although it stands second; in the fourth `en` misses `EN`, so
    // `en_US` comes from being first in the list.
    expect(new LanguageManager(list).getValueCurrentLanguage(code)).toBe(locale);
  });
});

describe('getObjectCurrentLanguage', () => {
  const manager = new LanguageManager([portuguese, english, italian]);

  it('finds the entry by any field, else English', () => {
    expect(manager.getObjectCurrentLanguage('locale', 'it_IT').name).toBe('Italiano');
    expect(manager.getObjectCurrentLanguage('locale', 'de_DE').name).toBe('English');
    // The comparison is strict: the text '3' does not equal the id 3, so the lookup falls back to
    // English.
    expect(manager.getObjectCurrentLanguage('id', '3').name).toBe('English');
    expect(manager.getObjectCurrentLanguage().name).toBe('English');
  });

  it('gives an empty record on an empty list, so a screen can go on', () => {
    expect(new LanguageManager([]).getObjectCurrentLanguage('code', 'it')).toMatchObject({ name: '', locale: '' });
  });
});
