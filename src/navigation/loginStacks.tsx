/** The three login stacks: sign-in first, the registration and password pages pushed over it. */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type React from 'react';

import { i18n } from '@/core/i18n';
import { theme } from '@/ui/theme';

import { cardOptions } from './createAppNavigator';
import { backHeaderOptions, composeOptions, gradientLoginHeaderOptions, type HeaderNavigation, type OptionsBuilder } from './headerOptions';
import { LOGIN_ROUTES, loginRoutes } from './loginRoutes';
import type { LoginStackName } from './navigatorSelection';
import { screenComponent } from './screens';

/**
 * Builds the component for one login stack. The navigator, the page list and the option builders
 * are made once here, outside LoginStack, so they keep their identity between renders; calling
 * this during a render would give React a new component type each time and remount the stack.
 */
export function createLoginStack(stack: LoginStackName): React.ComponentType {
  const Stack = createStackNavigator<ParamListBase>();
  const names = loginRoutes(stack);
  const builder = stack === 'LoginNavigatorGradient' ? gradientLoginHeaderOptions : backHeaderOptions;
  // Filtering the full table keeps its order; without registration, login, forgotPassword and
  // changePassword remain.
  const pages = LOGIN_ROUTES.filter((r) => names.includes(r.route)).map((page) => {
    const screen = screenComponent(page.screen);
    const title = page.title;
    const own: OptionsBuilder | undefined = screen.navigationOptions ? (input) => screen.navigationOptions!(input) : undefined;
    // The title is translated when the options are built, not when the stack is created. Pages
    // without one, login and registrationComplete, hide the header.
    const header: OptionsBuilder = title
      ? ({ navigation }) => builder(navigation as HeaderNavigation, i18n.t(title), theme.COLOR.BACK)
      : () => ({ headerShown: false });
    // The header goes last, so its keys win over the screen's own, while other keys the screen
    // sets are kept.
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
