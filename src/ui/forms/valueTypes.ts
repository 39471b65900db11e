/**
 * Value types of the form kit: what a field holds, how its raw input is read, the test it must pass and the
 * translation key of the message shown when it fails.
 */

import type { TranslationKey } from '@/core/i18n';

/** Which field template draws a field of this type when the screen names none. */
export type FieldKind = 'text' | 'boolean' | 'choice';

export type ValueType<T> = {
  readonly name: string;
  readonly kind: FieldKind;
  /** Translation key of the error text of every failure of a field of this type; none leaves the text empty. */
  readonly messageKey?: TranslationKey;
  /** The raw input as the value that is tested and handed to the screen; undefined means "no value". */
  read(raw: unknown): T | undefined;
  /** The refinement test on a value that is present. */
  test(value: T): boolean;
};

/** A text field: the empty text counts as no value. */
export const textType: ValueType<string> = {
  name: 'Text',
  kind: 'text',
  read: (raw) => (typeof raw === 'string' && raw !== '' ? raw : undefined),
  test: () => true,
};

/** A yes/no field: only yes counts as a value, so a required box must be ticked. */
export const booleanType: ValueType<true> = {
  name: 'Boolean',
  kind: 'boolean',
  read: (raw) => (raw === true ? true : undefined),
  test: () => true,
};

/** A choice among picker entries: any value but none, null and the empty text. */
export const choiceType: ValueType<unknown> = {
  name: 'Choice',
  kind: 'choice',
  read: (raw) => (raw === undefined || raw === null || raw === '' ? undefined : raw),
  test: () => true,
};

/** A type whose values pass `test` too, with its own message. */
export function refinement<T>(
  base: ValueType<T>,
  name: string,
  test: (value: T) => boolean,
  messageKey: TranslationKey,
  read: (raw: unknown) => T | undefined = base.read,
): ValueType<T> {
  return { name, kind: base.kind, messageKey, read, test: (value) => base.test(value) && test(value) };
}

// Anchored and case-insensitive, so that "John@Example.com" passes and "x a@b.co y" does not; the text is trimmed first.
const EMAIL = /^[_a-z0-9-]+(\.[_a-z0-9-]+)*@[a-z0-9-]+(\.[a-z0-9-]+)*(\.[a-z]{2,10})$/i;

const readTrimmed = (raw: unknown): string | undefined => textType.read(typeof raw === 'string' ? raw.trim() : raw);

export const emailType = refinement(textType, 'Email', (text) => EMAIL.test(text), 'Invalid email address', readTrimmed);

/** Any password passes; the type exists for its message, shown when a required password is missing. */
export const passwordType = refinement(textType, 'Password', () => true, 'Invalid password');

/**
 * Card fields stay texts (a CVC or month "07" keeps its zero); blanks and "-" that guests type between digit groups are
 * dropped from the value.
 */
const readCardText = (raw: unknown): string | undefined =>
  textType.read(typeof raw === 'string' ? raw.replace(/[\s-]+/g, '') : raw);
const DIGITS = /^\d+$/;

export type CardTypesOptions = {
  /** The device's calendar year; read when a year is tested, so a form left open over new year stays right. */
  currentYear?: () => number;
};

export type CardTypes = {
  readonly cardNumberType: ValueType<string>;
  readonly cardExpMonthType: ValueType<string>;
  readonly cardExpYearType: ValueType<string>;
  readonly cardCVCType: ValueType<string>;
};

export function createCardTypes({ currentYear = () => new Date().getFullYear() }: CardTypesOptions = {}): CardTypes {
  const digits = (text: string): boolean => DIGITS.test(text);
  return {
    cardNumberType: refinement(textType, 'CardNumber', digits, 'Invalid card number', readCardText),
    cardExpMonthType: refinement(
      textType,
      'CardExpMonth',
      (text) => digits(text) && Number(text) >= 1 && Number(text) <= 12,
      'Invalid expiration month',
      readCardText,
    ),
    cardExpYearType: refinement(
      textType,
      'CardExpYear',
      (text) => digits(text) && Number(text) >= currentYear(),
      'Invalid expiration year',
      readCardText,
    ),
    cardCVCType: refinement(textType, 'CardCVC', digits, 'Invalid cvc number', readCardText),
  };
}

export const cardTypes: CardTypes = createCardTypes();
