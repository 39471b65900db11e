/** The confirmation after registration (route `registrationComplete`), leading back to sign-in. */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/core/i18n';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { crashLog } from '@/platform/crashLog';
import { CustomButton } from '@/ui/components/CustomButton';
import { Screen } from '@/ui/components/Screen';
import { Icon } from '@/ui/icons';
import { fontBold, textRule, theme, typography } from '@/ui/theme';

import { useScreenLog } from '../screenLog';

/**
 * The screen has one way on: the button goes to the `login` route through `navigateTo`, and no
 * state is kept or read here. Registration does not sign the guest in on this path, so the
 * credentials are entered again there.
 */
export function RegistrationCompleteScreen({ navigation }: { navigation: NavigationLike }): React.JSX.Element {
  useScreenLog('RegistrationCompleteScreen Constructor finished');
  const signIn = (): void => {
    crashLog.log('RegistrationCompleteScreen - Handle Login -> Navigating to LOGIN');
    navigateTo(navigation, 'login');
  };
  return (
    <Screen testID="registration-complete" contentStyle={styles.content}>
      <View style={styles.centre}>
        <Icon name="icon_check" size={80} color={theme.MAIN_COLOR} testID="registration-complete-icon" />
        <Text style={styles.title} accessibilityRole="header">
          {i18n.t('Registration completed!')}
        </Text>
        <Text style={styles.description}>{i18n.t('Registration description')}</Text>
      </View>
      <CustomButton text={i18n.t('Login now')} onPress={signIn} testID="registration-complete-login" />
    </Screen>
  );
}

// Set on the function itself, so the navigator's header is hidden for this route and the button
// below the text is the exit the screen itself draws.
RegistrationCompleteScreen.navigationOptions = () => ({ headerShown: false });

/**
 * Declared after the component but read only while it renders, when the module has already been
 * evaluated. `flexGrow: 1` gives the content the free height that `justifyContent` needs to centre
 * it vertically.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center' },
  centre: { alignItems: 'center', marginBottom: 40 },
  title: textRule(typography.body4, fontBold, { color: theme.MAIN_COLOR, marginTop: 20, marginBottom: 15 }),
  description: textRule(typography.body1, fontBold, { width: '62%', textAlign: 'center' }),
});

export default RegistrationCompleteScreen;
