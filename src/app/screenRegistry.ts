/**
 * The built screens, handed to the navigators before the first one is created. A screen that is not listed here is
 * still drawn by its placeholder. Adding a screen is one import and one line.
 */
import { registerScreens, type RegisteredScreen } from '@/navigation/screens';
import type { ScreenName } from '@/navigation/screenNames';
import { ChangePasswordScreen } from '@/screens/account/ChangePasswordScreen';
import { ForgotPasswordScreen } from '@/screens/account/ForgotPasswordScreen';
import { LoginScreen } from '@/screens/account/LoginScreen';
import { RegistrationCompleteScreen } from '@/screens/account/RegistrationCompleteScreen';
import { RegistrationScreen } from '@/screens/account/RegistrationScreen';
import { ShopDetailScreen } from '@/screens/ordering/ShopDetailScreen';
import { ShopsScreen } from '@/screens/ordering/ShopsScreen';

export const builtScreens: Partial<Record<ScreenName, RegisteredScreen>> = {
  LoginScreen,
  RegistrationScreen,
  RegistrationCompleteScreen,
  ForgotPasswordScreen,
  ChangePasswordScreen,
  ShopsScreen,
  ShopDetailScreen,
};

registerScreens(builtScreens);
