/** The password change's form and the alert each answer of the server leads to. */
import type { TranslationKey } from '@/core/i18n';
import { passwordType, required, type FieldDefinition } from '@/ui/forms';

import { confirmationOf } from '../formRules';

/**
 * The form, and `remember` for the values the guest types: the confirmation is checked against the new password as
 * last typed.
 */
export function changePasswordForm(): { form: ChangePasswordFormType; remember(value: { newPassword?: unknown }): void } {
  let latest: unknown;
  return {
    form: {
      password: required(passwordType),
      newPassword: required(passwordType),
      confirmPassword: required(confirmationOf(() => latest)),
    },
    remember: (value) => {
      latest = value.newPassword;
    },
  };
}

export type ChangePasswordFormType = {
  password: FieldDefinition<string, false>;
  newPassword: FieldDefinition<string, false>;
  confirmPassword: FieldDefinition<string, false>;
};

export type ChangeAnswer = { titleKey: TranslationKey; messageKey: TranslationKey | null; backToLogin: boolean };

export function changePasswordAnswer(accepted: boolean): ChangeAnswer {
  return accepted
    ? { titleKey: 'Your password has been reset with success, login with new credentials', messageKey: null, backToLogin: true }
    : { titleKey: 'Error', messageKey: 'Unable to reset your password', backToLogin: false };
}
