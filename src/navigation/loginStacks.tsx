/** The three login stacks: sign-in first, the registration and password pages pushed over it. */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type React from 'react';

import { i18n } from '@/ui/i18n';
import { theme } from '@/ui/theme';

import { cardOptions } from './createAppNavigator';
import { backHeaderOptions, composeOptions, gradientLoginHeaderOptions, type HeaderNavigation, type OptionsBuilder } from './headerOptions';
import type { LoginStackName } from './navigatorSelection';
import type { LoginRouteName } from './routeParams';
import type { ScreenName } from './screenNames';
import { screenComponent } from './screens';

type LoginRoute = { route: LoginRouteName; screen: ScreenName; title?: string };

const LOGIN_ROUTES: readonly LoginRoute[] = [
  { route: 'login', screen: 'LoginScreen' },
  { route: 'register', screen: 'RegistrationScreen', title: 'Create account' },
  { route: 'registrationComplete', screen: 'RegistrationCompleteScreen' },
  { route: 'forgotPassword', screen: 'ForgotPasswordScreen', title: 'Reset password' },
  { route: 'changePassword', screen: 'ChangePasswordScreen', title: 'Change password' },
];

const WITHOUT_REGISTRATION: readonly LoginRouteName[] = ['register', 'registrationComplete'];

/** The routes of a login stack, in order. */
export function loginRoutes(stack: LoginStackName): LoginRouteName[] {
  return LOGIN_ROUTES.map((r) => r.route).filter(
    (route) => stack !== 'LoginNavigatorNoRegistration' || !WITHOUT_REGISTRATION.includes(route),
  );
}

export function createLoginStack(stack: LoginStackName): React.ComponentType {
  const Stack = createStackNavigator<ParamListBase>();
  const names = loginRoutes(stack);
  const builder = stack === 'LoginNavigatorGradient' ? gradientLoginHeaderOptions : backHeaderOptions;
  const pages = LOGIN_ROUTES.filter((r) => names.includes(r.route)).map((page) => {
    const screen = screenComponent(page.screen);
    const title = page.title;
    const own: OptionsBuilder | undefined = screen.navigationOptions ? (input) => screen.navigationOptions!(input) : undefined;
    const header: OptionsBuilder = title
      ? ({ navigation }) => builder(navigation as HeaderNavigation, i18n.t(title), theme.COLOR.BACK)
      : () => ({ headerShown: false });
    return { page, screen, options: composeOptions(own, header) };
  });
  function LoginStack(): React.JSX.Element {
    return (
      <Stack.Navigator id={'login' as never} initialRouteName="login" screenOptions={{ ...cardOptions, headerMode: 'screen' }}>
        {pages.map(({ page, screen, options }) => (
          <Stack.Screen key={page.route} name={page.route} component={screen} options={options as never} />
        ))}
      </Stack.Navigator>
    );
  }
  LoginStack.displayName = stack;
  return LoginStack;
}
