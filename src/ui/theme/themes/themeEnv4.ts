/**
 * Flavour 4: green on grey, a translucent white login box with a soft shadow and, on Android, a thin border. Its login
 * logo depends on the window's height, read once when the record is built.
 */
import type { Theme } from '../themeTypes';

import { deriveTheme } from './deriveTheme';
import { themeEnv3 } from './themeEnv3';

/** Flavour 4's colours: every colour of the theme below is one of these. */
export const palette4 = {
  green: '#78B52E',
  charcoal: '#464749',
  ink: '#000',
  loginBox: 'rgba(255, 255, 255, .92)',
  inputLine: 'rgba(0, 0, 0, .4)',
  faintInk: 'rgba(0, 0, 0, .6)',
  hairline: 'rgba(0, 0, 0, .2)',
} as const;

/** Flavour 4's theme for a window of the given height: the large login logo only above 600. */
export function createThemeEnv4(windowHeight: number): Theme {
  const tall = windowHeight > 600;
  return deriveTheme(themeEnv3, {
    MAIN_COLOR: palette4.green,
    SECOND_COLOR: palette4.charcoal,
    LOGIN: {
      CONTAINER_BACKGROUND: palette4.loginBox,
      INPUT_VIEW_BOTTOM_BORDER: palette4.inputLine,
      FORGOT_PASSWORD_TEXT_COLOR: palette4.faintInk,
      LOGO_WIDTH: tall ? 280 : 200,
      LOGO_HEIGHT: tall ? 224 : 160,
      CONTAINER_LOGO_MARGIN_TOP: -30,
      INPUT_LABEL_TEXT_COLOR: palette4.ink,
      INPUT_TEXT_COLOR: palette4.ink,
      REGISTRATION_TEXT_COLOR: palette4.ink,
      REGISTRATION_SECOND_TEXT_COLOR: palette4.ink,
      SHADOW_OPACITY: 0.21,
      SHADOW_RADIUS: 60,
      ANDROID_BORDER_WIDTH: 0.5,
      ANDROID_BORDER_COLOR: palette4.hairline,
    },
    MENU: { LOGO_WIDTH: 200, LOGO_HEIGHT: 160 },
    BACKGROUND: { INFO_SWIPE: palette4.charcoal },
    COLOR: {
      BALANCE_CODE_SCREEN_TEXT_COLOR: palette4.green,
      CAROUSEL_DOTS_CODE_SCREEN_COLOR: palette4.green,
      ERROR: palette4.green,
      CHECKOUT: palette4.green,
      FONT: { MAIN: palette4.charcoal, MENU: palette4.charcoal },
      MENU_TOGGLE: palette4.charcoal,
      COUNTER: palette4.green,
      FILTER_ENABLE: palette4.green,
      FILTER_NOT_ENABLE: palette4.charcoal,
      BUTTON: { CANCEL_COLOR: palette4.green, CUSTOMPAYMENT_COLOR: palette4.charcoal },
    },
    GRADIENT: { PAYMENT_CARD_SELECTED: { SECOND_COLOR: palette4.green } },
  });
}
