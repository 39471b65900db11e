/** Which navigators a build carries, from its build keys: the login stack and the two app navigators. */
import type { NavigatorName } from './navigatorDefinition';

/**
 * The names only; this module selects a stack but builds no component.
 */
export type LoginStackName = 'LoginNavigator' | 'LoginNavigatorGradient' | 'LoginNavigatorNoRegistration';

/**
 * `main` serves several shops and `singleShop` one. Both are always filled, and may be the same
 * navigator.
 */
export type AppNavigatorPair = { readonly main: NavigatorName; readonly singleShop: NavigatorName };

export function selectLoginStack(signUp: string | undefined, env: string | undefined): LoginStackName {
  // This check must come before the flavour: with "false" and "6" the result is the stack without
  // registration, not the gradient one. Undefined, "" and "FALSE" all leave registration on.
  if (signUp === 'false') return 'LoginNavigatorNoRegistration';
  return env === '6' ? 'LoginNavigatorGradient' : 'LoginNavigator';
}

/**
 * With one argument both halves get the same navigator, as for flavour 7:
 * `pair('TableAppNavigatorEnv7')` names it twice.
 */
const pair = (main: NavigatorName, singleShop: NavigatorName = main): AppNavigatorPair => ({ main, singleShop });

/** Flavours "4" to "9" ignore `READONLY`; flavour "2" keeps its single-shop navigator whatever it says. */
export function selectAppNavigators(env: string | undefined, readOnlyKey: string | undefined): AppNavigatorPair {
  // An exact comparison: "TRUE", "1", "" and undefined all mean not read-only.
  const readOnly = readOnlyKey === 'true';
  switch (env) {
    case '2':
      // Only the first half depends on `READONLY`, so a read-only flavour 2 build pairs
      // `ReadOnlyNavigator` with a single-shop navigator that can still order.
      return pair(readOnly ? 'ReadOnlyNavigator' : 'AppNavigatorEnv2', 'SingleShopNavigatorEnv2');
    case '3':
      return readOnly
        ? pair('ReadOnlyNavigatorEnv3', 'ReadOnlySingleShopNavigatorEnv3')
        : pair('TableAppNavigatorEnv3', 'SingleShopNavigatorEnv3');
    case '4':
      return pair('ReadOnlyNavigatorEnv4', 'ReadOnlySingleShopNavigatorEnv4');
    case '5':
      return pair('AppNavigatorEnv5', 'SingleShopNavigatorEnv5');
    case '6':
      return pair('GradientAppNavigatorEnv6', 'GradientWalletNavigatorEnv6');
    case '7':
      return pair('TableAppNavigatorEnv7');
    case '8':
      return pair('TableAppNavigatorEnv8', 'SingleShopNavigatorEnv8');
    case '9':
      return pair('TableAppNavigatorEnv7', 'SingleShopNavigatorEnv9');
    default:
      // "1" and every value outside "1" to "9"
      return pair(readOnly ? 'ReadOnlyNavigator' : 'AppNavigator');
  }
}
