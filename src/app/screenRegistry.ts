/**
 * The built screens, handed to the navigators before the first one is created. A screen that is not listed here is
 * still drawn by its placeholder. Adding a screen is one import and one line.
 */
import { registerScreens, type RegisteredScreen } from '@/navigation/screens';
import type { ScreenName } from '@/navigation/screenNames';
import { AboutScreen } from '@/screens/account/AboutScreen';
import { ChangePasswordScreen } from '@/screens/account/ChangePasswordScreen';
import { FoodPreferencesScreen } from '@/screens/account/FoodPreferencesScreen';
import { ForgotPasswordScreen } from '@/screens/account/ForgotPasswordScreen';
import { LanguageScreen } from '@/screens/account/LanguageScreen';
import { LoginScreen } from '@/screens/account/LoginScreen';
import { NewsDetailScreen } from '@/screens/account/NewsDetailScreen';
import { NewsListScreen } from '@/screens/account/NewsListScreen';
import { NotificationScreen } from '@/screens/account/NotificationScreen';
import { ProfileScreen } from '@/screens/account/ProfileScreen';
import { RegistrationCompleteScreen } from '@/screens/account/RegistrationCompleteScreen';
import { RegistrationScreen } from '@/screens/account/RegistrationScreen';
import { SettingsScreen } from '@/screens/account/SettingsScreen';
import { OrderScreen } from '@/screens/ordering/OrderScreen';
import { articlePopupScreen } from '@/screens/ordering/articlePopupScreen';
import { composeMenuScreen } from '@/screens/ordering/composeMenuScreen';
import { ShopDetailScreen } from '@/screens/ordering/ShopDetailScreen';
import { ShopsScreen } from '@/screens/ordering/ShopsScreen';
import { ShopDetailOrderTypeScreen } from '@/screens/ordering/ShopDetailOrderTypeScreen';
import { articleDetailScreen } from '@/screens/ordering/articleDetailScreen';
import { menuDetailScreen } from '@/screens/ordering/menuDetailScreen';
import { orderListScreen } from '@/screens/ordering/orderListScreen';
import { RedeemPromotionsScreen } from '@/screens/loyalty/RedeemPromotionsScreen';
import { CheckoutErrorScreen } from '@/screens/payment/CheckoutErrorScreen';
import { CheckoutPaymentScreen } from '@/screens/payment/CheckoutPaymentScreen';
import { CheckoutScreen } from '@/screens/payment/CheckoutScreen';
import { CheckoutSuccessScreen } from '@/screens/payment/CheckoutSuccessScreen';
import { checkoutPaymentMethodScreen } from '@/screens/payment/checkoutPaymentMethodScreen';
import { LockTableScreen } from '@/screens/table/LockTableScreen';
import { OrderOrPayScreen } from '@/screens/table/OrderOrPayScreen';
import { OrderTableManagementScreen } from '@/screens/table/OrderTableManagementScreen';
import { QrcodeTableScreen } from '@/screens/table/QrcodeTableScreen';
import { ShopsTableManagementScreen } from '@/screens/table/ShopsTableManagementScreen';
import { CheckoutTableManagementScreen } from '@/screens/table/CheckoutTableManagementScreen';
import { RedeemPromotionsTableManagementScreen } from '@/screens/table/RedeemPromotionsTableManagementScreen';
import { RecapTableManagementScreen } from '@/screens/table/RecapTableManagementScreen';
import { SingleCheckoutTableManagementScreen } from '@/screens/table/SingleCheckoutTableManagementScreen';
import { CheckoutPaymentTableManagementScreen } from '@/screens/table/CheckoutPaymentTableManagementScreen';

export const builtScreens: Partial<Record<ScreenName, RegisteredScreen>> = {
  LoginScreen,
  RegistrationScreen,
  RegistrationCompleteScreen,
  ForgotPasswordScreen,
  ChangePasswordScreen,
  AboutScreen,
  FoodPreferencesScreen,
  LanguageScreen,
  NewsDetailScreen,
  NewsListScreen,
  NotificationScreen,
  ProfileScreen,
  SettingsScreen,
  ShopsScreen,
  ShopDetailScreen,
  ShopDetailOrderTypeScreen,
  articleDetailScreen,
  menuDetailScreen,
  orderListScreen,
  CheckoutScreen,
  RedeemPromotionsScreen,
  checkoutPaymentMethodScreen,
  CheckoutPaymentScreen,
  CheckoutSuccessScreen,
  CheckoutErrorScreen,
  OrderScreen,
  articlePopupScreen,
  composeMenuScreen,
  ShopsTableManagementScreen,
  QrcodeTableScreen,
  LockTableScreen,
  OrderOrPayScreen,
  OrderTableManagementScreen,
  CheckoutTableManagementScreen,
  RedeemPromotionsTableManagementScreen,
  RecapTableManagementScreen,
  SingleCheckoutTableManagementScreen,
  CheckoutPaymentTableManagementScreen,
};

registerScreens(builtScreens);
