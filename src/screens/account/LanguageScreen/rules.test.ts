/*
 * Checks the picker's entries, its starting entry and the lookup of a pick, all on one small
 * server list.
 */
import { languagePicker, pickedLanguage } from './rules';

/**
 * Portuguese comes first because it has no translation table: it is missing from the entries, so
 * positions there and in this list differ by one.
 */
const server = [
  { id: 9, code: 'pt', locale: 'pt_PT', name: 'Português' },
  { id: 1, code: 'en', locale: 'en_GB', name: 'English' },
  { id: 4, code: 'de', locale: 'de_DE', name: 'Deutsch' },
  { id: 5, code: 'fr', locale: 'fr_FR', name: 'Français' },
];

describe('language picker entries', () => {
  it.each([
    ['the language in use', 'de', 'de_DE'],
    ['English when the code is not listed', 'it', 'en_GB'],
  ])('starts on %s', (_name, code, selected) => {
    expect(languagePicker(server, code)).toEqual({
      entries: [
        { value: 'en_GB', label: 'English' },
        { value: 'de_DE', label: 'Deutsch' },
        { value: 'fr_FR', label: 'Français' },
      ],
      selected,
    });
  });

  it('starts on the first language when English is missing too', () => {
    // Dropping two rows leaves German and French, so neither Italian nor English matches and de_DE
    // is selected.
    expect(languagePicker(server.slice(2), 'it').selected).toBe('de_DE');
  });

  it('has no entries for an empty list', () => {
    expect(languagePicker([], 'en')).toEqual({ entries: [], selected: '' });
  });
});

describe('the picked language', () => {
  it('is the language of that locale, whatever stands ahead of it without a table', () => {
    expect(pickedLanguage(server, 'de_DE')).toMatchObject({ id: 4, code: 'de', locale: 'de_DE', name: 'Deutsch' });
  });

  // The first two values are turned away before the search; xx_XX is searched for and not found.
  it.each([[''], [undefined], ['xx_XX']])('is none for %j', (value) => {
    expect(pickedLanguage(server, value)).toBeNull();
  });
});
