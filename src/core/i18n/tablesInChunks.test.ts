/*
 * Runs a `Translator` on the tables of the web build, where English is at hand and the others come
 * through loaders. Lookups stay synchronous and give English until `loadLocale` has settled, so
 * the tests compare texts before and after awaiting it.
 */
import { translations } from './translations';
import { Translator } from './Translator';
import { tableLoaders, tables } from './tablesInChunks';

describe('translation tables that come apart', () => {
  it('give English until the language is loaded, then its table; the codes keep the pickers\' order', async () => {
    const i18n = new Translator(tables, 'it', tableLoaders);
    expect(i18n.keys()).toEqual(['en', 'it', 'es', 'de', 'fr']);
    expect(i18n.t('Save')).toBe('Save');
    await i18n.loadLocale();
    expect(i18n.t('Save')).toBe('Salva');
    // `loadLocale` without an argument takes the current locale, so the locale is set first.
    i18n.locale = 'de';
    await i18n.loadLocale();
    expect(i18n.t('Save')).toBe('Speichern');
  });

  it('load the same tables as the bundled ones', async () => {
    // `toBe` compares identity: the chunk must deliver the very object the bundle uses, not an
    // equal copy.
    for (const [code, load] of Object.entries(tableLoaders)) expect(await load()).toBe(translations[code]);
    expect(tables.en).toBe(translations.en);
  });

  it('try a failed load again, and resolve at once for a language without a table', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Save: 'Salva' });
    const i18n = new Translator({ en: { Save: 'Save' } }, 'it', { it: load });
    await expect(i18n.loadLocale()).rejects.toThrow('offline');
    expect(i18n.t('Save' as never)).toBe('Save');
    await i18n.loadLocale();
    expect(i18n.t('Save' as never)).toBe('Salva');
    await expect(i18n.loadLocale('pt')).resolves.toBeUndefined();
    // One call failed and one succeeded; 'pt' has no loader and adds none.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
