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
import { CodeScreen } from '@/screens/loyalty/CodeScreen';
import { FidelityDrawer } from '@/screens/loyalty/FidelityDrawer';
import { RedeemPromotionsScreen } from '@/screens/loyalty/RedeemPromotionsScreen';
import { checkoutMealPlanScreen } from '@/screens/mealPlan/checkoutMealPlanScreen';
import { MealPlanDetailScreen } from '@/screens/mealPlan/MealPlanDetailScreen';
import { MealPlanListScreen } from '@/screens/mealPlan/MealPlanListScreen';
import { OrderMealPlanScreen } from '@/screens/mealPlan/OrderMealPlanScreen';
import { RssMealPlanScreen } from '@/screens/mealPlan/RssMealPlanScreen';
import { ShopsMeailScreen } from '@/screens/mealPlan/ShopsMeailScreen';
import { CheckoutErrorScreen } from '@/screens/payment/CheckoutErrorScreen';
import { CheckoutPaymentScreen } from '@/screens/payment/CheckoutPaymentScreen';
import { CheckoutScreen } from '@/screens/payment/CheckoutScreen';
import { CheckoutSuccessScreen } from '@/screens/payment/CheckoutSuccessScreen';
import { checkoutPaymentMethodScreen } from '@/screens/payment/checkoutPaymentMethodScreen';
import { BalanceScreen } from '@/screens/payment/BalanceScreen';
import { PaymentMethodScreen } from '@/screens/payment/PaymentMethodScreen';
import { StripeCreditCardInformationFirstStep } from '@/screens/payment/StripeCreditCardInformationFirstStep';
import { StripeCreditCardInformationSecondStep } from '@/screens/payment/StripeCreditCardInformationSecondStep';
import { TopupErrorScreen } from '@/screens/payment/TopupErrorScreen';
import { TopupPaymentScreen } from '@/screens/payment/TopupPaymentScreen';
import { TopupScreen } from '@/screens/payment/TopupScreen';
import { TopupSuccessScreen } from '@/screens/payment/TopupSuccessScreen';
import { TransactionScreen } from '@/screens/payment/TransactionScreen';
import { LockTableScreen } from '@/screens/table/LockTableScreen';
import { OrderOrPayScreen } from '@/screens/table/OrderOrPayScreen';
import { OrderTableManagementScreen } from '@/screens/table/OrderTableManagementScreen';
import { QrcodeTableScreen } from '@/screens/table/QrcodeTableScreen';
import { ShopsTableManagementScreen } from '@/screens/table/ShopsTableManagementScreen';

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
  CodeScreen,
  FidelityDrawer,
  checkoutPaymentMethodScreen,
  CheckoutPaymentScreen,
  CheckoutSuccessScreen,
  CheckoutErrorScreen,
  BalanceScreen,
  TransactionScreen,
  TopupScreen,
  TopupPaymentScreen,
  TopupSuccessScreen,
  TopupErrorScreen,
  PaymentMethodScreen,
  StripeCreditCardInformationFirstStep,
  StripeCreditCardInformationSecondStep,
  OrderScreen,
  articlePopupScreen,
  composeMenuScreen,
  ShopsMeailScreen,
  MealPlanListScreen,
  MealPlanDetailScreen,
  OrderMealPlanScreen,
  checkoutMealPlanScreen,
  RssMealPlanScreen,
  ShopsTableManagementScreen,
  QrcodeTableScreen,
  LockTableScreen,
  OrderOrPayScreen,
  OrderTableManagementScreen,
};

registerScreens(builtScreens);
