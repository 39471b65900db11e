/**
 * The forced password change: while it has not succeeded, the stored flag sends this guest's every accepted sign-in
 * back here. The change runs in the session the sign-in before it stored.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { i18n } from '@/core/i18n';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { crashLog } from '@/platform/crashLog';
import { useApi } from '@/screens/services';
import type { CustomButton } from '@/ui/components/CustomButton';
import type { Form, RawFormValue } from '@/ui/forms';

import { showAccountAlert } from '../accountAlert';
import { clearPendingChange, markPendingChange } from '../changePasswordFlag';
import { useScreenLog } from '../screenLog';
import { changePasswordAnswer, changePasswordForm, type ChangePasswordFormType } from './rules';

type Value = RawFormValue<ChangePasswordFormType>;

export type ChangePasswordState = {
  form: ChangePasswordFormType;
  formRef: React.RefObject<Form<ChangePasswordFormType> | null>;
  buttonRef: React.RefObject<CustomButton | null>;
  scrollRef: React.RefObject<ScrollView | null>;
  formValue: Value;
  setFormValue(value: Value): void;
  submit(): Promise<void>;
};

export function useChangePasswordScreen(navigation: NavigationLike): ChangePasswordState {
  useScreenLog('Change password Constructor finished');
  const api = useApi();
  const formRef = useRef<Form<ChangePasswordFormType>>(null);
  const buttonRef = useRef<CustomButton>(null);
  const scrollRef = useRef<ScrollView>(null);
  const [formValue, setFormValueState] = useState<Value>({});
  const [{ form, remember }] = useState(changePasswordForm);

  const setFormValue = useCallback(
    (value: Value) => {
      remember(value);
      setFormValueState(value);
    },
    [remember],
  );

  // The sign-in stored the guest's address; the flag is kept for that address.
  const [email] = useState(() => api.getVariableAsyncStorage('email').catch(() => null));

  useEffect(() => {
    void email.then((address) => (address ? markPendingChange(api, address) : undefined)).catch(() => undefined);
  }, [api, email]);

  const submit = useCallback(async () => {
    crashLog.log('Change password screen - Form submit clicked');
    const release = (): void => buttonRef.current?.resetDebounce();
    const value = formRef.current?.getValue();
    if (!value) {
      scrollRef.current?.scrollTo({ y: 0, animated: true });
      release();
      return;
    }
    let accepted = true;
    try {
      await api.changePassword(value.password, value.newPassword);
    } catch {
      accepted = false;
    }
    if (accepted) {
      const address = await email;
      if (address) await clearPendingChange(api, address).catch(() => undefined);
      // The automatic sign-in of later calls uses the new password. Should the device fail to keep it, the old one is
      // dropped rather than tried again; the guest signs in with the new one, as the alert says.
      try {
        await api.saveVariableAsyncStorage('password', value.newPassword);
      } catch {
        crashLog.log('Change password screen - The new password could not be stored');
        await api.removeVariableAsyncStorage('password').catch(() => undefined);
      }
    }
    const answer = changePasswordAnswer(accepted);
    showAccountAlert(i18n.t(answer.titleKey), answer.messageKey ? i18n.t(answer.messageKey) : '', () => {
      release();
      if (answer.backToLogin) navigateTo(navigation, 'login');
    });
  }, [api, email, navigation]);

  return { form, formRef, buttonRef, scrollRef, formValue, setFormValue, submit };
}
