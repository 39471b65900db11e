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
// The development pages, behind the DEV_GALLERY gate: in the same chunk, so that nothing they share with the screens
// goes to the first bundle.
export { GalleryScreen } from '@/app/dev/gallery/GalleryScreen';
export { NavigationPreview, navigationPreviewRequested } from '@/app/dev/NavigationPreview';
