/** Flavour 8, the dark flavour: a charcoal surface, white text and lines, green accent, green payment tiles. */
import type { Theme } from '../themeTypes';

import { deriveTheme } from './deriveTheme';
import { themeEnv3 } from './themeEnv3';

/**
 * A colour not listed here keeps flavour 3's value, so a key newly added to that theme has to be
 * checked against the dark surface as well. LOADING is that same surface at 40 percent: hex 27 is
 * 39, hence rgba(39, 39, 39, .4), and the two must change together. SECOND_COLOR is white here but
 * charcoal in flavours 2, 4 and 5, so a component cannot count on it being dark. ERROR has a red
 * of its own, where flavours 2, 4, 5 and 7 reuse their accent.
 */
export const themeEnv8: Theme = deriveTheme(themeEnv3, {
  NEUTRAL_COLOR: '#272727',
  MAIN_COLOR: '#09803B',
  SECOND_COLOR: '#FFF',
  STATUS_BAR_CONTENT: 'light-content',
  LOGIN: {
    CONTAINER_BACKGROUND: '#272727',
    INPUT_VIEW_BOTTOM_BORDER: 'rgba(255, 255, 255, .2)',
    BACKGROUND_OVERLAY: 'rgba(46, 46, 46, .4)',
    FORGOT_PASSWORD_TEXT_COLOR: 'rgba(255, 255, 255, .4)',
    LOGO_WIDTH: 229,
    LOGO_HEIGHT: 222,
    CONTAINER_LOGO_MARGIN_TOP: 142,
  },
  BACKGROUND: {
    MENU: '#272727',
    QRCODE: '#272727',
    PICKER: '#272727',
    CONTAINER_PROGRESS_BAR: 'rgba(255, 255, 255, .4)',
    LOADING: 'rgba(39, 39, 39, .4)',
    ARTICLE_ITEM: '#272727',
    ARTICLE_ITEM_PRESS: 'rgb(72, 72, 72)',
    INFO_SWIPE: '#272727',
  },
  COLOR: {
    BALANCE_CODE_SCREEN_TEXT_COLOR: '#FFF',
    CAROUSEL_DOTS_CODE_SCREEN_COLOR: '#09803B',
    BARCODE: '#272727',
    CODE_PROGRESS: '#FFF',
    BORDER: { FOURTH: 'rgba(255, 255, 255, .4)', PICKER: 'rgba(255, 255, 255, .4)' },
    ERROR: '#FF2D55',
    CHECKOUT: '#09803B',
    FONT: { MAIN: '#FFF', LIGHT: '#FFF', INFO: '#FFF', MENU: '#FFF', MENU_INACTIVE: '#FFF', PAYMENT_METHODS: '#FFF' },
    BACK: '#FFF',
    MENU_TOGGLE: '#FFF',
    COUNTER: '#09803B',
    ACTIVE_CHECKBOX: '#09803B',
    FILTER_ENABLE: '#09803B',
    FILTER_NOT_ENABLE: '#FFF',
    FILTER_NUMBER: '#272727',
    BUTTON: { CANCEL_COLOR: '#09803B', CUSTOMPAYMENT_COLOR: '#FFF' },
  },
  GRADIENT: {
    PAYMENT_CARD: { FIRST_COLOR: '#09803B', SECOND_COLOR: '#2BB966' },
    PAYMENT_CARD_SELECTED: { FIRST_COLOR: '#0D9AC4', SECOND_COLOR: '#09803B' },
  },
  SEARCH_BAR: { BACKGROUND: '#272727', TEXT: '#FFF', PLACEHOLDER_COLOR: 'rgba(255, 255, 255, .5)' },
});
