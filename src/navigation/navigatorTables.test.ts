/*
 * Pins the navigator tables from the outside: what the drawer lists, where each navigator starts,
 * which pages lie over the drawer and which title and category keys a route has. Most checks look
 * a definition up by name and reduce it to plain strings, so a failing row shows the difference
 * directly. The tables read the build settings once, at load, so tests that vary a setting load
 * the modules again inside `withBuildKeys` and do not use the definitions imported at the top.
 */
import { withBuildKeys } from '../../test/withBuildKeys';

import { i18n } from '@/core/i18n';

import { drawerLabelKey, listedEntries } from './drawerEntries';
import { isModalStack, titleKeyFor, categoryKeyFor, type NavigatorName, type NavigatorDefinition } from './navigatorDefinition';
import { navigatorDefinition, NAVIGATOR_NAMES } from './navigatorTables';

/**
 * Goes through `listedEntries`, so hidden entries drop out, and then asks for the key each
 * remaining item would show. The results are translation keys, not translated text.
 */
const labels = (definition: NavigatorDefinition): string[] => listedEntries(definition).map((e) => drawerLabelKey(definition, e));
/**
 * `DrawerStack` is put in front by hand because the tables do not hold it. That makes the counts
 * below one higher than the length of `mainRoutes`.
 */
const mainRoutes = (definition: NavigatorDefinition): string[] => ['DrawerStack', ...definition.mainRoutes.map((r) => r.route)];

/**
 * Eight labels from ten entries: `shopDetail` and `order` are hidden. "Order" here is the fixed
 * label of the `shops` entry, not the title of the hidden `order` entry.
 */
const ORDERING = ['Order', 'Meal plan', 'My code', 'Balance', 'My transactions', 'News', 'Loyalty', 'Settings'];

describe('drawer entries (label keys, top to bottom)', () => {
  it.each<[NavigatorName, string[]]>([
    ['AppNavigator', ORDERING],
    ['AppNavigatorEnv2', ORDERING],
    [
      'TableAppNavigatorEnv3',
      ['Order', 'Meal plan', 'My code', 'Balance', 'My transactions', 'News', 'Loyalty', 'List orders', 'Table management', 'Settings'],
    ],
    ['TableAppNavigatorEnv7', ['Order', 'My code', 'My transactions', 'News', 'List orders', 'Settings']],
    ['TableAppNavigatorEnv8', ['Order', 'My code', 'Balance', 'My transactions', 'News', 'Settings']],
    ['AppNavigatorEnv5', ['Order', 'My code', 'Balance', 'My transactions', 'List orders', 'News', 'Settings']],
    ['SingleShopNavigatorEnv5', ['Order', 'My code', 'Balance', 'My transactions', 'List orders', 'News', 'Settings']],
    ['GradientAppNavigatorEnv6', ['My code', 'Balance', 'My transactions', 'Settings']],
    ['GradientWalletNavigatorEnv6', ['My code', 'Balance', 'My transactions', 'Settings']],
    ['SingleShopNavigatorEnv2', ['Order', 'My code', 'My transactions', 'News', 'List orders', 'Settings']],
    ['SingleShopNavigatorEnv9', ['Order', 'My code', 'My transactions', 'News', 'List orders', 'Settings']],
    [
      'SingleShopNavigatorEnv3',
      ['Order', 'Meal plan', 'My code', 'Balance', 'My transactions', 'News', 'Loyalty', 'List orders', 'Settings'],
    ],
    ['SingleShopNavigatorEnv8', ['Order', 'My code', 'Balance', 'My transactions', 'News', 'Settings']],
    ['ReadOnlyNavigator', ['Meal plan', 'My code', 'Balance', 'My transactions', 'Settings']],
    ['ReadOnlyNavigatorEnv3', ['Meal plan', 'My code', 'Balance', 'Settings']],
    ['ReadOnlySingleShopNavigatorEnv3', ['Meal plan', 'My code', 'Balance', 'Settings']],
    ['ReadOnlyNavigatorEnv4', ['Meal plan', 'My code', 'Balance', 'Settings']],
    ['ReadOnlySingleShopNavigatorEnv4', ['Meal plan', 'My code', 'Balance', 'Settings']],
  ])('%s lists %j', (name, expected) => {
    // The order matters as well as the content, since the drawer lists its entries in table order.
    expect(labels(navigatorDefinition(name))).toEqual(expected);
  });

  it('covers every navigator', () => {
    // The label table above has one row for each of these 18 names. A new navigator makes this
    // fail, as a reminder to add its row there.
    expect(NAVIGATOR_NAMES).toHaveLength(18);
  });

  it('drops the table-service entry when the build has it off, keeping the entry itself', () => {
    // Both modules are required inside the callback so that they load with the changed key. The
    // imports at the top were already evaluated with the normal keys and would not see it.
    const tables = withBuildKeys({ TABLE_MANAGEMENT: 'false' }, () => ({
      definition: (require('./navigatorTables') as typeof import('./navigatorTables')).navigatorDefinition('TableAppNavigatorEnv3'),
      listed: (require('./drawerEntries') as typeof import('./drawerEntries')).listedEntries,
    }));
    // The entry is dropped when the list is made, not when the table is built: the definition
    // still holds `tableManagement`, so its route can still be reached by name.
    expect(tables.listed(tables.definition).map((e) => e.entry)).not.toContain('tableManagement');
    expect(tables.definition.entries.map((e) => e.entry)).toContain('tableManagement');
  });

  it('translates "List orders" as the English table has it', () => {
    // The key and the English text differ on purpose here, so "List orders" in the tables above is
    // not what the user reads.
    expect(i18n.t('List orders')).toBe('My orders');
  });
});

describe('initial entries', () => {
  // The start entry comes from three settings or is fixed: the table-service navigators always use
  // `shops`, while the default, flavour 6 and read-only ones each follow a setting of their own.
  it.each<[NavigatorName, string]>([
    ['AppNavigator', 'shops'],
    ['TableAppNavigatorEnv7', 'shops'],
    ['SingleShopNavigatorEnv2', 'shops'],
    ['AppNavigatorEnv5', 'shops'],
    ['GradientAppNavigatorEnv6', 'code'],
    ['GradientWalletNavigatorEnv6', 'code'],
    ['ReadOnlyNavigator', 'shopsMeal'],
    ['ReadOnlySingleShopNavigatorEnv4', 'shopsMeal'],
  ])('%s starts on %s', (name, entry) => {
    const definition = navigatorDefinition(name);
    expect(definition.initialEntry).toBe(entry);
    // A start entry that the navigator does not hold would name a drawer route that does not
    // exist. Changing either the setting or the picked entries can cause that.
    expect(definition.entries.map((e) => e.entry)).toContain(entry);
  });
});

describe('MainStack routes', () => {
  // The reference for the rows below, which state only how a navigator departs from this list.
  const DEFAULT = mainRoutes(navigatorDefinition('AppNavigator'));

  it('holds the 28 routes of the default navigator in order, the checkout as a modal stack', () => {
    expect(DEFAULT).toEqual([
      'DrawerStack', 'topup', 'topupPayment', 'topupError', 'topupSuccess', 'me', 'menuCompose', 'menuDetail', 'detailNews',
      'checkout', 'checkoutRedeem', 'checkoutPayment', 'checkoutPaymentMethod', 'checkoutError', 'checkoutSuccess',
      'notifications', 'about', 'languages', 'articlePopup', 'articleDetail', 'paymentMethod',
      'stripeCreditCardInformationFirstStep', 'stripeCreditCardInformationSecondStep', 'orderFilter', 'listMealPlan',
      'detailMealPlan', 'orderMealPlan', 'checkoutMealPlan',
    ]);
    // `find` looks at the outer routes, so this is the page that holds the modal stack. Its first
    // inner page is also called `checkout`.
    const checkout = navigatorDefinition('AppNavigator').mainRoutes.find((r) => r.route === 'checkout');
    // If the route is missing or is a plain page, the chain gives undefined or false, and the
    // comparison fails without throwing. The `isModalStack` step also narrows the type so that
    // `routes` can be read.
    expect(checkout && isModalStack(checkout) && checkout.routes.map((r) => r.route)).toEqual(['checkout', 'modalscreen']);
  });

  // The lacking and added routes are samples in several rows, and the count closes the gap. For
  // flavour 5, 28 less `checkoutRedeem` and the four meal-plan pages leaves 23; the table
  // navigators add ten pages to 28 and reach 38.
  it.each<[NavigatorName, number, string[], string[]]>([
    // name, count, routes it lacks of the default, routes it adds
    ['AppNavigatorEnv2', 27, ['checkoutRedeem'], []],
    ['TableAppNavigatorEnv3', 38, [], ['qrcodeTable', 'lockTable', 'orderOrPay', 'orderTableManagement', 'checkoutTableManagement', 'recapTableManagement', 'singleCheckoutTableManagement', 'checkoutPaymentTableManagement', 'checkoutRedeemTableManagement', 'rssMealPlan']],
    ['TableAppNavigatorEnv7', 38, [], ['rssMealPlan']],
    ['TableAppNavigatorEnv8', 38, [], ['rssMealPlan']],
    ['AppNavigatorEnv5', 23, ['checkoutRedeem', 'listMealPlan', 'detailMealPlan', 'orderMealPlan', 'checkoutMealPlan'], []],
    ['SingleShopNavigatorEnv5', 23, ['checkoutRedeem', 'listMealPlan'], []],
    ['GradientAppNavigatorEnv6', 28, [], []],
    ['GradientWalletNavigatorEnv6', 9, ['menuCompose', 'checkout', 'paymentMethod', 'orderFilter'], []],
    ['SingleShopNavigatorEnv2', 24, ['topup', 'topupPayment', 'topupError', 'topupSuccess'], []],
    ['SingleShopNavigatorEnv3', 28, [], []],
    ['SingleShopNavigatorEnv8', 28, [], []],
    ['SingleShopNavigatorEnv9', 28, [], []],
    ['ReadOnlyNavigator', 8, ['topup', 'checkout', 'articlePopup', 'orderMealPlan'], []],
    ['ReadOnlyNavigatorEnv3', 8, ['checkout'], []],
    ['ReadOnlyNavigatorEnv4', 8, ['checkout'], []],
    ['ReadOnlySingleShopNavigatorEnv3', 7, ['listMealPlan'], []],
    ['ReadOnlySingleShopNavigatorEnv4', 7, ['listMealPlan'], []],
  ])('%s has %d routes', (name, count, lacks, adds) => {
    const routes = mainRoutes(navigatorDefinition(name));
    expect(routes).toHaveLength(count);
    // The set drops repeats, so a route present twice makes the sizes differ. Without this, one
    // missing page and one doubled page would still give the right count.
    expect(new Set(routes).size).toBe(count);
    for (const route of lacks) expect(routes).not.toContain(route);
    for (const route of adds) expect(routes).toContain(route);
    // the default's order is kept
    const shared = DEFAULT.filter((r) => routes.includes(r));
    // Both sides hold the same routes, one in this navigator's order and one in the default's, so
    // they differ only if an edit moved a page. Added routes are left out of the comparison.
    expect(routes.filter((r) => DEFAULT.includes(r))).toEqual(shared);
  });

  it('gives the wallet and the read-only navigators their fixed route lists', () => {
    // These navigators are cut down so far that the full list is shorter to state than the
    // differences.
    expect(mainRoutes(navigatorDefinition('GradientWalletNavigatorEnv6'))).toEqual([
      'DrawerStack', 'topup', 'topupPayment', 'topupError', 'topupSuccess', 'me', 'notifications', 'about', 'languages',
    ]);
    expect(mainRoutes(navigatorDefinition('ReadOnlyNavigator'))).toEqual([
      'DrawerStack', 'me', 'notifications', 'about', 'languages', 'orderFilter', 'listMealPlan', 'detailMealPlan',
    ]);
  });
});

describe('shop detail screens', () => {
  // Searches by `entry`, not by `route`. In single-shop navigators the shop detail sits under the
  // entry `shops` while its route is `shopDetail`.
  const screenOf = (definition: NavigatorDefinition, entry: string): string | undefined => definition.entries.find((e) => e.entry === entry)?.screen;

  it.each([
    ['true', 'ShopDetailOrderTypeScreen'],
    ['false', 'ShopDetailScreen'],
  ])('ORDER_MODE_MANAGEMENT %s shows %s, but the flavour 5 single shop always the plain one', (mode, screen) => {
    // The screen is chosen once when the tables load, so each mode needs a fresh load under its
    // own key.
    const load = withBuildKeys({ ORDER_MODE_MANAGEMENT: mode }, () => require('./navigatorTables') as typeof import('./navigatorTables'));
    expect(screenOf(load.navigatorDefinition('AppNavigator'), 'shopDetail')).toBe(screen);
    expect(screenOf(load.navigatorDefinition('SingleShopNavigatorEnv3'), 'shops')).toBe(screen);
    // This navigator overrides the screen in its own entry, so the expected value is a literal and
    // not `screen`.
    expect(screenOf(load.navigatorDefinition('SingleShopNavigatorEnv5'), 'shops')).toBe('ShopDetailScreen');
  });

  it('opens the single-shop shop detail under the route shopDetail, titled "Select date and time" in "Order"', () => {
    const definition = navigatorDefinition('SingleShopNavigatorEnv8');
    const shops = definition.entries.find((e) => e.entry === 'shops');
    // The drawer item keeps the name `shops`, but the page inside goes by `shopDetail`. Title and
    // category are looked up by the page's name, which is why the single-shop tables need a
    // `shopDetail` key.
    expect(shops?.route).toBe('shopDetail');
    expect([titleKeyFor(definition, 'shopDetail'), categoryKeyFor(definition, 'shopDetail')]).toEqual(['Select date and time', 'Order']);
  });
});

describe('titleFor and categoryFor keys', () => {
  // Empty strings stand for "no such key", both for a known route without a title, such as
  // `listOrders` in the default navigator, and for an unknown one such as `anything`. The two
  // tables are independent: in `GradientAppNavigatorEnv6` the route `order` has a category but no
  // title.
  it.each<[NavigatorName, string, string, string]>([
    ['AppNavigator', 'code', 'My code', ''],
    ['AppNavigator', 'order', 'Order', 'Order'],
    ['AppNavigator', 'shops', 'Select a restaurant', 'Order'],
    ['AppNavigator', 'shopsMeal', 'Select a restaurant', 'Make your meal plan'],
    ['AppNavigator', 'fidelity', 'Loyalty', ''],
    ['AppNavigator', 'listOrders', '', ''],
    ['AppNavigator', 'anything', '', ''],
    ['TableAppNavigatorEnv3', 'shopsTableManagement', 'Select a restaurant', 'Table management'],
    ['TableAppNavigatorEnv3', 'tableManagement', 'Table management', ''],
    ['TableAppNavigatorEnv7', 'listOrders', 'List orders', ''],
    ['AppNavigatorEnv5', 'listOrders', 'List orders', ''],
    ['SingleShopNavigatorEnv5', 'shopDetail', 'Select date and time', 'Order'],
    ['GradientAppNavigatorEnv6', 'code', 'My code', ''],
    ['GradientAppNavigatorEnv6', 'order', '', 'Order'],
    ['GradientWalletNavigatorEnv6', 'shops', '', ''],
    ['ReadOnlyNavigator', 'shopsMeal', 'Select a restaurant', 'Make your meal plan'],
    ['ReadOnlyNavigator', 'order', '', ''],
    ['ReadOnlySingleShopNavigatorEnv4', 'shopsMeal', 'Booked meal list', ''],
  ])('%s: %s has the title %j and the category %j', (name, route, title, category) => {
    const definition = navigatorDefinition(name);
    expect([titleKeyFor(definition, route), categoryKeyFor(definition, route)]).toEqual([title, category]);
  });
});
