/**
 * The routes each screen may open. `needs` must exist wherever the screen can be reached; `offers` are controls
 * (or branches) that the screen shows only when the mounted navigators have the route (`hasRoute`), because some
 * navigators leave it out.
 */
import type { RouteName } from './routeParams';
import type { ScreenName } from './screenNames';

/**
 * What one screen asks of the navigators around it. `needs` is required, so a screen that opens
 * nothing still says so with an empty list. `offers` may be left out, and a reader must take a
 * missing list as no optional routes, as with `ShopsScreen`. Both hold `RouteName` values, so a
 * misspelled route does not compile. The lists are readonly to the type checker only: nothing
 * freezes them at run time. Whether a route belongs in `needs` or `offers` is settled per screen:
 * `orderOrPay` is needed by `QrcodeTableScreen` but only offered by `CheckoutSuccessScreen`.
 */
export type ScreenRoutes = { readonly needs: readonly RouteName[]; readonly offers?: readonly RouteName[] };

/**
 * The `Record` over `ScreenName` makes the table complete: a screen name without an entry, or a
 * key that is not a screen name, does not compile. Keys are matched exactly, so
 * `articlePopupScreen` keeps its small first letter. No screen lists a route in both `needs` and
 * `offers`. Moving a route from `offers` to `needs` demands it of each navigator that can reach
 * the screen. With `LoginScreen`, a navigator without `register` is acceptable, one without
 * `changePassword` is not. `MealPlanDetailScreen` has an empty `needs` and four offers, so it may
 * be mounted where none of those four routes exist.
 */
export const SCREEN_ROUTES: Readonly<Record<ScreenName, ScreenRoutes>> = {
  // account and settings
  LoginScreen: { needs: ['changePassword'], offers: ['register', 'forgotPassword'] },
  RegistrationScreen: { needs: ['registrationComplete'] },
  RegistrationCompleteScreen: { needs: ['login'] },
  ForgotPasswordScreen: { needs: [] },
  ChangePasswordScreen: { needs: [] },
  ProfileScreen: { needs: [] },
  SettingsScreen: { needs: ['me', 'notifications', 'about', 'languages', 'login'], offers: ['orderFilter'] },
  NotificationScreen: { needs: [] },
  AboutScreen: { needs: [] },
  LanguageScreen: { needs: [] },
  FoodPreferencesScreen: { needs: [] },
  NewsListScreen: { needs: ['detailNews'] },
  NewsDetailScreen: { needs: [] },
  // shops, ordering and meal plans
  ShopsScreen: { needs: ['shopDetail', 'code'] },
  ShopDetailScreen: { needs: ['order', 'shops'] },
  ShopDetailOrderTypeScreen: { needs: ['order'] },
  OrderScreen: {
    needs: ['shops', 'shopDetail', 'articlePopup', 'menuCompose', 'checkout', 'orderFilter', 'articleDetail', 'menuDetail'],
  },
  articlePopupScreen: { needs: ['order', 'menuCompose'], offers: ['orderTableManagement'] },
  composeMenuScreen: { needs: ['articlePopup'] },
  articleDetailScreen: { needs: [] },
  menuDetailScreen: { needs: [] },
  CheckoutScreen: { needs: ['order', 'checkoutPaymentMethod'], offers: ['modalscreen', 'checkoutRedeem'] },
  ShopsMeailScreen: { needs: ['listMealPlan', 'code'], offers: ['rssMealPlan'] },
  MealPlanListScreen: { needs: ['detailMealPlan'] },
  MealPlanDetailScreen: { needs: [], offers: ['orderMealPlan', 'checkoutMealPlan', 'articleDetail', 'listMealPlan'] },
  OrderMealPlanScreen: { needs: ['checkoutMealPlan', 'orderFilter', 'articleDetail'] },
  checkoutMealPlanScreen: { needs: ['listMealPlan'] },
  orderListScreen: { needs: [] },
  RssMealPlanScreen: { needs: [] },
  // payments, wallet and loyalty
  RedeemPromotionsScreen: { needs: ['checkoutRedeem'] },
  checkoutPaymentMethodScreen: { needs: ['checkoutPayment'], offers: ['paymentMethod', 'checkoutPaymentTableManagement'] },
  CheckoutPaymentScreen: { needs: ['checkoutSuccess', 'checkoutError'] },
  CheckoutSuccessScreen: { needs: ['DrawerStack'], offers: ['orderOrPay', 'tableManagement'] },
  CheckoutErrorScreen: { needs: ['DrawerStack'], offers: ['checkoutPaymentTableManagement', 'checkoutTableManagement'] },
  TopupScreen: { needs: ['topupPayment'], offers: ['paymentMethod'] },
  TopupPaymentScreen: { needs: ['topupSuccess', 'topupError'] },
  TopupSuccessScreen: { needs: ['DrawerStack'] },
  TopupErrorScreen: { needs: ['topup', 'topupPayment', 'DrawerStack'], offers: ['transactions'] },
  PaymentMethodScreen: { needs: ['stripeCreditCardInformationFirstStep'] },
  StripeCreditCardInformationFirstStep: { needs: ['stripeCreditCardInformationSecondStep'] },
  // its REPLACE_SCREENS shows the saved cards, or the page the card steps were opened for
  StripeCreditCardInformationSecondStep: { needs: ['paymentMethod'] },
  CodeScreen: { needs: [], offers: ['topup'] },
  BalanceScreen: { needs: [], offers: ['topup'] },
  TransactionScreen: { needs: [] },
  FidelityDrawer: { needs: [] },
  // table service
  ShopsTableManagementScreen: { needs: ['qrcodeTable'] },
  QrcodeTableScreen: { needs: ['orderTableManagement', 'orderOrPay'] },
  LockTableScreen: { needs: ['orderTableManagement', 'checkoutTableManagement', 'orderOrPay', 'DrawerStack'], offers: ['tableManagement'] },
  OrderOrPayScreen: { needs: ['lockTable', 'orderTableManagement', 'checkoutTableManagement'] },
  OrderTableManagementScreen: {
    needs: ['articlePopup', 'menuCompose', 'lockTable', 'orderOrPay', 'orderFilter', 'articleDetail', 'menuDetail'],
    offers: ['tableManagement'],
  },
  CheckoutTableManagementScreen: {
    needs: ['modalscreenTableManagement', 'lockTable', 'checkoutPaymentMethod', 'orderOrPay', 'singleCheckoutTableManagement'],
  },
  RedeemPromotionsTableManagementScreen: { needs: ['checkoutRedeemTableManagement', 'recapTableManagement', 'singleCheckoutTableManagement'] },
  RecapTableManagementScreen: { needs: ['orderOrPay', 'orderTableManagement', 'modalscreenTableManagement'] },
  SingleCheckoutTableManagementScreen: { needs: ['orderOrPay', 'lockTable', 'checkoutPaymentMethod', 'modalscreenTableManagement'] },
  CheckoutPaymentTableManagementScreen: { needs: ['checkoutSuccess', 'checkoutError', 'orderOrPay', 'checkoutTableManagement'] },
};
