/**
 * Flavour 4: green on grey, a translucent white login box with a soft shadow and, on Android, a thin border. Its login
 * logo depends on the window's height, read once when the record is built.
 */
import type { Theme } from '../themeTypes';

import { deriveTheme } from './deriveTheme';
import { themeEnv3 } from './themeEnv3';

/** Flavour 4's theme for a window of the given height: the large login logo only above 600. */
export function createThemeEnv4(windowHeight: number): Theme {
  const tall = windowHeight > 600;
  return deriveTheme(themeEnv3, {
    MAIN_COLOR: '#78B52E',
    SECOND_COLOR: '#464749',
    LOGIN: {
      CONTAINER_BACKGROUND: 'rgba(255, 255, 255, .92)',
      INPUT_VIEW_BOTTOM_BORDER: 'rgba(0, 0, 0, .4)',
      FORGOT_PASSWORD_TEXT_COLOR: 'rgba(0, 0, 0, .6)',
      LOGO_WIDTH: tall ? 280 : 200,
      LOGO_HEIGHT: tall ? 224 : 160,
      CONTAINER_LOGO_MARGIN_TOP: -30,
      INPUT_LABEL_TEXT_COLOR: '#000',
      INPUT_TEXT_COLOR: '#000',
      REGISTRATION_TEXT_COLOR: '#000',
      REGISTRATION_SECOND_TEXT_COLOR: '#000',
      SHADOW_OPACITY: 0.21,
      SHADOW_RADIUS: 60,
      ANDROID_BORDER_WIDTH: 0.5,
      ANDROID_BORDER_COLOR: 'rgba(0, 0, 0, .2)',
    },
    MENU: { LOGO_WIDTH: 200, LOGO_HEIGHT: 160 },
    BACKGROUND: { INFO_SWIPE: '#464749' },
    COLOR: {
      BALANCE_CODE_SCREEN_TEXT_COLOR: '#78B52E',
      CAROUSEL_DOTS_CODE_SCREEN_COLOR: '#78B52E',
      ERROR: '#78B52E',
      CHECKOUT: '#78B52E',
      FONT: { MAIN: '#464749', MENU: '#464749' },
      MENU_TOGGLE: '#464749',
      COUNTER: '#78B52E',
      FILTER_ENABLE: '#78B52E',
      FILTER_NOT_ENABLE: '#464749',
      BUTTON: { CANCEL_COLOR: '#78B52E', CUSTOMPAYMENT_COLOR: '#464749' },
    },
    GRADIENT: { PAYMENT_CARD_SELECTED: { SECOND_COLOR: '#78B52E' } },
  });
}
