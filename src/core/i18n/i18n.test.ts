/*
 * Loads the real translation object under chosen device languages and checks its starting locale,
 * its lookups and their fallbacks. `loadOnDevice` sets the fake device's languages and then
 * requires the module afresh, because the object is configured once, while its module loads. The
 * lookup tests share one such object and change its locale, so each test that depends on the
 * locale sets it first. The last block builds a translator from small tables instead.
 */
import type { TranslationKey } from '@/core/i18n';
import type { Translator } from '@/core/i18n/Translator';
import { setDeviceLanguages } from '@/platform/deviceLanguage/fake';

/** The translation object as configured on a device whose preferred languages are `codes`. */
function loadOnDevice(codes: string[]): Translator {
  // Has to come before the require: i18n.ts reads the preferred languages as it loads, and a later
  // change would not reach the locale.
  setDeviceLanguages(codes);
  let loaded: Translator | undefined;
  // A separate module registry gives each call its own `Translator`; a plain require would return
  // the cached one, still with the earlier locale.
  jest.isolateModules(() => {
    loaded = (require('@/core/i18n') as { i18n: Translator }).i18n;
  });
  // The callback has run by now, but the compiler does not follow an assignment made inside it,
  // hence the cast.
  return loaded as Translator;
}

// Puts the fake device back to English so that no test inherits another's languages.
afterEach(() => setDeviceLanguages(['en']));

describe('the locale', () => {
  it('starts as the device\'s first preferred language', () => {
    const i18n = loadOnDevice(['it', 'en']);
    expect(i18n.locale).toBe('it');
    expect(i18n.t('Save')).toBe('Salva');
    expect(i18n.translate('Save')).toBe('Salva');
  });

  // The locale stays `pt`, and just the texts fall back. 'Order' has an English text that differs
  // from its key, so it shows that the English table answered and not the key itself.
  it('gives English throughout for a language without a table, and its code', () => {
    const i18n = loadOnDevice(['pt']);
    expect(i18n.code()).toBe('pt');
    expect(i18n.t('Save')).toBe('Save');
    expect(i18n.t('Order')).toBe('Make your order');
  });

  it('is English on a device that names no language', () => {
    expect(loadOnDevice([]).locale).toBe('en');
  });

  it('follows start-up when it sets the stored language', () => {
    const i18n = loadOnDevice(['en']);
    // Lookups read `locale` at call time, so plain assignment is enough here: under Jest the
    // bundled tables already include German.
    i18n.locale = 'de';
    expect(i18n.t('Save')).toBe('Speichern');
    expect(i18n.code()).toBe('de');
  });
});

describe('lookup', () => {
  // Runs while Jest collects the tests, before any of them starts.
  const i18n = loadOnDevice(['en']);

  it.each(['en', 'it', 'es', 'de', 'fr'])('"Register now" begins with one blank in %s', (code) => {
    i18n.locale = code;
    expect(i18n.t('Register now')).toMatch(/^ \S/);
  });

  it('fills placeholders with the caller\'s values', () => {
    i18n.locale = 'en';
    expect(i18n.t('Unable to remove article', { article: 'Espresso' })).toBe('Unable to remove Espresso');
    // Values that are not texts are written out: the number 500 becomes "500".
    expect(i18n.t('Login error', { errorCode: 500 })).toBe('Generic error, please contact our support (error: 500).');
    expect(i18n.t('Are you a appName’s Friend?', { appName: 'Demo' })).toBe('Are you a Demo’s Friend?');
  });

  it('leaves a placeholder without its value as written', () => {
    i18n.locale = 'en';
    expect(i18n.t('Unable to remove article')).toBe('Unable to remove {{article}}');
  });

  // The texts with and without the final full stop are two keys. A change of case is a miss, and a
  // key with a colon is not split into parts.
  it('matches keys as whole texts', () => {
    i18n.locale = 'it';
    expect(i18n.t('Your password is expired.')).toBe('La tua password è scaduta.');
    expect(i18n.t('Your password is expired')).toBe('La tua password è scaduta');
    // @ts-expect-error a text outside the English table
    expect(i18n.t('your password is expired')).toBe('your password is expired');
    expect(i18n.t('Tel:')).toBe('Tel:');
  });

  it.each([
    ['en', 'Total to pay'],
    ['it', 'Totale da pagare'],
    ['fr', 'Total à payer'],
  ])('"Total to pay" with its default gives the table\'s text in %s', (code, text) => {
    // The caller's default ranks below the tables, so in French the table's text is shown and not
    // the English default.
    i18n.locale = code;
    expect(i18n.t('Total to pay', { defaultValue: 'Total to pay' })).toBe(text);
  });

  // Placeholders are filled in a default as well, so `{{n}}` with n = 2 becomes "2". 'constructor'
  // and '__proto__' exist on every plain object by inheritance; they come back as keys because a
  // table is asked for its own properties alone.
  it('takes the caller\'s default, then the key, for a key no table holds', () => {
    i18n.locale = 'fr';
    // @ts-expect-error a text outside the English table
    expect(i18n.t('Nowhere at all', { defaultValue: 'Fallback {{n}}', n: 2 })).toBe('Fallback 2');
    // @ts-expect-error a text outside the English table
    expect(i18n.t('Nowhere at all')).toBe('Nowhere at all');
    // @ts-expect-error a text outside the English table
    expect(i18n.t('constructor')).toBe('constructor');
    // @ts-expect-error a text outside the English table
    expect(i18n.t('__proto__')).toBe('__proto__');
  });

  it('works unbound, as callers pass it around', () => {
    i18n.locale = 'es';
    // Taking `t` off the object loses its `this`; the call works because the constructor binds the
    // method.
    const { t } = i18n;
    const keys: TranslationKey[] = ['Save', 'Cancel'];
    expect(keys.map((key) => t(key))).toEqual(['Guardar', 'Cancelar']);
  });

  it.each([
    // a key from data, its default, the text shown
    ['Cash', undefined, 'Espèces'],
    ['Closed', undefined, 'Clôturé'],
    ['Nowhere at all', undefined, 'Nowhere at all'],
    ['Nowhere at all', 'Fallback', 'Fallback'],
    ['__proto__', undefined, '__proto__'],
    ['', undefined, ''],
  ])('looks the data key %j up like any other, falling back to the default or the key', (key, defaultValue, text) => {
    i18n.locale = 'fr';
    // Without a default in the row the option is left out altogether, and the key itself is the
    // last resort.
    expect(i18n.translateDataKey(key, defaultValue === undefined ? {} : { defaultValue })).toBe(text);
  });

  it('takes a data key that is not a text as no text', () => {
    i18n.locale = 'en';
    // The declared type says string, but the parsed value is null, as a server reply may be. It is
    // read as an empty key, which gives an empty text.
    const reply: { state: string } = JSON.parse('{ "state": null }');
    expect(i18n.translateDataKey(reply.state)).toBe('');
  });

  // The order comes from the tables object, whose keys keep their insertion order.
  it('lists the table codes in picker order', () => {
    expect(i18n.keys()).toEqual(['en', 'it', 'es', 'de', 'fr']);
  });
});

describe('fallback to English', () => {
  it('takes the English value for a key the current table lacks', () => {
    const { Translator: Make } = require('@/core/i18n/Translator') as typeof import('@/core/i18n/Translator');
    // The Italian table lacks 'Change password', so that lookup has to go on to the English one.
    const i18n = new Make({ en: { Save: 'Save', 'Change password': 'Change password' }, it: { Save: 'Salva' } }, 'it');
    expect(i18n.t('Save')).toBe('Salva');
    expect(i18n.t('Change password')).toBe('Change password');
  });
});
