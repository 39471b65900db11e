/** Picks the flavour's theme from the build key `ENV`. Pure: the window height comes from the caller. */
import type { Theme } from './themeTypes';
import { themeEnv1 } from './themes/themeEnv1';
import { themeEnv2 } from './themes/themeEnv2';
import { themeEnv3 } from './themes/themeEnv3';
import { createThemeEnv4 } from './themes/themeEnv4';
import { themeEnv5 } from './themes/themeEnv5';
import { themeEnv6 } from './themes/themeEnv6';
import { themeEnv7 } from './themes/themeEnv7';
import { themeEnv8 } from './themes/themeEnv8';
import { themeEnv9 } from './themes/themeEnv9';

/**
 * "1" to "9" by exact text give their own theme; anything else (empty, "0", "10", " 3") the default one, which flavour
 * 3 shares. Only flavour 4 asks for the window height, once.
 */
export function selectTheme(env: string | undefined, windowHeight: () => number): Theme {
  switch (env) {
    case '1':
      return themeEnv1;
    case '2':
      return themeEnv2;
    case '4':
      return createThemeEnv4(windowHeight());
    case '5':
      return themeEnv5;
    case '6':
      return themeEnv6;
    case '7':
      return themeEnv7;
    case '8':
      return themeEnv8;
    case '9':
      return themeEnv9;
    default:
      return themeEnv3;
  }
}
