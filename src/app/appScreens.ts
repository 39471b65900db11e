/**
 * The screens past the first one, in one module that the registry loads when the first of them is needed: the web
 * build ships them (and what only they use) as one chunk of their own, fetched once the first screen shows. A new
 * screen is one line here and one line in the registry (`Name: appScreen('Name')`).
 */
export { RegistrationScreen } from '@/screens/account/RegistrationScreen';
export { RegistrationCompleteScreen } from '@/screens/account/RegistrationCompleteScreen';
export { ForgotPasswordScreen } from '@/screens/account/ForgotPasswordScreen';
export { ChangePasswordScreen } from '@/screens/account/ChangePasswordScreen';
export { AboutScreen } from '@/screens/account/AboutScreen';
export { FoodPreferencesScreen } from '@/screens/account/FoodPreferencesScreen';
export { LanguageScreen } from '@/screens/account/LanguageScreen';
export { NewsDetailScreen } from '@/screens/account/NewsDetailScreen';
export { NewsListScreen } from '@/screens/account/NewsListScreen';
export { NotificationScreen } from '@/screens/account/NotificationScreen';
export { ProfileScreen } from '@/screens/account/ProfileScreen';
export { SettingsScreen } from '@/screens/account/SettingsScreen';
export { ShopsScreen } from '@/screens/ordering/ShopsScreen';
export { ShopDetailScreen } from '@/screens/ordering/ShopDetailScreen';
export { ShopDetailOrderTypeScreen } from '@/screens/ordering/ShopDetailOrderTypeScreen';
export { articleDetailScreen } from '@/screens/ordering/articleDetailScreen';
export { menuDetailScreen } from '@/screens/ordering/menuDetailScreen';
export { orderListScreen } from '@/screens/ordering/orderListScreen';
export { CheckoutScreen } from '@/screens/payment/CheckoutScreen';
export { RedeemPromotionsScreen } from '@/screens/loyalty/RedeemPromotionsScreen';
export { checkoutPaymentMethodScreen } from '@/screens/payment/checkoutPaymentMethodScreen';
export { CheckoutPaymentScreen } from '@/screens/payment/CheckoutPaymentScreen';
export { CheckoutSuccessScreen } from '@/screens/payment/CheckoutSuccessScreen';
export { CheckoutErrorScreen } from '@/screens/payment/CheckoutErrorScreen';
export { OrderScreen } from '@/screens/ordering/OrderScreen';
export { articlePopupScreen } from '@/screens/ordering/articlePopupScreen';
export { composeMenuScreen } from '@/screens/ordering/composeMenuScreen';
export { CodeScreen } from '@/screens/loyalty/CodeScreen';
export { FidelityDrawer } from '@/screens/loyalty/FidelityDrawer';
export { BalanceScreen } from '@/screens/payment/BalanceScreen';
export { TransactionScreen } from '@/screens/payment/TransactionScreen';
export { TopupScreen } from '@/screens/payment/TopupScreen';
export { TopupPaymentScreen } from '@/screens/payment/TopupPaymentScreen';
export { TopupSuccessScreen } from '@/screens/payment/TopupSuccessScreen';
export { TopupErrorScreen } from '@/screens/payment/TopupErrorScreen';
export { PaymentMethodScreen } from '@/screens/payment/PaymentMethodScreen';
export { StripeCreditCardInformationFirstStep } from '@/screens/payment/StripeCreditCardInformationFirstStep';
export { StripeCreditCardInformationSecondStep } from '@/screens/payment/StripeCreditCardInformationSecondStep';
export { ShopsMeailScreen } from '@/screens/mealPlan/ShopsMeailScreen';
export { MealPlanListScreen } from '@/screens/mealPlan/MealPlanListScreen';
export { MealPlanDetailScreen } from '@/screens/mealPlan/MealPlanDetailScreen';
export { OrderMealPlanScreen } from '@/screens/mealPlan/OrderMealPlanScreen';
export { checkoutMealPlanScreen } from '@/screens/mealPlan/checkoutMealPlanScreen';
export { RssMealPlanScreen } from '@/screens/mealPlan/RssMealPlanScreen';
export { ShopsTableManagementScreen } from '@/screens/table/ShopsTableManagementScreen';
export { QrcodeTableScreen } from '@/screens/table/QrcodeTableScreen';
export { LockTableScreen } from '@/screens/table/LockTableScreen';
export { OrderOrPayScreen } from '@/screens/table/OrderOrPayScreen';
export { OrderTableManagementScreen } from '@/screens/table/OrderTableManagementScreen';
export { CheckoutTableManagementScreen } from '@/screens/table/CheckoutTableManagementScreen';
export { RedeemPromotionsTableManagementScreen } from '@/screens/table/RedeemPromotionsTableManagementScreen';
export { RecapTableManagementScreen } from '@/screens/table/RecapTableManagementScreen';
export { SingleCheckoutTableManagementScreen } from '@/screens/table/SingleCheckoutTableManagementScreen';
export { CheckoutPaymentTableManagementScreen } from '@/screens/table/CheckoutPaymentTableManagementScreen';
// The development pages, behind the DEV_GALLERY gate: in the same chunk, so that nothing they share with the screens
// goes to the first bundle.
export { GalleryScreen } from '@/app/dev/gallery/GalleryScreen';
export { NavigationPreview, navigationPreviewRequested } from '@/app/dev/NavigationPreview';
