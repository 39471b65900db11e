/** Flavour 7: orange, a tall drawer logo placed by its own offsets, an orange-tinted search placeholder. */
import type { Theme } from '../themeTypes';

import { deriveTheme } from './deriveTheme';
import { themeEnv3 } from './themeEnv3';

/**
 * The four MENU numbers belong together: the offsets 62 and 35 place a logo of 135 by 145, so a
 * logo of another size needs new offsets. SEARCH_BAR names a single leaf and leaves the bar's
 * other colours to flavour 3; BUTTON likewise changes only CANCEL_COLOR. SECOND_COLOR and FONT are
 * inherited whole.
 */
export const themeEnv7: Theme = deriveTheme(themeEnv3, {
  MAIN_COLOR: '#F59B24',
  LOGIN: {
    CONTAINER_BACKGROUND: 'white',
    INPUT_VIEW_BOTTOM_BORDER: 'rgba(135, 135, 135, .2)',
    FORGOT_PASSWORD_TEXT_COLOR: '#4F4541',
    LOGO_WIDTH: 270,
    LOGO_HEIGHT: 110,
    INPUT_LABEL_TEXT_COLOR: '#4F4541',
    INPUT_TEXT_COLOR: '#000',
  },
  MENU: { LOGO_WIDTH: 135, LOGO_HEIGHT: 145, LOGO_LEFT: 62, LOGO_BOTTOM: 35 },
  BACKGROUND: { QRCODE: '#4F4541' },
  COLOR: {
    BALANCE_CODE_SCREEN_TEXT_COLOR: '#F59B24',
    CAROUSEL_DOTS_CODE_SCREEN_COLOR: '#F59B24',
    BARCODE: '#4F4541',
    ERROR: '#F59B24',
    CHECKOUT: '#F59B24',
    COUNTER: '#F59B24',
    FILTER_ENABLE: '#F59B24',
    BUTTON: { CANCEL_COLOR: '#F59B24' },
  },
  GRADIENT: { PAYMENT_CARD_SELECTED: { FIRST_COLOR: '#de7d00', SECOND_COLOR: '#F59B24' } },
  SEARCH_BAR: { PLACEHOLDER_COLOR: 'rgba(245, 154, 36, .5)' },
});
