/** Flavour 9: red on black, a white header bar, the open drawer entry's label in red, black filter hearts. */
import type { Theme } from '../themeTypes';

import { deriveTheme } from './deriveTheme';
import { themeEnv3 } from './themeEnv3';

export const themeEnv9: Theme = deriveTheme(themeEnv3, {
  MAIN_COLOR: '#B60618',
  SECOND_COLOR: '#000',
  HEADER_COLOR: '#FFF',
  BACKGROUND: { INFO_SWIPE: '#000' },
  COLOR: {
    BALANCE_CODE_SCREEN_TEXT_COLOR: '#B60618',
    CAROUSEL_DOTS_CODE_SCREEN_COLOR: '#B60618',
    ERROR: '#B60618',
    CHECKOUT: '#B60618',
    FONT: { MAIN: '#000', LIGHT: 'rgba(0,0,0,.4)', MENU: '#B60618', MENU_INACTIVE: 'rgba(0,0,0,.4)' },
    MENU_TOGGLE: '#000',
    COUNTER: '#B60618',
    FILTER_ENABLE: '#000',
    FILTER_NOT_ENABLE: '#000',
    BUTTON: { CANCEL_COLOR: '#B60618', CUSTOMPAYMENT_COLOR: '#000' },
  },
  GRADIENT: { PAYMENT_CARD_SELECTED: { SECOND_COLOR: '#B60618' } },
});
