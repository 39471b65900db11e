/** The UI kit's theme: the active flavour theme, the type scale, the device helper and the shared style sets. */
export { theme } from './theme';
export type { Colour, StatusBarContent, Theme } from './themeTypes';
export {
  codeProgressColour,
  menuLogoBottom,
  menuLogoLeft,
  paymentMethodsFontColour,
  searchBarBackground,
  searchBarPlaceholder,
  searchBarText,
  themeValue,
} from './themeFallbacks';
export { fontBold, fontFamilies, fontLight, fontMedium, fontRegular, textRule, typography } from './typography';
export { deviceHelper } from './deviceHelper';
export type { DeviceHelper, PhoneModel } from './deviceHelper';
export { appFonts, loadAppFonts, useAppFonts } from './useAppFonts';
export { stackCardStyles } from './styles/stackCardStyles';
export { headerDefaultContainer, headerDefaultTitle, headerStyles } from './styles/headerStyles';
export { commonStyles, defaultTitle } from './styles/commonStyles';
export { loginStyles } from './styles/loginStyles';
export { changePasswordStyles } from './styles/changePasswordStyles';
export { drawerMenuStyles } from './styles/drawerMenuStyles';
export { paymentMethodsStyles } from './styles/paymentMethodsStyles';
export { paymentCardStyles } from './styles/paymentCardStyles';
export { creditCardTextStyles } from './styles/creditCardTextStyles';
