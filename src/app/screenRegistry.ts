/**
 * The built screens, handed to the navigators before the first one is created. A screen that is not listed here is
 * still drawn by its placeholder. Adding a screen is one export in `appScreens.ts` and one line here,
 * `Name: appScreen('Name')`: its code then loads when it is first needed (the web build ships the screens past the
 * first one in a chunk of their own, fetched once the first screen shows). A screen imported here and listed as
 * `Name,` works too, but goes into the first bundle: only the sign-in screen, the first screen guests see, does.
 */
import { lazyScreen } from '@/navigation/lazyScreen';
import { registerScreens, type RegisteredScreen } from '@/navigation/screens';
import type { ScreenName } from '@/navigation/screenNames';
import { LoginScreen } from '@/screens/account/LoginScreen';

/** A screen of `appScreens.ts`, loaded with the others when the first of them is needed. */
const appScreen = (name: string) => lazyScreen(() => import('./appScreens'), name);

export const builtScreens: Partial<Record<ScreenName, RegisteredScreen>> = {
  LoginScreen,
  RegistrationScreen: appScreen('RegistrationScreen'),
  RegistrationCompleteScreen: appScreen('RegistrationCompleteScreen'),
  ForgotPasswordScreen: appScreen('ForgotPasswordScreen'),
  ChangePasswordScreen: appScreen('ChangePasswordScreen'),
  AboutScreen: appScreen('AboutScreen'),
  FoodPreferencesScreen: appScreen('FoodPreferencesScreen'),
  LanguageScreen: appScreen('LanguageScreen'),
  NewsDetailScreen: appScreen('NewsDetailScreen'),
  NewsListScreen: appScreen('NewsListScreen'),
  NotificationScreen: appScreen('NotificationScreen'),
  ProfileScreen: appScreen('ProfileScreen'),
  SettingsScreen: appScreen('SettingsScreen'),
  ShopsScreen: appScreen('ShopsScreen'),
  ShopDetailScreen: appScreen('ShopDetailScreen'),
  ShopDetailOrderTypeScreen: appScreen('ShopDetailOrderTypeScreen'),
  articleDetailScreen: appScreen('articleDetailScreen'),
  menuDetailScreen: appScreen('menuDetailScreen'),
  orderListScreen: appScreen('orderListScreen'),
  CheckoutScreen: appScreen('CheckoutScreen'),
  RedeemPromotionsScreen: appScreen('RedeemPromotionsScreen'),
  checkoutPaymentMethodScreen: appScreen('checkoutPaymentMethodScreen'),
  CheckoutPaymentScreen: appScreen('CheckoutPaymentScreen'),
  CheckoutSuccessScreen: appScreen('CheckoutSuccessScreen'),
  CheckoutErrorScreen: appScreen('CheckoutErrorScreen'),
  OrderScreen: appScreen('OrderScreen'),
  articlePopupScreen: appScreen('articlePopupScreen'),
  composeMenuScreen: appScreen('composeMenuScreen'),
  CodeScreen: appScreen('CodeScreen'),
  FidelityDrawer: appScreen('FidelityDrawer'),
  BalanceScreen: appScreen('BalanceScreen'),
  TransactionScreen: appScreen('TransactionScreen'),
  TopupScreen: appScreen('TopupScreen'),
  TopupPaymentScreen: appScreen('TopupPaymentScreen'),
  TopupSuccessScreen: appScreen('TopupSuccessScreen'),
  TopupErrorScreen: appScreen('TopupErrorScreen'),
  PaymentMethodScreen: appScreen('PaymentMethodScreen'),
  StripeCreditCardInformationFirstStep: appScreen('StripeCreditCardInformationFirstStep'),
  StripeCreditCardInformationSecondStep: appScreen('StripeCreditCardInformationSecondStep'),
  ShopsMeailScreen: appScreen('ShopsMeailScreen'),
  MealPlanListScreen: appScreen('MealPlanListScreen'),
  MealPlanDetailScreen: appScreen('MealPlanDetailScreen'),
  OrderMealPlanScreen: appScreen('OrderMealPlanScreen'),
  checkoutMealPlanScreen: appScreen('checkoutMealPlanScreen'),
  RssMealPlanScreen: appScreen('RssMealPlanScreen'),
  ShopsTableManagementScreen: appScreen('ShopsTableManagementScreen'),
  QrcodeTableScreen: appScreen('QrcodeTableScreen'),
  LockTableScreen: appScreen('LockTableScreen'),
  OrderOrPayScreen: appScreen('OrderOrPayScreen'),
  OrderTableManagementScreen: appScreen('OrderTableManagementScreen'),
  CheckoutTableManagementScreen: appScreen('CheckoutTableManagementScreen'),
  RedeemPromotionsTableManagementScreen: appScreen('RedeemPromotionsTableManagementScreen'),
  RecapTableManagementScreen: appScreen('RecapTableManagementScreen'),
  SingleCheckoutTableManagementScreen: appScreen('SingleCheckoutTableManagementScreen'),
  CheckoutPaymentTableManagementScreen: appScreen('CheckoutPaymentTableManagementScreen'),
};

registerScreens(builtScreens);
