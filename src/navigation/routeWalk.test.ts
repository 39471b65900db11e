import { loginRoutes } from './loginRoutes';
import { navigatorSpec, NAVIGATOR_NAMES } from './navigatorTables';
import { routeScreens, walkNavigator } from './routeWalk';
import { appRoutePaths } from './routePaths';

describe('route walk', () => {
  it.each(NAVIGATOR_NAMES)('%s: every drawer entry and every route its reachable screens need resolves', (name) => {
    const spec = navigatorSpec(name);
    const paths = appRoutePaths(spec);
    for (const entry of spec.entries) {
      expect(paths.get(entry.entry)?.map((step) => step.route)).toEqual(['appRoute', 'DrawerStack', entry.entry, entry.route]);
    }
    for (const stack of ['LoginNavigator', 'LoginNavigatorNoRegistration'] as const) {
      expect(walkNavigator(spec, loginRoutes(stack)).missing).toEqual([]);
    }
  });

  it('reaches the table-service pages only where the drawer leads to them', () => {
    const reached = (name: Parameters<typeof navigatorSpec>[0]): readonly string[] =>
      walkNavigator(navigatorSpec(name), loginRoutes('LoginNavigator')).reached;
    expect(reached('TableAppNavigatorEnv3')).toEqual(expect.arrayContaining(['qrcodeTable', 'orderOrPay', 'checkoutTableManagement', 'modalscreenTableManagement', 'checkoutRedeemTableManagement', 'checkoutPaymentTableManagement']));
    expect(reached('TableAppNavigatorEnv7')).not.toContain('qrcodeTable');
    expect(reached('GradientAppNavigatorEnv6')).not.toContain('order');
    expect(reached('GradientWalletNavigatorEnv6')).toEqual(expect.arrayContaining(['topup', 'topupPayment', 'me', 'languages']));
  });

  it('shows the single-shop shop detail under both shops and shopDetail', () => {
    const spec = navigatorSpec('SingleShopNavigatorEnv2');
    const paths = appRoutePaths(spec);
    expect(paths.get('shopDetail')).toEqual(paths.get('shops'));
    expect(routeScreens(spec).get('shops')).toMatch(/^ShopDetail/);
  });

  it('reports a route that a reached screen needs and the navigator lacks', () => {
    const spec = navigatorSpec('AppNavigator');
    const broken = { ...spec, mainRoutes: spec.mainRoutes.filter((r) => r.route !== 'detailNews') };
    expect(walkNavigator(broken, loginRoutes('LoginNavigator')).missing).toEqual(['NewsListScreen -> detailNews']);
  });

  it('finds no route for what a navigator leaves out', () => {
    expect(appRoutePaths(navigatorSpec('ReadOnlySingleShopNavigatorEnv4')).has('listMealPlan')).toBe(false);
    expect(appRoutePaths(navigatorSpec('SingleShopNavigatorEnv2')).has('topup')).toBe(false);
    expect(appRoutePaths(navigatorSpec('AppNavigator')).has('rssMealPlan')).toBe(false);
  });
});
