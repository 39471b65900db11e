/** The forgotten-password screen's form and the alert each answer of the server leads to. */
import type { TranslationKey } from '@/core/i18n';
import { emailType, required } from '@/ui/forms';

export const forgotPasswordForm = { email: required(emailType) };

export type ResetAnswer = { titleKey: TranslationKey; messageKey: TranslationKey; backToLogin: boolean };

export function resetPasswordAnswer(accepted: boolean): ResetAnswer {
  return accepted
    ? {
        titleKey: 'Attention',
        messageKey: 'Your password has been reset, use temporary password sent by email to login',
        backToLogin: true,
      }
    : { titleKey: 'Error', messageKey: 'Unable to reset your password', backToLogin: false };
}
