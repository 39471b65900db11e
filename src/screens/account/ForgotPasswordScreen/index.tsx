/** The forgotten-password screen (route `forgotPassword`): asks the server to reset the password of an address. */
import type React from 'react';
import { Text, View } from 'react-native';

import { i18n } from '@/core/i18n';
import type { NavigationLike } from '@/navigation/navigationHelper';
import { CustomButton } from '@/ui/components/CustomButton';
import { Screen } from '@/ui/components/Screen';
import { Form } from '@/ui/forms';
import { changePasswordStyles } from '@/ui/theme';

import { emailFieldConfig } from '../formRules';
import { forgotPasswordForm } from './rules';
import { useForgotPasswordScreen } from './useForgotPasswordScreen';

/**
 * The form is controlled: an edit goes through setFormValue into formValue and comes back as the
 * value prop. The two refs must stay attached, because submit reads the form's value through
 * formRef and resets the button's debounce through buttonRef.
 */
export function ForgotPasswordScreen({ navigation }: { navigation: NavigationLike }): React.JSX.Element {
  const { formRef, buttonRef, formValue, setFormValue, submit } = useForgotPasswordScreen(navigation);
  // The button debounces presses and submit releases it, at once when the form yields no value,
  // otherwise when the alert's callback runs. With buttonRef detached, the optional call in the
  // hook would skip the release without an error.
  return (
    <Screen testID="forgot-password" contentStyle={changePasswordStyles.keyboardContainer}>
      <View style={changePasswordStyles.containerTitle}>
        <Text style={changePasswordStyles.title}>{i18n.t('Fill in the fields below to complete reset password procedure')}</Text>
      </View>
      <Form
        ref={formRef}
        type={forgotPasswordForm}
        options={{ fields: { email: { label: i18n.t('Email'), config: emailFieldConfig } } }}
        value={formValue}
        onChange={setFormValue}
        testID="forgot-password-form"
      />
      <CustomButton
        ref={buttonRef}
        text={i18n.t('Confirm')}
        debounce
        onPress={() => void submit()}
        testID="forgot-password-submit"
      />
    </Screen>
  );
}

export default ForgotPasswordScreen;
