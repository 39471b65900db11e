/** Flavour 6: green with blue for errors and the code screen, white header icons, no login overlay colour. */
import type { Theme } from '../themeTypes';

import { deriveTheme } from './deriveTheme';
import { themeEnv3 } from './themeEnv3';

/**
 * An explicit undefined is an instruction to the merge: it deletes BACKGROUND_OVERLAY from the
 * result. Without that entry, a value held by flavour 3 would come through instead. SECOND_COLOR,
 * HEADER_COLOR and COLOR.FONT are not named and stay as in flavour 3. ERROR is blue while CHECKOUT
 * and COUNTER are green, so it cannot stand in for the accent.
 */
export const themeEnv6: Theme = deriveTheme(themeEnv3, {
  MAIN_COLOR: '#009036',
  STATUS_BAR_CONTENT: 'light-content',
  LOGIN: {
    CONTAINER_BACKGROUND: 'rgba(255, 255, 255, 1)',
    INPUT_VIEW_BOTTOM_BORDER: 'rgba(112, 112, 112, .2)',
    BACKGROUND_OVERLAY: undefined,
    FORGOT_PASSWORD_TEXT_COLOR: '#4F4541',
    LOGO_WIDTH: 260,
    LOGO_HEIGHT: 59,
    INPUT_LABEL_TEXT_COLOR: '#4F4541',
    INPUT_TEXT_COLOR: '#4F4541',
  },
  MENU: { LOGO_WIDTH: 150, LOGO_HEIGHT: 55 },
  BACKGROUND: { QRCODE: '#4F4541' },
  COLOR: {
    BALANCE_CODE_SCREEN_TEXT_COLOR: '#3B8BC4',
    CAROUSEL_DOTS_CODE_SCREEN_COLOR: '#3B8BC4',
    BARCODE: '#4F4541',
    ERROR: '#3B8BC4',
    CHECKOUT: '#009036',
    BACK: '#FFF',
    MENU_TOGGLE: '#FFF',
    COUNTER: '#009036',
    FILTER_ENABLE: '#FFF',
    FILTER_NOT_ENABLE: '#FFF',
    FILTER_NUMBER: '#009036',
    BUTTON: { CANCEL_COLOR: '#009036' },
  },
  GRADIENT: { PAYMENT_CARD_SELECTED: { FIRST_COLOR: '#3B8BC4', SECOND_COLOR: '#009036' } },
});
