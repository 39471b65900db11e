/** Flavour 5: tan on grey, a tan drawer with white entry icons, a darkened login overlay, its own `SwitchButton` colours. */
import type { Theme } from '../themeTypes';

import { deriveTheme } from './deriveTheme';
import { themeEnv3 } from './themeEnv3';

/**
 * LOGIN sets no registration colours, shadow or Android border, so those come from flavour 3 and
 * not from flavour 4, whose login box and grey have the same values. BORDER and FONT are merged as
 * trees: setting BORDER.SWITCH leaves the other border colours in place, where a plain spread
 * would drop them. Both colours of the selected payment card are given, so that gradient takes
 * neither from flavour 3.
 */
export const themeEnv5: Theme = deriveTheme(themeEnv3, {
  MAIN_COLOR: '#B5916C',
  SECOND_COLOR: '#464749',
  LOGIN: {
    CONTAINER_BACKGROUND: 'rgba(255, 255, 255, .92)',
    INPUT_VIEW_BOTTOM_BORDER: 'rgba(0, 0, 0, .4)',
    BACKGROUND_OVERLAY: 'rgba(0, 0, 0, .54)',
    FORGOT_PASSWORD_TEXT_COLOR: 'rgba(0, 0, 0, .6)',
    LOGO_WIDTH: 270,
    LOGO_HEIGHT: 58,
    CONTAINER_LOGO_MARGIN_TOP: 95,
    INPUT_LABEL_TEXT_COLOR: '#000',
    INPUT_TEXT_COLOR: '#000',
  },
  MENU: { LOGO_WIDTH: 195, LOGO_HEIGHT: 40 },
  BACKGROUND: { MENU: '#B5916C', QRCODE: '#464749', INFO_SWIPE: '#464749' },
  COLOR: {
    BALANCE_CODE_SCREEN_TEXT_COLOR: '#B5916C',
    CAROUSEL_DOTS_CODE_SCREEN_COLOR: '#B5916C',
    BARCODE: '#464749',
    BORDER: { SWITCH: 'rgba(237, 235, 231, 1)' },
    ERROR: '#B5916C',
    CHECKOUT: '#B5916C',
    FONT: { MAIN: '#464749', MENU: '#464749', DRAWER_ICON_COLOR: '#FFF', SWITCH: '#707070' },
    MENU_TOGGLE: '#464749',
    COUNTER: '#B5916C',
    FILTER_ENABLE: '#B5916C',
    FILTER_NOT_ENABLE: '#464749',
    BUTTON: { CANCEL_COLOR: '#B5916C', CUSTOMPAYMENT_COLOR: '#464749' },
  },
  GRADIENT: { PAYMENT_CARD_SELECTED: { FIRST_COLOR: '#F2C191', SECOND_COLOR: '#B5916C' } },
});
