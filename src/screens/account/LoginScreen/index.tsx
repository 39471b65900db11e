/** The sign-in screen (route `login`): the form, the links to the password and registration screens, and the hidden
 * endpoint form. */
import { useState } from 'react';
import type React from 'react';
import { ImageBackground, Image, Platform, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { i18n } from '@/core/i18n';
import { buttonType } from '@/core/utils/enums';
import type { NavigationLike } from '@/navigation/navigationHelper';
import { CustomButton } from '@/ui/components/CustomButton';
import { CustomModal } from '@/ui/components/CustomModal';
import { Screen } from '@/ui/components/Screen';
// The form kit's modules one by one: its index also names the page modal, which this first screen's bundle can do
// without.
import { Form, type FormOptions } from '@/ui/forms/Form';
import { DEFAULT_KEYBOARD, EMAIL_KEYBOARD } from '@/ui/forms/keyboardTypes';
import { Icon } from '@/ui/icons';
import { commonStyles, loginStyles, theme, typography } from '@/ui/theme';

import type { AccountBuild } from '../accountBuild';
import { endpointForm, signInForm } from './rules';
import { useLoginScreen, type LoginScreenState } from './useLoginScreen';

const LOGO = require('@/assets/parameters/logo.png') as ImageSourcePropType;
const BACKGROUND = require('@/assets/parameters/background_login.png') as ImageSourcePropType;

/**
 * Spread into both sign-in fields below, so email and password share one look. `autoCapitalize:
 * 'none'` matters for both: a keyboard that raises the first letter would change the address or
 * the password typed. `as const` keeps `'none'` a literal type rather than a plain string.
 */
const loginField = {
  customStyleInput: loginStyles.input,
  customStyleLabel: loginStyles.inputLabel,
  customStyleContainer: loginStyles.containerInput,
  customStyleView: loginStyles.inputView,
  autoCapitalize: 'none',
  mandatory: true,
} as const;

/**
 * Built on each render instead of once at module level, so `i18n.t` runs when the card is drawn
 * and not while the module loads. The field keys must be those of `signInForm`; its type is the
 * parameter of `FormOptions`.
 */
function signInOptions(): FormOptions<typeof signInForm> {
  return {
    fields: {
      email: { label: i18n.t('Email'), config: { ...loginField, keyboardType: EMAIL_KEYBOARD } },
      password: { label: i18n.t('Password'), config: { ...loginField, secureTextEntry: true } },
    },
  };
}

/**
 * Without the `loginField` styles, which belong to the card over the background; this field sits
 * in the modal. The rules declare it optional, so an empty or blank text is settled by
 * `continueEndpoint`, which closes the form and stores nothing.
 */
function endpointOptions(): FormOptions<typeof endpointForm> {
  return {
    fields: {
      customUrl: {
        label: i18n.t('Custom Url'),
        config: { keyboardType: DEFAULT_KEYBOARD, autoCapitalize: 'none', mandatory: true },
      },
    },
  };
}

/**
 * The spacer on the left has the button's width, 25, so the centred row keeps the logo in the
 * middle although the button stands only on its right. Both depend on the same flag and must come
 * and go together. The icon is drawn in the transparent colour: nothing is seen, yet the area
 * takes taps, and `tapEndpointButton` opens the form on the second one.
 */
function LogoRow({ screen }: { screen: LoginScreenState }): React.JSX.Element {
  return (
    <View style={[loginStyles.containerLogo, styles.logoRow]}>
      {screen.layout.endpointButton ? <View style={styles.endpointSpacer} /> : null}
      <Image source={LOGO} style={loginStyles.logo} resizeMode="contain" accessibilityIgnoresInvertColors testID="login-logo" />
      {screen.layout.endpointButton ? (
        <TouchableOpacity
          style={styles.endpointButton}
          onPress={screen.tapEndpointButton}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('Custom Url')}
          testID="login-endpoint-button"
        >
          <Icon name="icon_menu_settings" size={25} color={theme.TRANSPARENT_COLOR} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

type FormCardProps = {
  screen: LoginScreenState;
  /**
   * `signIn` reads the values through this ref with `getValue()`; when that gives nothing, it
   * releases the button and sends no request.
   */
  formRef: LoginScreenState['formRef'];
  /**
   * Lets the hook call `resetDebounce()`, which makes the button usable again after an attempt
   * that did not sign in.
   */
  buttonRef: LoginScreenState['buttonRef'];
};

/**
 * The form is controlled: its value lives in the hook, which empties both fields by setting `{}`
 * when the guest is sent to change the password. The submit itself goes through `formRef`, not
 * `screen.formValue`. Both refs have to be attached here, or `signIn` finds no value to send and
 * cannot release the debounced button. The line with the custom server appears only while one is
 * in use, so a guest can see that the build's own server is not the one answering.
 */
function FormCard({ screen, formRef, buttonRef }: FormCardProps): React.JSX.Element {
  return (
    <View style={loginStyles.containerLoginForm} testID="login-form-card">
      <Form
        ref={formRef}
        type={signInForm}
        options={signInOptions()}
        value={screen.formValue}
        onChange={screen.setFormValue}
        testID="login-form"
      />
      <CustomButton
        ref={buttonRef}
        text={i18n.t('Sign in')}
        debounce
        onPress={() => void screen.signIn()}
        customClass={loginStyles.loginButton}
        testID="login-submit"
      />
      {screen.layout.forgotPasswordLink ? (
        <Text
          style={loginStyles.forgotPassword}
          onPress={screen.openForgotPassword}
          accessibilityRole="link"
          accessibilityLabel={i18n.t('Forgot your password?')}
          testID="login-forgot-password"
        >
          {i18n.t('Forgot your password?')}
        </Text>
      ) : null}
      {screen.customEndpoint !== null ? (
        <Text style={styles.endpointInUse} testID="login-endpoint-in-use">
          {i18n.t('Custom server: {{url}}', { url: screen.customEndpoint })}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Gives null when the build turns sign-up off or its login stack has no `register` route. The
 * second text is nested in the first, so both flow as one line and wrap together, and the whole
 * row is a single touch target with one label. A false entry in a style array is ignored, so the
 * plain colours apply only in the plain layout, where they come last and win.
 */
function RegisterRow({ screen }: { screen: LoginScreenState }): React.JSX.Element | null {
  if (!screen.layout.registerRow) return null;
  const first = i18n.t('New here?');
  const second = i18n.t('Register now');
  return (
    <TouchableOpacity
      style={loginStyles.viewRegister}
      onPress={screen.openRegistration}
      accessibilityRole="button"
      accessibilityLabel={`${first}${second}`.trim()}
      testID="login-register"
    >
      {/* The brand's register colours are light, for the row over the brand picture; the plain layout is light itself. */}
      <Text style={[loginStyles.registration, screen.layout.plain && styles.registrationPlain]}>
        {first}
        <Text style={[loginStyles.registrationSecondText, screen.layout.plain && styles.registrationSecondPlain]}>{second}</Text>
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Closing through the modal's `updateState` also clears the error, because the hook routes false
 * to its closing step; typing in the field clears it too. Continue ends in one of three ways: a
 * refused address leaves the form open with the message, a new one is stored and closes it, and an
 * empty or unchanged one just closes it. On iOS the content is padded by the keyboard's height,
 * which falls back to 0 when the keyboard hides.
 */
function EndpointForm({ screen }: { screen: LoginScreenState }): React.JSX.Element {
  return (
    <CustomModal
      visible={screen.endpointFormVisible}
      updateState={screen.setEndpointFormVisible}
      testID="login-endpoint-modal"
    >
      <View style={Platform.OS === 'ios' ? { paddingBottom: screen.keyboardSpace } : undefined}>
        <Form
          type={endpointForm}
          options={endpointOptions()}
          value={screen.endpointValue}
          onChange={screen.setEndpointValue}
          testID="login-endpoint-form"
        />
        {screen.endpointError !== null ? (
          <Text style={[commonStyles.error, styles.endpointError]} accessibilityRole="alert" testID="login-endpoint-error">
            {screen.endpointError}
          </Text>
        ) : null}
        <CustomButton
          text={i18n.t('Continue')}
          type={buttonType.CONFIRM}
          onPress={screen.continueEndpoint}
          customClass={styles.continueButton}
          testID="login-endpoint-continue"
        />
        <CustomButton
          text="Reset endpoint"
          type={buttonType.CANCEL}
          onPress={screen.resetEndpoint}
          testID="login-endpoint-reset"
        />
      </View>
    </CustomModal>
  );
}

export type LoginScreenProps = {
  navigation: NavigationLike;
  /** Another build's settings, for tests; the build's own by default. */
  build?: AccountBuild;
};

/**
 * The hook is called once here and its result handed down, so the card, the register row and the
 * endpoint form work on the same state. An omitted `build` reaches the hook as undefined, and its
 * default parameter then supplies the build's own settings.
 */
export function LoginScreen({ navigation, build }: LoginScreenProps): React.JSX.Element {
  const screen = useLoginScreen(navigation, build);
  const { layout } = screen;
  // Each half of the split layout is at least half the screen, so the logo ends at its middle; the lower half grows
  // with the card where the screen is short, and the page then scrolls instead of the card running under the logo.
  const [scrollHeight, setScrollHeight] = useState(0);
  // The container padding is taken off twice before halving: with a padding of 20, a height of 800
  // gives (800 - 40) / 2 = 380. Before the first layout the height is 0 and the result would be
  // -20, hence the clamp to 0.
  const half = { minHeight: Math.max(0, (scrollHeight - 2 * theme.MARGIN_PADDING_CONTAINER) / 2) };
  // Only one branch is mounted, so the two refs belong to one form and one button at a time. In
  // the split layout the register row shares the lower half with the card; otherwise it follows
  // the form area.
  const content = layout.split ? (
    <>
      <View style={[styles.half, half]}>
        <LogoRow screen={screen} />
      </View>
      <View style={[styles.half, half]}>
        <FormCard screen={screen} formRef={screen.formRef} buttonRef={screen.buttonRef} />
        <RegisterRow screen={screen} />
      </View>
    </>
  ) : (
    <>
      <LogoRow screen={screen} />
      <View style={styles.formArea}>
        <FormCard screen={screen} formRef={screen.formRef} buttonRef={screen.buttonRef} />
      </View>
      <RegisterRow screen={screen} />
    </>
  );
  // Shared by both backgrounds. Over the picture the screen must be transparent or it would hide
  // it. The height is measured only for the split layout, the one that uses it.
  const frame = (
    <Screen
      testID="login"
      style={layout.plain ? undefined : styles.clear}
      contentStyle={[loginStyles.keyboardContainer, styles.content]}
      onScrollLayout={layout.split ? (size) => setScrollHeight(size.height) : undefined}
    >
      {content}
    </Screen>
  );
  // The overlay comes before the frame, so it tints the picture and not the form, and
  // `pointerEvents="none"` keeps it from taking touches. The endpoint form is a sibling of the
  // page, outside its scrolling content.
  return (
    <View style={styles.fill}>
      {layout.plain ? (
        frame
      ) : (
        <ImageBackground
          source={BACKGROUND}
          style={styles.background}
          imageStyle={styles.backgroundPicture}
          resizeMode="cover"
          testID="login-background"
        >
          <View style={loginStyles.backgroundOverlay} pointerEvents="none" />
          {frame}
        </ImageBackground>
      )}
      {layout.endpointForm ? <EndpointForm screen={screen} /> : null}
    </View>
  );
}

LoginScreen.navigationOptions = () => ({ headerShown: false });

/**
 * `endpointSpacer` and `endpointButton` must keep equal widths for the logo to stay centred.
 * `half` may grow but not shrink, so a tall card lengthens the page instead of being squeezed.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The picture covers the screen at the screen's size: in the browser it would otherwise be laid out at its own
  // size, wider and taller than a phone's window, and widen the page.
  background: { flex: 1, overflow: 'hidden' },
  backgroundPicture: { width: '100%', height: '100%' },
  clear: { backgroundColor: theme.TRANSPARENT_COLOR },
  content: { paddingTop: theme.MARGIN_PADDING_CONTAINER },
  half: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', justifyContent: 'flex-end' },
  formArea: { marginTop: 30 },
  logoRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  endpointSpacer: { width: 25 },
  endpointButton: { width: 25, height: 25, zIndex: 10, justifyContent: 'center', alignItems: 'center' },
  endpointInUse: { ...typography.body3, color: theme.LOGIN.FORGOT_PASSWORD_TEXT_COLOR, marginTop: 10 },
  endpointError: { marginBottom: 10, marginTop: 0 },
  continueButton: { marginBottom: 10 },
  registrationPlain: { color: theme.COLOR.FONT.MAIN },
  registrationSecondPlain: { color: theme.MAIN_COLOR },
});

export default LoginScreen;
