/** The login screen: every value of the theme's `LOGIN` group lands here. */
import { Platform, StyleSheet } from 'react-native';

import { theme } from '../theme';
import { fontBold, textRule, typography } from '../typography';

/**
 * Four keys of this group are optional in the type: the overlay colour, the register height and
 * the two Android border keys. Where a flavour lacks one, the style value is undefined and React
 * Native treats the property as not set.
 */
const login = theme.LOGIN;

/**
 * The overlay is pinned to all four edges of its parent, so it covers the parent without a size of
 * its own; the default theme's rgba(0, 0, 0, 0) leaves it fully transparent. The form's shadow
 * takes its opacity and radius on iOS and its elevation on Android, so a flavour has to set both
 * to look alike. Off Android the border width is 0, and the border colour then has no effect.
 */
export const loginStyles = StyleSheet.create({
  container: {
    paddingHorizontal: theme.MARGIN_PADDING_CONTAINER,
    flexDirection: 'column',
    justifyContent: 'space-between',
    flex: 1,
  },
  backgroundOverlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: login.BACKGROUND_OVERLAY },
  containerLoginForm: {
    padding: 15,
    backgroundColor: login.CONTAINER_BACKGROUND,
    borderRadius: theme.BORDER_RADIUS,
    shadowColor: theme.DARK_COLOR,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: login.SHADOW_OPACITY,
    shadowRadius: login.SHADOW_RADIUS,
    elevation: login.ELEVATION,
    // Only flavour 4 draws a border, and only on Android.
    borderWidth: Platform.OS === 'android' ? login.ANDROID_BORDER_WIDTH : 0,
    borderColor: login.ANDROID_BORDER_COLOR,
  },
  containerLogo: { alignItems: 'center', marginTop: login.CONTAINER_LOGO_MARGIN_TOP },
  logo: { width: login.LOGO_WIDTH, height: login.LOGO_HEIGHT },
  inputView: {
    backgroundColor: 'transparent',
    borderBottomWidth: 1,
    borderBottomColor: login.INPUT_VIEW_BOTTOM_BORDER,
  },
  inputLabel: { ...typography.body3, color: login.INPUT_LABEL_TEXT_COLOR, opacity: 0.6 },
  input: { ...typography.body1, color: login.INPUT_TEXT_COLOR },
  containerInput: { marginBottom: 10 },
  loginButton: { marginTop: 5 },
  forgotPassword: {
    ...typography.body3,
    color: login.FORGOT_PASSWORD_TEXT_COLOR,
    marginTop: 5,
    alignSelf: 'flex-end',
    textAlign: 'right',
  },
  viewRegister: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 50,
    backgroundColor: login.VIEW_REGISTER_BACKGROUND,
    minHeight: login.VIEW_REGISTER_HEIGHT,
  },
  registration: textRule(typography.body2, fontBold, { color: login.REGISTRATION_TEXT_COLOR }),
  registrationSecondText: textRule(typography.body2, fontBold, { color: login.REGISTRATION_SECOND_TEXT_COLOR }),
  keyboardContainer: { flexGrow: 1 },
});
