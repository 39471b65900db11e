/** Registration (route `register`): the guest's details, language and consent, sent to the server. */
import type React from 'react';
import { Text, View } from 'react-native';

import { i18n, type TranslationKey } from '@/core/i18n';
import type { NavigationLike } from '@/navigation/navigationHelper';
import { CustomButton } from '@/ui/components/CustomButton';
import { Screen } from '@/ui/components/Screen';
import { Form, type FieldOptions } from '@/ui/forms';
import { changePasswordStyles, commonStyles } from '@/ui/theme';

import type { AccountBuild } from '../accountBuild';
import { emailFieldConfig, passwordFieldConfig, textFieldConfig } from '../formRules';
import { cardTitleOptions, type LanguageOffer, type RegistrationField } from './rules';
import { useRegistrationScreen } from './useRegistrationScreen';

/**
 * Covers every `RegistrationField`, although a build may show fewer: which fields appear and in
 * what order is decided by the form type, not here. A null `offer` gives an empty picker and no
 * help line, so the function can be called before the languages are known.
 */
function fieldOptions(build: AccountBuild, offer: LanguageOffer | null): Record<RegistrationField, FieldOptions> {
  // Null in flavour 6, which leaves the card field with an empty config and so without a title.
  // Elsewhere the brand goes into the text: `Demo Kitchen` gives "Are you a Demo Kitchen’s
  // Friend?".
  const cardTitle = cardTitleOptions(build);
  // Both consents differ only in label and linked page. They share the error text, so an unticked
  // box reads the same wherever it stands.
  const consent = (label: TranslationKey, url: string): FieldOptions => ({
    label: i18n.t(label),
    error: i18n.t('You have to accept'),
    config: { mandatory: true, url },
  });
  // Labels are translated on each call, so they follow the language in use when the screen
  // renders. Both password fields share one config; that they must match is a rule of the form
  // type, not of these options.
  return {
    name: { label: i18n.t('Name'), config: textFieldConfig },
    surname: { label: i18n.t('Surname'), config: textFieldConfig },
    email: { label: i18n.t('Email'), config: emailFieldConfig },
    password: { label: i18n.t('Password'), config: passwordFieldConfig },
    confirmPassword: { label: i18n.t('Repeat password'), config: passwordFieldConfig },
    language: {
      label: i18n.t('Select language'),
      config: {
        mandatory: true,
        data: offer?.choices ?? [],
        help: offer ? i18n.t('Language register screen', { language: offer.preselectedName }) : '',
      },
    },
    cardNumber: {
      label: i18n.t('Card number'),
      config: cardTitle ? { title: i18n.t('Are you a appName’s Friend?', cardTitle) } : {},
    },
    privacy: consent('I declare to have read and accept the Privacy Policy', build.urlPrivacy),
    conditions: consent('I declare to have read and accept the Terms & Conditions', build.urlTermAndConditions),
  };
}

export type RegistrationScreenProps = {
  navigation: NavigationLike;
  /** Another build's settings, for tests; the build's own by default. */
  build?: AccountBuild;
};

/**
 * Draws what the hook's `phase` allows. The form is mounted only when `ready`, because the
 * picker's choices and the preselected locale exist from then on; `failed` turns into the error
 * with its retry. The form is controlled: each change goes through `setFormValue`, which also
 * keeps the password for the repeat check, so bypassing it would let that check use an old
 * password.
 */
export function RegistrationScreen({ navigation, build }: RegistrationScreenProps): React.JSX.Element {
  const screen = useRegistrationScreen(navigation, build);
  // The hook owns these refs and reads them on submit: the form for its values, the button to free
  // it again and the scroll view to bring the error line into sight. Each must stay attached to
  // its element.
  const { formRef, buttonRef, scrollRef } = screen;
  return (
    <Screen
      testID="registration"
      scrollRef={scrollRef}
      loading={screen.phase === 'loading'}
      error={screen.phase === 'failed' ? i18n.t('Unable to load the list of languages') : null}
      onTryAgain={screen.loadLanguages}
      contentStyle={changePasswordStyles.keyboardContainer}
    >
      <View style={changePasswordStyles.containerTitle}>
        <Text style={changePasswordStyles.title}>{i18n.t('Instruction register')}</Text>
      </View>
      {screen.error ? (
        <Text style={commonStyles.error} accessibilityRole="alert" testID="registration-error">
          {i18n.t('Error, fill in the mandatory fields')}
        </Text>
      ) : null}
      {screen.phase === 'ready' ? (
        <Form
          ref={formRef}
          type={screen.form}
          options={{ fields: fieldOptions(screen.build, screen.offer) }}
          value={screen.formValue}
          onChange={screen.setFormValue}
          testID="registration-form"
        />
      ) : null}
      <CustomButton
        ref={buttonRef}
        text={i18n.t('Confirm')}
        debounce
        onPress={() => void screen.submit()}
        testID="registration-submit"
      />
    </Screen>
  );
}

/**
 * The same component under both the default and the named export.
 */
export default RegistrationScreen;
