/** The navigators of the other flavours, mounted under the root as their builds mount them. */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadIconFontForTests } from '@/ui/icons/loadIconFontForTests';
import { i18n } from '@/core/i18n';

import { buildRootNavigator } from './createRootNavigator';
import { navigateHome, navigateTo, type NavigationLike } from './navigationHelper';
import type { NavigatorName } from './navigatorDefinition';
import type { LoginStackName } from './navigatorSelection';
import type { AppRouteName, RouteName, RouteParamList } from './routeParams';
import { setTableCheckoutExitHandler } from './tableCheckoutExit';
import { actAndSettle, installProbes, NavigationHarness, pageNavigation } from './testing/navigationProbe';

installProbes();
beforeAll(loadIconFontForTests);
// Without this, `nav` could return a navigation object left by the previous test's tree instead of
// reporting that the page was not drawn.
beforeEach(() => pageNavigation.clear());
// The last step's card animations end inside act(), before the screens are taken down.
afterEach(() => actAndSettle(() => undefined));

type PageNavigation = NavigationLike & { setParams(p: object): void; goBack(): void };
/**
 * Shared by the whole file; each `mount` attaches it to the new container, so the state helpers
 * below read the tree mounted last.
 */
const ref = createNavigationContainerRef<ParamListBase>();

/** Draws the navigators and lets the first cards' animations end inside act(). */
async function mount(app: NavigatorName, signedIn = true, login: LoginStackName = 'LoginNavigator'): Promise<void> {
  // Takes the stack and navigator by name, where `createRootNavigator` would use the ones chosen
  // from the build keys. That lets one test run cover several flavours.
  const Root = buildRootNavigator(login, app, signedIn);
  render(
    <NavigationHarness navigationRef={ref}>
      <Root />
    </NavigationHarness>,
  );
  await actAndSettle(() => undefined);
}

/**
 * The page must have been drawn since the last clear; otherwise the error names it.
 */
function nav(page: string): PageNavigation {
  const found = pageNavigation.get(page);
  if (!found) throw new Error(`no page ${page} was drawn`);
  return found as PageNavigation;
}

/**
 * Resolves to the result of `navigateTo`, which the tests use to tell a route the mounted
 * navigators can reach (true) from one they cannot (false).
 */
async function go<Name extends RouteName>(page: string, target: Name, params?: RouteParamList[Name]): Promise<boolean> {
  return actAndSettle(() => navigateTo(nav(page), target, params));
}

/**
 * `routes[1]` is `appRoute`, the second screen of the root. Its nested state exists only once the
 * app branch has been shown, so this throws while the login stack has not yet been left.
 */
const main = () => ref.getRootState()!.routes[1].state!;
/**
 * Bottom card first: `['DrawerStack', 'orderOrPay']` is the bill lying over the drawer, and
 * `['DrawerStack']` alone means no card is open.
 */
const mainRoutes = (): string[] => main().routes.map((r) => r.name);
const activeEntry = (): string => {
  // The bottom card is the drawer, whose own nested state holds the entries. `index` may be
  // missing from a nested state, in which case the first entry counts as active.
  const drawer = main().routes[0].state!;
  return drawer.routes[drawer.index ?? 0].name;
};
/**
 * Returns an empty array instead of throwing when nothing matches, and accepts several matches,
 * since a title may also be drawn as a menu label.
 */
const texts = (text: string) => screen.queryAllByText(text);

describe('table service (flavour 3)', () => {
  it('opens table service from its entry, under its own page name', async () => {
    await mount('TableAppNavigatorEnv3');
    expect(await screen.findByTestId('placeholder-shops')).toBeTruthy();
    expect(screen.getByTestId('drawer-item-tableManagement')).toBeTruthy();
    await go('shops', 'tableManagement');
    // Entry and page have different names here: the drawer's active entry is `tableManagement`,
    // while the page it draws is `shopsTableManagement`.
    expect(await screen.findByTestId('placeholder-shopsTableManagement')).toBeTruthy();
    expect(activeEntry()).toBe('tableManagement');
    expect(texts(i18n.t('Select a restaurant')).length).toBeGreaterThan(0);
    expect(texts(i18n.t('Table management').toUpperCase()).length).toBeGreaterThan(0);
  });

  it('calls the reload function the bill keeps in its parameters, and nothing before it is there', async () => {
    await mount('TableAppNavigatorEnv3');
    await screen.findByTestId('placeholder-shops');
    await go('shops', 'orderOrPay');
    await screen.findByTestId('placeholder-orderOrPay');
    expect(texts('Your order').length).toBeGreaterThan(0);
    // Looks the button up at each press, because `setParams` redraws the header and an element
    // kept from before could still hold the old handler. The last match is taken as the one on the
    // top card.
    const press = (): void => fireEvent.press(screen.getAllByTestId('header-refresh').at(-1)!);
    // No `refresh` parameter has been set yet, so the press must simply do nothing.
    expect(press).not.toThrow();
    const refresh = jest.fn();
    await actAndSettle(() => nav('orderOrPay').setParams({ refresh }));
    press();
    expect(refresh).toHaveBeenCalledTimes(1);
    await actAndSettle(() => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!));
    expect(mainRoutes()).toEqual(['DrawerStack']);
  });

  it('unlocks through the exit slot whenever the table checkout is left, by its arrow or by going back', async () => {
    await mount('TableAppNavigatorEnv3');
    const left = jest.fn();
    // Registering returns the function that takes the handler out again; it is called at the end
    // so that later tests do not report to this mock.
    const remove = setTableCheckoutExitHandler(left);
    await screen.findByTestId('placeholder-shops');
    await go('shops', 'orderOrPay');
    await go('orderOrPay', 'checkoutTableManagement');
    await screen.findByTestId('placeholder-checkoutTableManagement');
    expect(screen.getAllByTestId('header-refresh').length).toBeGreaterThan(0);
    await actAndSettle(() => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!));
    expect(mainRoutes()).toEqual(['DrawerStack', 'orderOrPay']);
    // First way out: the header arrow closes the checkout and the handler runs once.
    expect(left).toHaveBeenCalledTimes(1);

    await go('orderOrPay', 'checkoutTableManagement');
    // Opening the payment methods puts a card over the checkout without leaving it, so the count
    // has to stay at 1.
    await go('checkoutTableManagement', 'checkoutPaymentMethod', { table: true });
    expect(left).toHaveBeenCalledTimes(1);
    // The payment card is on top, so this first `goBack` closes that card even though it is called
    // through the checkout's navigation object. The checkout stays open, and only the second
    // `goBack` leaves it and brings the count to 2.
    await actAndSettle(() => nav('checkoutTableManagement').goBack());
    expect(mainRoutes()).toEqual(['DrawerStack', 'orderOrPay', 'checkoutTableManagement']);
    await actAndSettle(() => nav('checkoutTableManagement').goBack());
    expect(left).toHaveBeenCalledTimes(2);
    remove();
  });

  it('shows the redeemed table checkout without the refresh button, its arrow back to the bill', async () => {
    await mount('TableAppNavigatorEnv3');
    await screen.findByTestId('placeholder-shops');
    await go('shops', 'orderOrPay');
    await go('orderOrPay', 'checkoutRedeemTableManagement', { redeem: true });
    await screen.findByTestId('placeholder-checkoutRedeemTableManagement');
    // The query covers the whole screen, so the refresh button of the bill underneath must not be
    // found either.
    expect(screen.queryAllByTestId('header-refresh')).toHaveLength(0);
    expect(texts(i18n.t('Checkout')).length).toBeGreaterThan(0);
    await actAndSettle(() => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!));
    expect(mainRoutes()).toEqual(['DrawerStack', 'orderOrPay']);
  });
});

describe('flavour 6', () => {
  it('starts on the loyalty code under a gradient bar with the menu button and no category', async () => {
    await mount('GradientAppNavigatorEnv6');
    expect(await screen.findByTestId('placeholder-code')).toBeTruthy();
    const bars = screen.getAllByTestId('gradient-header');
    // Collects the text lines of each bar's title, giving for example `['My code']` per bar. A
    // category would add a second string to the array and the exact comparison would fail.
    const lines = bars.map((bar) =>
      within(within(bar).getByTestId('header-title'))
        .UNSAFE_getAllByType(Text)
        .map((line) => String(line.props.children)),
    );
    // The title is the bar's only line of text: no category above it.
    expect(lines).toContainEqual([i18n.t('My code')]);
    await actAndSettle(() => fireEvent.press(screen.getAllByTestId('header-menu').at(-1)!));
    expect(screen.getByTestId('drawer-item-settings')).toBeTruthy();
  });

  it('gives the login pages the gradient back header', async () => {
    await mount('GradientAppNavigatorEnv6', false, 'LoginNavigatorGradient');
    await screen.findByTestId('placeholder-login');
    expect(await go('login', 'register')).toBe(true);
    await screen.findByTestId('placeholder-register');
    expect(screen.getAllByTestId('gradient-header').length).toBeGreaterThan(0);
    expect(texts(i18n.t('Create account')).length).toBeGreaterThan(0);
  });

  it('keeps the plain header on checkoutRedeem', async () => {
    await mount('GradientAppNavigatorEnv6');
    await screen.findByTestId('placeholder-code');
    await go('code', 'checkoutRedeem');
    await screen.findByTestId('placeholder-checkoutRedeem');
    // The other pages of this navigator use gradient bars, so finding none shows that this page
    // has its own header and that no bar from the page below is found.
    expect(screen.queryAllByTestId('gradient-header')).toHaveLength(0);
    expect(texts(i18n.t('Checkout')).length).toBeGreaterThan(0);
  });
});

describe('login stacks', () => {
  // Each row pairs a login stack with whether it registers `register`. `forgotPassword` must be
  // reachable in both.
  it.each<[LoginStackName, boolean]>([
    ['LoginNavigatorNoRegistration', false],
    ['LoginNavigator', true],
  ])('%s registers registration: %s', async (login, registers) => {
    await mount('AppNavigator', false, login);
    await screen.findByTestId('placeholder-login');
    expect(await go('login', 'register')).toBe(registers);
    expect(await go('login', 'forgotPassword')).toBe(true);
    await screen.findByTestId('placeholder-forgotPassword');
    expect(screen.queryAllByTestId('gradient-header')).toHaveLength(0);
    expect(screen.getAllByTestId('header-back').length).toBeGreaterThan(0);
  });
});

describe('flavour 5', () => {
  it('draws white labels and the logo under the items', async () => {
    await mount('AppNavigatorEnv5');
    await screen.findByTestId('placeholder-shops');
    const content = screen.getByTestId('drawer-content');
    const label = within(content).getByText(i18n.t('Balance'));
    expect(screen.getByTestId('drawer-logo')).toBeTruthy();
    // The style may be a nested array, so it is searched as JSON text; the pattern has no space
    // after the colon because `JSON.stringify` writes none.
    expect(JSON.stringify(label.props.style)).toContain('"color":"white"');
  });
});

describe('single shop', () => {
  it('opens the shop detail as the first entry, also when asked for by its page name', async () => {
    await mount('SingleShopNavigatorEnv8');
    expect(await screen.findByTestId('placeholder-shopDetail')).toBeTruthy();
    expect(texts(i18n.t('Select date and time')).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('drawer-logo')).toBeNull();
    await go('shopDetail', 'order', { singleShop: true });
    await go('order', 'me');
    // `shopDetail` is the page's name, while the drawer entry holding it is `shops`. The request
    // must lead back to that entry and leave no card above the drawer, not open a second copy of
    // the page.
    await go('me', 'shopDetail');
    expect(mainRoutes()).toEqual(['DrawerStack']);
    expect(activeEntry()).toBe('shops');
  });
});

describe('read-only flavour 4', () => {
  it('draws the logo without the menu picture and lists no ordering entry', async () => {
    await mount('ReadOnlyNavigatorEnv4');
    expect(await screen.findByTestId('placeholder-shopsMeal')).toBeTruthy();
    expect(screen.queryByTestId('drawer-picture')).toBeNull();
    expect(screen.getByTestId('drawer-logo')).toBeTruthy();
    expect(screen.queryByTestId('drawer-item-shops')).toBeNull();
    expect(await go('shopsMeal', 'listMealPlan')).toBe(true);
    // A refused target gives false, here `topup`, whereas `listMealPlan` just before it was
    // accepted.
    expect(await go('listMealPlan', 'topup')).toBe(false);
  });
});

describe('after sign-in', () => {
  // The home route and the entry shown may differ: with `SingleShopNavigatorEnv2`, `shopsMeal`
  // ends on `shops`, and with `ReadOnlyNavigatorEnv4`, `shops` ends on `shopsMeal`. In the other
  // rows the two names agree.
  it.each<[NavigatorName, AppRouteName, string]>([
    // navigator, home route of the build, entry shown
    ['SingleShopNavigatorEnv2', 'shopsMeal', 'shops'],
    ['ReadOnlyNavigator', 'shopsMeal', 'shopsMeal'],
    ['GradientWalletNavigatorEnv6', 'code', 'code'],
    ['ReadOnlyNavigatorEnv4', 'shops', 'shopsMeal'],
    ['AppNavigator', 'shops', 'shops'],
  ])('%s with the home route %s opens %s', async (app, home, entry) => {
    await mount(app, false);
    await screen.findByTestId('placeholder-login');
    await actAndSettle(() => {
      navigateHome(nav('login'), home);
    });
    expect(activeEntry()).toBe(entry);
    // Signing in also clears the login branch, so a later sign-out starts on its first page.
    expect(ref.getRootState()!.routes[0].state).toBeUndefined();
  });
});
