/** The forgotten-password screen's steps: the request for a new password and its answer. */
import { useCallback, useRef, useState } from 'react';

import { i18n } from '@/core/i18n';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { crashLog } from '@/platform/crashLog';
import { useApi } from '@/screens/services';
import type { CustomButton } from '@/ui/components/CustomButton';
import type { Form, RawFormValue } from '@/ui/forms';

import { showAccountAlert } from '../accountAlert';
import { useScreenLog } from '../screenLog';
import { forgotPasswordForm, resetPasswordAnswer } from './rules';

/**
 * What the screen needs from the hook: the refs are created here but filled by the screen's
 * elements, so both are null until it has rendered.
 */
export type ForgotPasswordState = {
  formRef: React.RefObject<Form<typeof forgotPasswordForm> | null>;
  buttonRef: React.RefObject<CustomButton | null>;
  formValue: RawFormValue<typeof forgotPasswordForm>;
  setFormValue(value: RawFormValue<typeof forgotPasswordForm>): void;
  submit(): Promise<void>;
};

export function useForgotPasswordScreen(navigation: NavigationLike): ForgotPasswordState {
  useScreenLog('Forgot password Constructor finished');
  const api = useApi();
  const formRef = useRef<Form<typeof forgotPasswordForm>>(null);
  const buttonRef = useRef<CustomButton>(null);
  const [formValue, setFormValue] = useState<RawFormValue<typeof forgotPasswordForm>>({ email: '' });

  // The release happens on both ways out, so an early return added here needs its own call to it.
  const submit = useCallback(async () => {
    crashLog.log('Forgot password - Form submit clicked');
    // The ref is read when the release runs, so a button that is gone by then is skipped.
    const release = (): void => buttonRef.current?.resetDebounce();
    const value = formRef.current?.getValue();
    // Without a value no request is sent and no alert follows, so the button is released here.
    if (!value) {
      release();
      return;
    }
    // A rejection becomes false instead of leaving submit, so whatever the cause of a failure, the
    // guest gets the same answer.
    const accepted = await api.resetPassword(value.email).then(
      () => true,
      () => false,
    );
    const answer = resetPasswordAnswer(accepted);
    // After a refusal the guest stays on the form with the typed address; only an accepted reset
    // goes on to login.
    showAccountAlert(i18n.t(answer.titleKey), i18n.t(answer.messageKey), () => {
      release();
      if (answer.backToLogin) navigateTo(navigation, 'login');
    });
  }, [api, navigation]);

  return { formRef, buttonRef, formValue, setFormValue, submit };
}
