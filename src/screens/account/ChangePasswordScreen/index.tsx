/** The password change (route `changePassword`) that the sign-in opens while a change is pending. */
import type React from 'react';
import { Text, View } from 'react-native';

import { i18n } from '@/core/i18n';
import type { NavigationLike } from '@/navigation/navigationHelper';
import { CustomButton } from '@/ui/components/CustomButton';
import { Screen } from '@/ui/components/Screen';
import { Form, type FormOptions } from '@/ui/forms';
import { changePasswordStyles } from '@/ui/theme';

import { passwordFieldConfig } from '../formRules';
import type { ChangePasswordFormType } from './rules';
import { useChangePasswordScreen } from './useChangePasswordScreen';

/**
 * Built on each render, so the labels are translated at that moment and not once when the module
 * loads. The keys have to match the fields of the form's type.
 */
function options(): FormOptions<ChangePasswordFormType> {
  return {
    fields: {
      password: { label: i18n.t('Current password'), config: passwordFieldConfig },
      newPassword: { label: i18n.t('New password'), config: passwordFieldConfig },
      confirmPassword: { label: i18n.t('Confirm new password'), config: passwordFieldConfig },
    },
  };
}

export function ChangePasswordScreen({ navigation }: { navigation: NavigationLike }): React.JSX.Element {
  // Typed values go through `setFormValue`, which also hands the new password to the
  // confirmation's check, so the form must not be wired to a plain state setter. `submit` reads
  // the values through `formRef`, scrolls to the top through `scrollRef` when they are invalid,
  // and releases the button through `buttonRef`: at once on invalid input, otherwise when the
  // alert's callback runs. Each of the three refs must therefore stay attached.
  const { form, formRef, buttonRef, scrollRef, formValue, setFormValue, submit } = useChangePasswordScreen(navigation);
  return (
    <Screen testID="change-password" scrollRef={scrollRef} contentStyle={changePasswordStyles.keyboardContainer}>
      <View style={changePasswordStyles.containerTitle}>
        <Text style={changePasswordStyles.title}>{i18n.t('Fill in the fields below to complete your password reset')}</Text>
      </View>
      <Form
        ref={formRef}
        type={form}
        options={options()}
        value={formValue}
        onChange={setFormValue}
        testID="change-password-form"
      />
      <CustomButton
        ref={buttonRef}
        text={i18n.t('Confirm')}
        debounce
        onPress={() => void submit()}
        testID="change-password-submit"
      />
    </Screen>
  );
}

export default ChangePasswordScreen;
