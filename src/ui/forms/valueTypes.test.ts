/*
 * Runs raw inputs through validateField and validateForm, so that a type's reading and its test
 * are checked together, the way a form uses them. The card types get a fixed year of 2026, except
 * in the one case that covers the device clock.
 */
import { validateField, required, optional, validateForm } from './formStructure';
import { booleanType, cardTypes, createCardTypes, emailType, passwordType, textType, type ValueType } from './valueTypes';

/**
 * Wraps the type in required, so an input that reads as undefined fails here instead of passing as
 * an omitted optional field.
 */
const passes = <T>(type: ValueType<T>, raw: unknown): boolean => validateField(required(type), raw).valid;

describe('emailType', () => {
  it.each([
    ['mario.rossi@example.com', true],
    ['Mario.Rossi@Example.COM', true],
    ['MARIO@EXAMPLE.COM', true],
    ['  mario@example.com  ', true],
    ['first_last-1@mail.example.co', true],
    ['write to mario@example.com today', false],
    ['mario@example', false],
    ['mario@example.c', false],
    ['mario@@example.com', false],
    ['@example.com', false],
    ['mario@example.com\nother@example.com', false],
    ['', false],
  ])('%j passes: %s', (text, expected) => {
    expect(passes(emailType, text)).toBe(expected);
  });

  it('hands on the trimmed address', () => {
    expect(validateField(required(emailType), ' a@b.it ').value).toBe('a@b.it');
  });

  it('has its own message', () => {
    expect(emailType.messageKey).toBe('Invalid email address');
  });
});

describe('passwordType', () => {
  // A single blank passes because passwordType keeps the plain text reading, which does not trim
  // as emailType does.
  it.each(['x', ' ', 'a very long pass phrase with blanks'])('passes %j', (text) => {
    expect(passes(passwordType, text)).toBe(true);
  });

  it('lets a required password without a value fail, with the password message', () => {
    expect(passes(passwordType, '')).toBe(false);
    expect(passwordType.messageKey).toBe('Invalid password');
  });

  it('lets an optional empty password pass', () => {
    expect(validateField(optional(passwordType), '').valid).toBe(true);
  });
});

describe('card types', () => {
  // A fixed year keeps the expiry cases below true whatever the date of the test run.
  const { cardNumberType, cardExpMonthType, cardExpYearType, cardCVCType } = createCardTypes({
    currentYear: () => 2026,
  });

  // Blanks and hyphens go before the digit test: " - " shrinks to no value at all, while "4242
  // 42a2" fails yet still hands back "424242a2".
  it.each([
    ['4242424242424242', true, '4242424242424242'],
    ['4242 4242  4242 4242', true, '4242424242424242'],
    ['4242-4242-4242-4242', true, '4242424242424242'],
    ['0042 4242', true, '00424242'],
    ['4242 42a2', false, '424242a2'],
    [' - ', false, undefined],
    ['', false, undefined],
  ])('card number %j passes: %s, value %j', (text, valid, value) => {
    expect(validateField(required(cardNumberType), text)).toEqual({ valid, value });
  });

  // "00" consists of digits but counts as 0, below the range; "1a" already stops at the digit
  // test.
  it.each([
    ['1', true],
    ['01', true],
    ['12', true],
    ['0', false],
    ['00', false],
    ['13', false],
    ['1a', false],
  ])('month %j passes: %s', (text, expected) => {
    expect(passes(cardExpMonthType, text)).toBe(expected);
  });

  it('keeps the leading zero of a month as a text', () => {
    expect(validateField(required(cardExpMonthType), '07').value).toBe('07');
  });

  // The year is compared as a plain number, so "30" is less than 2026 and fails; "20 26" is joined
  // to "2026" first.
  it.each([
    ['2026', true],
    ['2031', true],
    ['2025', false],
    ['30', false],
    ['20 26', true],
  ])('year %j passes in 2026: %s', (text, expected) => {
    expect(passes(cardExpYearType, text)).toBe(expected);
  });

  it.each([
    ['123', true, '123'],
    ['012', true, '012'],
    ['12x', false, '12x'],
  ])('cvc %j passes: %s, value %j', (text, valid, value) => {
    expect(validateField(required(cardCVCType), text)).toEqual({ valid, value });
  });

  it('reads the device year by default', () => {
    // The shared cardTypes have no injected year, so the expectation comes from the same clock
    // they read.
    const thisYear = String(new Date().getFullYear());
    expect(passes(cardTypes.cardExpYearType, thisYear)).toBe(true);
    expect(passes(cardTypes.cardExpYearType, String(Number(thisYear) - 1))).toBe(false);
  });
});

describe('validateForm', () => {
  const structure = {
    email: required(emailType),
    password: required(passwordType),
    nickname: optional(textType),
    privacy: required(booleanType),
  };

  it('gives the typed value when every field is valid', () => {
    // The empty nickname reads as undefined, so validateForm leaves its key out and the form still
    // counts as valid.
    expect(validateForm(structure, { email: ' a@b.it', password: 'p', nickname: '', privacy: true })).toEqual({
      value: { email: 'a@b.it', password: 'p', privacy: true },
      failed: [],
    });
  });

  it('gives null and the failed names otherwise; an unticked box is no value', () => {
    // Failed names follow the key order of the structure; the absent nickname is optional and
    // therefore not among them.
    expect(validateForm(structure, { email: 'nope', password: 'p', privacy: false })).toEqual({
      value: null,
      failed: ['email', 'privacy'],
    });
  });
});
