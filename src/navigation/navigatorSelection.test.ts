/*
 * Pins which navigators each combination of build keys selects, passing the keys as plain
 * arguments so that no build configuration is involved. The app navigators are checked as a pair,
 * for several shops and for one, and the login stack as a single name. Keys that are empty,
 * undefined or unknown are among the rows, since they have to end in the default choice and not in
 * an error.
 */
import { selectAppNavigators, selectLoginStack } from './navigatorSelection';

describe('selectAppNavigators', () => {
  it.each([
    // ENV, READONLY, main, single shop
    ['1', 'false', 'AppNavigator', 'AppNavigator'],
    ['1', 'true', 'ReadOnlyNavigator', 'ReadOnlyNavigator'],
    ['2', 'false', 'AppNavigatorEnv2', 'SingleShopNavigatorEnv2'],
    ['2', 'true', 'ReadOnlyNavigator', 'SingleShopNavigatorEnv2'],
    ['3', 'false', 'TableAppNavigatorEnv3', 'SingleShopNavigatorEnv3'],
    ['3', 'true', 'ReadOnlyNavigatorEnv3', 'ReadOnlySingleShopNavigatorEnv3'],
    ['4', 'false', 'ReadOnlyNavigatorEnv4', 'ReadOnlySingleShopNavigatorEnv4'],
    ['4', 'true', 'ReadOnlyNavigatorEnv4', 'ReadOnlySingleShopNavigatorEnv4'],
    ['5', 'false', 'AppNavigatorEnv5', 'SingleShopNavigatorEnv5'],
    ['5', 'true', 'AppNavigatorEnv5', 'SingleShopNavigatorEnv5'],
    ['6', 'false', 'GradientAppNavigatorEnv6', 'GradientWalletNavigatorEnv6'],
    ['6', 'true', 'GradientAppNavigatorEnv6', 'GradientWalletNavigatorEnv6'],
    ['7', 'false', 'TableAppNavigatorEnv7', 'TableAppNavigatorEnv7'],
    ['7', 'true', 'TableAppNavigatorEnv7', 'TableAppNavigatorEnv7'],
    ['8', 'false', 'TableAppNavigatorEnv8', 'SingleShopNavigatorEnv8'],
    ['8', 'true', 'TableAppNavigatorEnv8', 'SingleShopNavigatorEnv8'],
    ['9', 'false', 'TableAppNavigatorEnv7', 'SingleShopNavigatorEnv9'],
    ['9', 'true', 'TableAppNavigatorEnv7', 'SingleShopNavigatorEnv9'],
    ['0', 'false', 'AppNavigator', 'AppNavigator'],
    ['0', 'true', 'ReadOnlyNavigator', 'ReadOnlyNavigator'],
    ['10', 'true', 'ReadOnlyNavigator', 'ReadOnlyNavigator'],
    ['', 'false', 'AppNavigator', 'AppNavigator'],
    [undefined, undefined, 'AppNavigator', 'AppNavigator'],
    // only the exact lower-case "true" is read-only
    ['3', 'TRUE', 'TableAppNavigatorEnv3', 'SingleShopNavigatorEnv3'],
    ['1', '1', 'AppNavigator', 'AppNavigator'],
    ['2', '', 'AppNavigatorEnv2', 'SingleShopNavigatorEnv2'],
    ['', 'True', 'AppNavigator', 'AppNavigator'],
  ])('ENV %j, READONLY %j: %s with several shops, %s with one', (env, readOnly, main, singleShop) => {
    // The whole pair is compared, so a change to the single-shop half cannot slip through while
    // the main half still matches. For flavours 4 to 9 the two `READONLY` rows expect the same
    // pair.
    expect(selectAppNavigators(env, readOnly)).toEqual({ main, singleShop });
  });
});

describe('selectLoginStack', () => {
  // The first row shows the precedence: flavour 6 would get the gradient stack, but a `SIGN_UP` of
  // "false" wins. "FALSE" in capitals does not switch registration off, so that row still ends in
  // the gradient stack.
  it.each([
    ['false', '6', 'LoginNavigatorNoRegistration'],
    ['false', '1', 'LoginNavigatorNoRegistration'],
    ['true', '6', 'LoginNavigatorGradient'],
    [undefined, '6', 'LoginNavigatorGradient'],
    ['FALSE', '6', 'LoginNavigatorGradient'],
    ['true', '0', 'LoginNavigator'],
    ['', undefined, 'LoginNavigator'],
  ])('SIGN_UP %j, ENV %j: %s', (signUp, env, expected) => {
    expect(selectLoginStack(signUp, env)).toBe(expected);
  });
});
