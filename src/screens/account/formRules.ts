/** Form pieces the account screens share. */
// The form kit's modules one by one: its index also names the page modal, which the sign-in screen's bundle can do
// without.
import type { FormTextInputConfig } from '@/ui/forms/FormTextInput';
import { EMAIL_KEYBOARD } from '@/ui/forms/keyboardTypes';
import { refinement, textType, type ValueType } from '@/ui/forms/valueTypes';

export const CONFIRMATION_MESSAGE = 'Confirm password and password are not the same';

/** A repeated password: equal to the other field's latest value (read at each check, as the guest types on). */
export function confirmationOf(latest: () => unknown): ValueType<string> {
  return refinement(textType, 'Confirmation', (text) => text === latest(), CONFIRMATION_MESSAGE);
}

export const emailFieldConfig: FormTextInputConfig = { keyboardType: EMAIL_KEYBOARD, autoCapitalize: 'none', mandatory: true };
export const passwordFieldConfig: FormTextInputConfig = { secureTextEntry: true, autoCapitalize: 'none', mandatory: true };
export const textFieldConfig: FormTextInputConfig = { mandatory: true };

/** The code of a failed call; an error without one (a refusal with a message) counts as 500. */
export function codeOf(error: unknown): number {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'number' ? code : 500;
}
