/*
 * Checks the navigator tables against the routes that screens declare they need, without rendering
 * anything. `appRoutePaths` resolves names to paths, `routeScreens` maps them to screens, and
 * `walkNavigator` follows the links from the drawer entries, collecting what it reached and what
 * is missing.
 */
import { loginRoutes } from './loginRoutes';
import { navigatorDefinition, NAVIGATOR_NAMES } from './navigatorTables';
import { routeScreens, walkNavigator } from './routeWalk';
import { appRoutePaths } from './routePaths';

describe('route walk', () => {
  it.each(NAVIGATOR_NAMES)('%s: every drawer entry and every route its reachable screens need resolves', (name) => {
    const definition = navigatorDefinition(name);
    const paths = appRoutePaths(definition);
    for (const entry of definition.entries) {
      expect(paths.get(entry.entry)?.map((step) => step.route)).toEqual(['appRoute', 'DrawerStack', entry.entry, entry.route]);
    }
    // Login routes count as existing but are not walked further, so each navigator has to resolve
    // with either login stack.
    for (const stack of ['LoginNavigator', 'LoginNavigatorNoRegistration'] as const) {
      expect(walkNavigator(definition, loginRoutes(stack)).missing).toEqual([]);
    }
  });

  it('reaches the table-service pages only where the drawer leads to them', () => {
    const reached = (name: Parameters<typeof navigatorDefinition>[0]): readonly string[] =>
      walkNavigator(navigatorDefinition(name), loginRoutes('LoginNavigator')).reached;
    expect(reached('TableAppNavigatorEnv3')).toEqual(expect.arrayContaining(['qrcodeTable', 'orderOrPay', 'checkoutTableManagement', 'modalscreenTableManagement', 'checkoutRedeemTableManagement', 'checkoutPaymentTableManagement']));
    expect(reached('TableAppNavigatorEnv7')).not.toContain('qrcodeTable');
    expect(reached('GradientAppNavigatorEnv6')).not.toContain('order');
    expect(reached('GradientWalletNavigatorEnv6')).toEqual(expect.arrayContaining(['topup', 'topupPayment', 'me', 'languages']));
  });

  it('shows the single-shop shop detail under both shops and shopDetail', () => {
    const definition = navigatorDefinition('SingleShopNavigatorEnv2');
    const paths = appRoutePaths(definition);
    // An entry's name and its page's name are given one shared path, here ending in `shopDetail`
    // inside the `shops` entry.
    expect(paths.get('shopDetail')).toEqual(paths.get('shops'));
    expect(routeScreens(definition).get('shops')).toMatch(/^ShopDetail/);
  });

  it('reports a route that a reached screen needs and the navigator lacks', () => {
    const definition = navigatorDefinition('AppNavigator');
    // Drops one page from a copy, leaving the definition itself intact. The exact match below also
    // shows that no other reached screen needs `detailNews`.
    const broken = { ...definition, mainRoutes: definition.mainRoutes.filter((r) => r.route !== 'detailNews') };
    expect(walkNavigator(broken, loginRoutes('LoginNavigator')).missing).toEqual(['NewsListScreen -> detailNews']);
  });

  it('finds no route for what a navigator leaves out', () => {
    // Asks the path table directly, so the result does not depend on whether a screen links to the
    // route.
    expect(appRoutePaths(navigatorDefinition('ReadOnlySingleShopNavigatorEnv4')).has('listMealPlan')).toBe(false);
    expect(appRoutePaths(navigatorDefinition('SingleShopNavigatorEnv2')).has('topup')).toBe(false);
    expect(appRoutePaths(navigatorDefinition('AppNavigator')).has('rssMealPlan')).toBe(false);
  });
});
