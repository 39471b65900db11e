/*
 * Checks the pure rules behind the registration screen without rendering: which fields a build
 * shows, what the language picker offers, how a refusal is worded and what is sent. The tables
 * pair a build, list or code with the exact expected result, so a changed order or an extra field
 * fails as well. The repeat check is the one rule with state, and its test has to call `remember`
 * before each check.
 */
import {
  cardTitleOptions,
  languageOffer,
  registrationErrorKey,
  registrationFields,
  registrationForm,
  registrationRequest,
} from './rules';

// In flavour 6 the card field is always present, so the switch changes nothing and must not add it
// a second time. In other flavours the switch alone decides, and the card then stands just before
// the privacy box.
describe('registration fields by build', () => {
  it.each([
    ['flavour 6', '6', false, ['name', 'surname', 'email', 'cardNumber', 'password', 'confirmPassword', 'language', 'privacy', 'conditions']],
    ['flavour 6 ignores the card switch', '6', true, ['name', 'surname', 'email', 'cardNumber', 'password', 'confirmPassword', 'language', 'privacy', 'conditions']],
    ['with REGISTRATION_WITH_CARD', '1', true, ['name', 'surname', 'email', 'password', 'confirmPassword', 'language', 'cardNumber', 'privacy']],
    ['without it', '5', false, ['name', 'surname', 'email', 'password', 'confirmPassword', 'language', 'privacy']],
  ])('%s', (_case, env, registrationWithCard, fields) => {
    expect(registrationFields({ env, registrationWithCard })).toEqual(fields);
    // String keys keep their insertion order, so this also proves that the form is built in the
    // order of the field list.
    expect(Object.keys(registrationForm({ env, registrationWithCard }).form)).toEqual(fields);
  });

  it.each([
    ['6', 'Demo Kitchen', null],
    ['1', 'Demo Kitchen', { appName: 'Demo Kitchen' }],
    ['1', '', { appName: 'BaseApp' }],
  ])('the card title in flavour %s with APP_NAME "%s"', (env, appName, title) => {
    // An empty name falls back to `BaseApp`, while flavour 6 gives null whatever the name is.
    expect(cardTitleOptions({ env, appName })).toEqual(title);
  });

  it('checks the repeated password against the password as last typed', () => {
    const { form, remember } = registrationForm({ env: '1', registrationWithCard: false });
    // Taken once and used after both `remember` calls: the type reads the password when it tests,
    // so the same object accepts `secret1` first and refuses it after the password becomes
    // `secret12`.
    const confirmation = form.confirmPassword!.type;
    remember({ password: 'secret1' });
    expect(confirmation.test('secret1')).toBe(true);
    remember({ password: 'secret12' });
    expect(confirmation.test('secret1')).toBe(false);
    expect(confirmation.messageKey).toBe('Confirm password and password are not the same');
  });
});

/** The server's `languages` of `ZLVGetLocalesJ`. */
const languages = [
  { id: 1, code: 'en', locale: 'en_GB', name: 'English', sortOrder: 1 },
  { id: 2, code: 'it', locale: 'it_IT', name: 'Italiano', sortOrder: 2 },
  { id: 3, code: 'es', locale: 'es_ES', name: 'Español', sortOrder: 3 },
  { id: 4, code: 'de', locale: 'de_DE', name: 'Deutsch', sortOrder: 4 },
  { id: 5, code: 'fr', locale: 'fr_FR', name: 'Français', sortOrder: 5 },
];

describe('language offer', () => {
  const portuguese = { id: 6, code: 'pt', locale: 'pt_PT', name: 'Português', sortOrder: 6 };

  // The three cases follow the fallback chain: the device's language, then English, then the first
  // choice. `slice(1)` drops English, so `pt` ends at `it_IT`, the first entry left.
  it.each([
    ['the device language', languages, 'it', 'it_IT', 'Italiano'],
    ['English for a language without a table', languages, 'pt', 'en_GB', 'English'],
    ['the first offered when English is missing', languages.slice(1), 'pt', 'it_IT', 'Italiano'],
  ])('preselects %s', (_case, list, code, locale, name) => {
    expect(languageOffer(list, code)).toMatchObject({ preselected: locale, preselectedName: name });
  });

  // Portuguese is put first on purpose: it must vanish without disturbing the order of the rest,
  // and the id must come from the entry itself (4 for `de_DE`), not from a position in the list.
  it('offers only the languages with a table, in the server order, and knows their ids', () => {
    const offer = languageOffer([portuguese, ...languages], 'de')!;
    expect(offer.choices.map((choice) => choice.value)).toEqual(['en_GB', 'it_IT', 'es_ES', 'de_DE', 'fr_FR']);
    expect(offer.idOf('de_DE')).toBe(4);
  });

  // Null, not an offer with no choices, is what the screen's hook turns into its failed state.
  it.each([
    ['an empty list', []],
    ['only languages without a table', [portuguese]],
  ])('offers nothing for %s', (_case, list) => {
    expect(languageOffer(list, 'en')).toBeNull();
  });
});

// Only -1 has a message of its own; any other code, negative or an HTTP-like 500, falls to the
// general one.
it.each([
  [-1, 'User or Card Number already exists'],
  [-2, 'Register error'],
  [500, 'Register error'],
])('a refusal with code %s says %s', (code, key) => {
  expect(registrationErrorKey(code)).toBe(key);
});

// The card is trimmed before it is judged, so two blanks count as none and ` 4000 ` is sent as
// `4000`.
it.each([
  ['no card', {}, undefined],
  ['blanks only', { cardNumber: '  ' }, undefined],
  ['a typed card', { cardNumber: ' 4000 ' }, '4000'],
])('the registration request with %s', (_case, card, cardNumber) => {
  const request = registrationRequest({ name: 'A', surname: 'B', email: 'a@b.io', password: 'secret', ...card });
  expect(request).toEqual({ name: 'A', surname: 'B', email: 'a@b.io', password: 'secret', ...(cardNumber ? { cardNumber } : {}) });
});
