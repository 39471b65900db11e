/** The routes of the login stacks, in order, with their screens and back-header titles. */
import type { TranslationKey } from '@/core/i18n';

import type { LoginStackName } from './navigatorSelection';
import type { LoginRouteName } from './routeParams';
import type { ScreenName } from './screenNames';

export type LoginRoute = { route: LoginRouteName; screen: ScreenName; title?: TranslationKey };

export const LOGIN_ROUTES: readonly LoginRoute[] = [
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

