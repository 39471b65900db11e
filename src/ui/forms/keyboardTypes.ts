/** The keyboards that text fields open (`config.keyboardType` of a text field). */
export const DEFAULT_KEYBOARD = 'default';
export const DECIMAL_KEYBOARD = 'decimal-pad';
export const EMAIL_KEYBOARD = 'email-address';
export const NUMBER_KEYBOARD = 'number-pad';
export const NUMERIC_KEYBOARD = 'numeric';
export const PHONE_KEYBOARD = 'phone-pad';

export type KeyboardTypeValue =
  | typeof DEFAULT_KEYBOARD
  | typeof DECIMAL_KEYBOARD
  | typeof EMAIL_KEYBOARD
  | typeof NUMBER_KEYBOARD
  | typeof NUMERIC_KEYBOARD
  | typeof PHONE_KEYBOARD;
