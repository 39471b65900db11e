/** Flavour 2: red on charcoal, a charcoal header bar, a white login box with a shadow and a white registration strip. */
import type { Theme } from '../themeTypes';

import { deriveTheme } from './deriveTheme';
import { themeEnv3 } from './themeEnv3';

/**
 * The patch is merged over flavour 3 leaf by leaf, so a key left out keeps that theme's value.
 * GRADIENT.PAYMENT_CARD_SELECTED, for one, names only SECOND_COLOR: the merge goes down two
 * levels, replaces that leaf and leaves its siblings alone. The red is written out wherever it is
 * used, errors included, so a new MAIN_COLOR alone would not recolour COUNTER or CHECKOUT. The
 * light status bar text needs a dark ground, so it has to change together with HEADER_COLOR.
 */
export const themeEnv2: Theme = deriveTheme(themeEnv3, {
  MAIN_COLOR: '#CF0016',
  SECOND_COLOR: '#2B2B2B',
  HEADER_COLOR: '#2B2B2B',
  STATUS_BAR_CONTENT: 'light-content',
  LOGIN: {
    CONTAINER_BACKGROUND: 'rgba(255, 255, 255, 1)',
    INPUT_VIEW_BOTTOM_BORDER: 'rgba(0, 0, 0, .4)',
    FORGOT_PASSWORD_TEXT_COLOR: '#000',
    LOGO_WIDTH: 375,
    LOGO_HEIGHT: 130,
    CONTAINER_LOGO_MARGIN_TOP: 120,
    INPUT_LABEL_TEXT_COLOR: '#000',
    INPUT_TEXT_COLOR: '#000',
    REGISTRATION_TEXT_COLOR: '#000',
    REGISTRATION_SECOND_TEXT_COLOR: '#CF0016',
    SHADOW_OPACITY: 0.3,
    SHADOW_RADIUS: 10,
    ELEVATION: 2,
    VIEW_REGISTER_BACKGROUND: '#FFF',
    VIEW_REGISTER_HEIGHT: 80,
  },
  MENU: { LOGO_WIDTH: 200, LOGO_HEIGHT: 84 },
  BACKGROUND: { QRCODE: '#2B2B2B', INFO_SWIPE: '#2B2B2B' },
  COLOR: {
    BALANCE_CODE_SCREEN_TEXT_COLOR: '#CF0016',
    CAROUSEL_DOTS_CODE_SCREEN_COLOR: '#CF0016',
    BARCODE: '#2B2B2B',
    ERROR: '#CF0016',
    CHECKOUT: '#CF0016',
    FONT: { MAIN: '#2B2B2B', MENU: '#2B2B2B' },
    BACK: '#FFF',
    MENU_TOGGLE: '#FFF',
    COUNTER: '#CF0016',
    ACTIVE_CHECKBOX: '#CF0016',
    FILTER_ENABLE: '#FFF',
    FILTER_NOT_ENABLE: '#FFF',
    FILTER_NUMBER: '#CF0016',
    BUTTON: { CANCEL_COLOR: '#CF0016', CUSTOMPAYMENT_COLOR: '#2B2B2B' },
  },
  GRADIENT: { PAYMENT_CARD_SELECTED: { SECOND_COLOR: '#CF0016' } },
});
