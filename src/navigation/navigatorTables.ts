/**
 * Every app navigator as data. The flavours differ only in these tables: which drawer entries, which pages over the
 * drawer with which headers, which modal stacks, and their title tables. The build settings are read once, at load.
 */
import { config } from '@/core/config/config';
import type { TranslationKey } from '@/core/i18n';

import { back, NO_HEADER, SCREEN_HEADER, withKind, type HeaderDefinition } from './headerDefinition';
import type {
  DrawerEntryDefinition,
  MainRouteDefinition,
  ModalStackRouteDefinition,
  NavigatorName,
  NavigatorDefinition,
  StackRouteDefinition,
} from './navigatorDefinition';
import type { AppRouteName } from './routeParams';

/**
 * Evaluated once, at load, and shared by the hidden `shopDetail` entry and the single-shop `shops`
 * entry. A later change of the setting has no effect on either.
 */
const shopDetailScreen = config.orderModeManagement ? 'ShopDetailOrderTypeScreen' : 'ShopDetailScreen';

// ---- drawer entries -------------------------------------------------------------------------------------------------

const entry = (
  name: AppRouteName,
  screen: DrawerEntryDefinition['screen'],
  icon: string,
  iconSize = 25,
  label: DrawerEntryDefinition['label'] = 'titleFor',
): DrawerEntryDefinition => ({ entry: name, route: name, screen, label, icon, iconSize, header: 'entry' });

/**
 * The stock of drawer entries the navigators pick from. A key here is not always the entry's own
 * name: `shopsSingle` and `shopsMealSingle` still register as `shops` and `shopsMeal`, so a
 * navigator must not pick both variants of one entry. Where `route` differs from the name, it has
 * to stand after the spread, or `entry()` would set it back. `satisfies` checks each value but
 * keeps the exact keys, which `pick` relies on.
 */
const ENTRY = {
  shops: entry('shops', 'ShopsScreen', 'icon_menu_order', 25, 'Order'),
  shopsMeal: entry('shopsMeal', 'ShopsMeailScreen', 'icon_menu_mealplan', 25, 'Meal plan'),
  code: entry('code', 'CodeScreen', 'icon_menu_qrcode'),
  balance: entry('balance', 'BalanceScreen', 'icon_menu_balance'),
  transactions: entry('transactions', 'TransactionScreen', 'icon_credit_card'),
  shopDetail: {
    entry: 'shopDetail',
    route: 'shopDetail',
    screen: shopDetailScreen,
    label: 'titleFor',
    hidden: true,
    header: 'none',
  },
  order: { entry: 'order', route: 'order', screen: 'OrderScreen', label: 'titleFor', hidden: true, header: 'entry' },
  news: entry('news', 'NewsListScreen', 'icon_menu_news'),
  fidelity: entry('fidelity', 'FidelityDrawer', 'card_loyalty', 18),
  settings: entry('settings', 'SettingsScreen', 'icon_menu_settings'),
  listOrders: entry('listOrders', 'orderListScreen', 'icon_my_order'),
  tableManagement: {
    ...entry('tableManagement', 'ShopsTableManagementScreen', 'icon_split_payment'),
    route: 'shopsTableManagement',
  },
  /** The single-shop `shops` entry: the shop detail of the one shop. */
  shopsSingle: { ...entry('shops', shopDetailScreen, 'icon_menu_order', 25, 'Order'), route: 'shopDetail' },
  /** The single-shop `shopsMeal` entry: the meal-plan list of the one shop. */
  shopsMealSingle: entry('shopsMeal', 'MealPlanListScreen', 'icon_menu_mealplan', 25, 'Meal plan'),
} as const satisfies Record<string, DrawerEntryDefinition>;

/**
 * The array order is the drawer order. `shopDetail` and `order` are hidden, so their position does
 * not show in the menu.
 */
const DEFAULT_ENTRIES: readonly DrawerEntryDefinition[] = [
  ENTRY.shops,
  ENTRY.shopsMeal,
  ENTRY.code,
  ENTRY.balance,
  ENTRY.transactions,
  ENTRY.shopDetail,
  ENTRY.order,
  ENTRY.news,
  ENTRY.fidelity,
  ENTRY.settings,
];

// ---- pages over the drawer ------------------------------------------------------------------------------------------

const page = (route: AppRouteName, screen: StackRouteDefinition['screen'], header: HeaderDefinition): StackRouteDefinition => ({
  route,
  screen,
  header,
});

/**
 * Only the first page of the checkout stack uses this. `withKind` changes the kind to
 * `backToOrder`, while the title, colour and category come from `back`.
 */
const CHECKOUT_HEADER = withKind(back('Checkout', 'COLOR.BACK', 'Order'), 'backToOrder');

/**
 * The outer route and the first inner page are both called `checkout`. The table edits below
 * compare outer routes only, so replacing `checkout` swaps the whole stack, `modalscreen`
 * included.
 */
const CHECKOUT_STACK: ModalStackRouteDefinition = {
  route: 'checkout',
  stack: 'CheckoutStack',
  routes: [page('checkout', 'CheckoutScreen', CHECKOUT_HEADER), page('modalscreen', 'RedeemPromotionsScreen', NO_HEADER)],
};

/** `MainStack` of the default navigator, in order. */
const DEFAULT_MAIN: readonly MainRouteDefinition[] = [
  page('topup', 'TopupScreen', back('Top up', 'SECOND_COLOR')),
  page('topupPayment', 'TopupPaymentScreen', back('Top up', 'SECOND_COLOR')),
  page('topupError', 'TopupErrorScreen', NO_HEADER),
  page('topupSuccess', 'TopupSuccessScreen', NO_HEADER),
  page('me', 'ProfileScreen', back('Me', 'COLOR.BACK')),
  page('menuCompose', 'composeMenuScreen', NO_HEADER),
  page('menuDetail', 'menuDetailScreen', NO_HEADER),
  page('detailNews', 'NewsDetailScreen', NO_HEADER),
  CHECKOUT_STACK,
  page('checkoutRedeem', 'CheckoutScreen', { kind: 'checkoutRedeem' }),
  page('checkoutPayment', 'CheckoutPaymentScreen', back('Checkout', 'SECOND_COLOR')),
  page('checkoutPaymentMethod', 'checkoutPaymentMethodScreen', SCREEN_HEADER),
  page('checkoutError', 'CheckoutErrorScreen', NO_HEADER),
  page('checkoutSuccess', 'CheckoutSuccessScreen', NO_HEADER),
  page('notifications', 'NotificationScreen', back('Notifications', 'COLOR.BACK')),
  page('about', 'AboutScreen', back('About', 'COLOR.BACK')),
  page('languages', 'LanguageScreen', back('Language settings', 'COLOR.BACK')),
  page('articlePopup', 'articlePopupScreen', SCREEN_HEADER),
  page('articleDetail', 'articleDetailScreen', NO_HEADER),
  page('paymentMethod', 'PaymentMethodScreen', back('Payment methods', 'COLOR.BACK')),
  page('stripeCreditCardInformationFirstStep', 'StripeCreditCardInformationFirstStep', back('Card information', 'COLOR.BACK')),
  page('stripeCreditCardInformationSecondStep', 'StripeCreditCardInformationSecondStep', back('Card information', 'COLOR.BACK')),
  page('orderFilter', 'FoodPreferencesScreen', back('Food preferences', 'COLOR.BACK')),
  page('listMealPlan', 'MealPlanListScreen', back('Choose your meal plan', 'COLOR.BACK', 'Make your meal plan')),
  page('detailMealPlan', 'MealPlanDetailScreen', NO_HEADER),
  page('orderMealPlan', 'OrderMealPlanScreen', {
    kind: 'back',
    title: 'Create your meal plan',
    colour: 'COLOR.BACK',
    category: 'Make your meal plan',
    dietary: true,
  }),
  page('checkoutMealPlan', 'checkoutMealPlanScreen', back('Checkout', 'COLOR.BACK', 'Make your meal plan')),
];

/**
 * One typed constant, because the same key serves as header category, drawer title and category of
 * the table-service pages.
 */
const TABLE: TranslationKey = 'Table management';

/**
 * The table-service counterpart of `CHECKOUT_STACK`, built the same way: the stack and its first
 * page share a route name, and the redeem page shows no header.
 */
const TABLE_CHECKOUT_STACK: ModalStackRouteDefinition = {
  route: 'checkoutTableManagement',
  stack: 'TableCheckoutStack',
  routes: [
    page('checkoutTableManagement', 'CheckoutTableManagementScreen', { kind: 'tableCheckout' }),
    page('modalscreenTableManagement', 'RedeemPromotionsTableManagementScreen', NO_HEADER),
  ],
};

/**
 * Ten pages appended after the default ones for the table navigators.
 * `checkoutRedeemTableManagement` shows the same screen as the first page of the table checkout
 * stack, but as a plain page with a different header.
 */
const TABLE_ROUTES: readonly MainRouteDefinition[] = [
  page('qrcodeTable', 'QrcodeTableScreen', back('QRCode', 'COLOR.BACK', TABLE)),
  page('lockTable', 'LockTableScreen', back('Lock table', 'COLOR.BACK', TABLE)),
  page('orderOrPay', 'OrderOrPayScreen', { kind: 'orderOrPay' }),
  page('orderTableManagement', 'OrderTableManagementScreen', SCREEN_HEADER),
  TABLE_CHECKOUT_STACK,
  page('recapTableManagement', 'RecapTableManagementScreen', withKind(back('Recap', 'COLOR.BACK', TABLE), 'backToOrderOrPay')),
  page(
    'singleCheckoutTableManagement',
    'SingleCheckoutTableManagementScreen',
    withKind(back('Select your items', 'COLOR.BACK', TABLE), 'backToOrderOrPay'),
  ),
  page(
    'checkoutPaymentTableManagement',
    'CheckoutPaymentTableManagementScreen',
    withKind(back('Checkout', 'SECOND_COLOR', TABLE), 'backToOrderOrPay'),
  ),
  page(
    'checkoutRedeemTableManagement',
    'CheckoutTableManagementScreen',
    withKind(back('Checkout', 'COLOR.BACK', TABLE), 'backToOrderOrPay'),
  ),
  page('rssMealPlan', 'RssMealPlanScreen', back('Meal plan', 'COLOR.BACK')),
];

// ---- table edits ----------------------------------------------------------------------------------------------------

function routeOf(definition: MainRouteDefinition): AppRouteName {
  // Works for both kinds of route. For a modal stack it gives the outer name, so the edits below
  // never look at the pages inside.
  return definition.route;
}

/**
 * Gives a new array and leaves the input alone, which matters because `DEFAULT_MAIN` is shared by
 * many navigators. A name that is not in the list is ignored without an error.
 */
function without(routes: readonly MainRouteDefinition[], names: readonly AppRouteName[]): MainRouteDefinition[] {
  return routes.filter((r) => !names.includes(routeOf(r)));
}

/**
 * The result follows the order of `routes`, not that of `names`, so a navigator cannot reorder
 * pages by listing them differently.
 */
function only(routes: readonly MainRouteDefinition[], names: readonly AppRouteName[]): MainRouteDefinition[] {
  return routes.filter((r) => names.includes(routeOf(r)));
}

/** Replace routes in place, keeping the order. */
function replacing(routes: readonly MainRouteDefinition[], changes: readonly MainRouteDefinition[]): MainRouteDefinition[] {
  // Matches by outer route name. A change whose route is not in the list is dropped, not appended,
  // so this cannot add a page.
  return routes.map((r) => changes.find((c) => c.route === r.route) ?? r);
}

/**
 * Modal stacks pass through untouched, since they have no header of their own; the headers of
 * their inner pages cannot be changed this way. Plain pages are copied, so the shared definitions
 * keep their headers.
 */
function mapHeaders(routes: readonly MainRouteDefinition[], map: (r: StackRouteDefinition) => HeaderDefinition): MainRouteDefinition[] {
  return routes.map((r) => ('stack' in r ? r : { ...r, header: map(r) }));
}

/** The checkout as a plain page, and the payment choice with a header of its own route. */
function plainCheckout(routes: readonly MainRouteDefinition[], paymentColour: 'SECOND_COLOR' | 'COLOR.BACK'): MainRouteDefinition[] {
  // Replacing the `checkout` stack with a page keeps its place in the order but also removes
  // `modalscreen`, the redeem page inside it. `checkoutRedeem` is taken out first. The payment
  // choice loses `SCREEN_HEADER` and gets a back header in the colour passed in.
  return replacing(without(routes, ['checkoutRedeem']), [
    page('checkout', 'CheckoutScreen', back('Checkout', 'COLOR.BACK', 'Order')),
    page('checkoutPaymentMethod', 'checkoutPaymentMethodScreen', back('Payment', paymentColour, 'Order')),
  ]);
}

// ---- title tables ---------------------------------------------------------------------------------------------------

/** Route -> translation key of its title (or category). */
type Titles = Partial<Record<AppRouteName, TranslationKey>>;

/**
 * These keys also supply the drawer label of entries marked `titleFor`. Entries with a fixed label
 * can differ: `shopsMeal` is titled "Select a restaurant" on its page but reads "Meal plan" in the
 * drawer. There is no `listOrders` here, so a navigator that picks that entry has to add the title
 * itself.
 */
const DEFAULT_TITLES = {
  code: 'My code',
  settings: 'Settings',
  balance: 'Balance',
  transactions: 'My transactions',
  order: 'Order',
  news: 'News',
  shops: 'Select a restaurant',
  shopsMeal: 'Select a restaurant',
  fidelity: 'Loyalty',
} as const satisfies Titles;

/**
 * A second, separate table: a route may have a title without a category, as `code` does. Missing
 * routes give "".
 */
const DEFAULT_CATEGORIES = {
  order: 'Order',
  shops: 'Order',
  shopsMeal: 'Make your meal plan',
} as const satisfies Titles;

/**
 * Here the `shops` entry opens a page whose route is `shopDetail`, so the title goes under that
 * name. `listOrders` is added for the navigators that list it in the drawer.
 */
const SINGLE_SHOP_TITLES: Titles = { ...DEFAULT_TITLES, shopDetail: 'Select date and time', listOrders: 'List orders' };
const SINGLE_SHOP_CATEGORIES: Titles = { ...DEFAULT_CATEGORIES, shopDetail: 'Order' };

/**
 * Covers just the four entries that the flavour 6 navigators pick. It does not build on the
 * defaults, so other routes, `order` for one, have no title there.
 */
const WALLET_TITLES: Titles = { code: 'My code', settings: 'Settings', balance: 'Balance', transactions: 'My transactions' };

/**
 * Stands alone so that no ordering title carries over: `order` and `shops` give "" in the
 * read-only navigators.
 */
const READ_ONLY_TITLES: Titles = {
  shopsMeal: 'Select a restaurant',
  code: 'My code',
  balance: 'Balance',
  transactions: 'My transactions',
  settings: 'Settings',
};

// ---- the navigators -------------------------------------------------------------------------------------------------

const base: Omit<NavigatorDefinition, 'name'> = {
  initialEntry: config.homeScreen.initialRouteNameDrawer,
  entries: DEFAULT_ENTRIES,
  mainRoutes: DEFAULT_MAIN,
  entryHeader: 'drawerStack',
  titles: DEFAULT_TITLES,
  categories: DEFAULT_CATEGORIES,
  drawerLook: { header: 'pictureWithLogo', whiteItems: false },
};

/**
 * The arguments set the drawer order. The entries are shared objects, so a change to one has to go
 * into a copy, as `SingleShopNavigatorEnv5` does for its screen.
 */
const pick = (...names: (keyof typeof ENTRY)[]): DrawerEntryDefinition[] => names.map((n) => ENTRY[n]);

/**
 * Appending keeps the default pages first and in order: 27 and ten give 37, before the drawer
 * itself is counted.
 */
const TABLE_MAIN = [...DEFAULT_MAIN, ...TABLE_ROUTES];
/**
 * Two keys for one drawer entry: `tableManagement` names the item in the drawer,
 * `shopsTableManagement` titles the page it opens. `listOrders` needs its title because its label
 * is `titleFor`.
 */
const TABLE_TITLES: Titles = { ...DEFAULT_TITLES, shopsTableManagement: 'Select a restaurant', listOrders: 'List orders', tableManagement: TABLE };
const TABLE_CATEGORIES: Titles = { ...DEFAULT_CATEGORIES, shopsTableManagement: TABLE };
/**
 * Leaves out `entries`, so the compiler makes each table navigator name its own. The start entry
 * is fixed to `shops` and does not follow the setting in `base`, so each of them has to pick
 * `shops`.
 */
const table: Omit<NavigatorDefinition, 'name' | 'entries'> = {
  ...base,
  initialEntry: 'shops',
  mainRoutes: TABLE_MAIN,
  titles: TABLE_TITLES,
  categories: TABLE_CATEGORIES,
};

/**
 * Four meal-plan pages go, then `plainCheckout` drops `checkoutRedeem`: 22 of the 27 default pages
 * remain.
 */
const FLAVOUR5_MAIN = plainCheckout(
  without(DEFAULT_MAIN, ['listMealPlan', 'detailMealPlan', 'orderMealPlan', 'checkoutMealPlan']),
  'SECOND_COLOR',
);
/**
 * The spread is shallow, so `titles` and `drawerLook` replace those of `base` as a whole. That is
 * why the default titles are spread in again and both fields of the look are given.
 */
const flavour5: Omit<NavigatorDefinition, 'name' | 'entries'> = {
  ...base,
  mainRoutes: FLAVOUR5_MAIN,
  titles: { ...DEFAULT_TITLES, listOrders: 'List orders' },
  drawerLook: { header: 'pictureThenLogoBelow', whiteItems: true },
};

/** Flavour 6: every header a gradient bar; the checkout's first page in the modal variant of it. */
const GRADIENT_MAIN: MainRouteDefinition[] = DEFAULT_MAIN.map((r): MainRouteDefinition => {
  // Stacks come first because they have no `header` to rewrite. `mapHeaders` would skip them, so
  // this table walks the inner pages itself: `checkout` gets the modal gradient header and
  // `modalscreen` stays as it is.
  if ('stack' in r) {
    return {
      ...r,
      routes: r.routes.map((p) =>
        p.route === 'checkout' ? { ...p, header: withKind(back('Checkout', 'COLOR.BACK', 'Order'), 'gradientModalBack') } : p,
      ),
    };
  }
  // The order is kept, since each route maps to one route. The named cases need more than a change
  // of kind; the rest fall to the default.
  switch (r.route) {
    case 'topup':
    case 'topupPayment':
    case 'checkoutPayment':
      // These are the three default pages whose back header uses `SECOND_COLOR`. They get
      // `NEUTRAL_COLOR` along with the new kind, while a plain change of kind would not ask for
      // another colour.
      return { ...r, header: withKind(r.header, 'gradientBack', 'NEUTRAL_COLOR') };
    case 'checkoutPaymentMethod':
      // The default page has `SCREEN_HEADER`, with no title to carry over, so the back header is
      // built here from scratch.
      return { ...r, header: withKind(back('Payment', 'NEUTRAL_COLOR', 'Order'), 'gradientBack') };
    // Title, colour and category are stated again to build a header without the `dietary: true` of
    // the default page.
    case 'orderMealPlan':
      // the gradient bar has no right-hand button
      return { ...r, header: withKind(back('Create your meal plan', 'COLOR.BACK', 'Make your meal plan'), 'gradientBack') };
    default:
      // Only plain back headers turn into gradient ones. Pages with another kind, such as
      // `checkoutRedeem` or those using `NO_HEADER`, keep the header they have.
      return { ...r, header: r.header.kind === 'back' ? withKind(r.header, 'gradientBack') : r.header };
  }
});
/**
 * Starts from its own setting, which has to name one of the four picked entries. `categories`
 * stays that of `base`, so `order` still has a category here though it has no title.
 */
const flavour6: Omit<NavigatorDefinition, 'name' | 'entries'> = {
  ...base,
  initialEntry: config.homeScreen.initialPkzRouteNameDrawer,
  mainRoutes: GRADIENT_MAIN,
  entryHeader: 'gradientDrawerStack',
  titles: WALLET_TITLES,
};

/**
 * Replaces only the title tables; pages, start entry and drawer look come from `base`. Each
 * navigator built on this picks `shopsSingle`, which keeps the entry name `shops`.
 */
const singleShop: Omit<NavigatorDefinition, 'name' | 'entries'> = {
  ...base,
  titles: SINGLE_SHOP_TITLES,
  categories: SINGLE_SHOP_CATEGORIES,
};

/**
 * Cut from the default list by name, so a page added to `DEFAULT_MAIN` stays out of the read-only
 * navigators until it is named here. Checkout, top-up and meal-plan ordering are all left out.
 */
const READ_ONLY_MAIN: readonly MainRouteDefinition[] = only(DEFAULT_MAIN, [
  'me',
  'notifications',
  'about',
  'languages',
  'orderFilter',
  'listMealPlan',
  'detailMealPlan',
]);
/**
 * Uses a third start setting, separate from those of the default and flavour 6. Only `shopsMeal`
 * keeps a category; the ordering ones are not inherited because the whole table is replaced.
 */
const readOnly: Omit<NavigatorDefinition, 'name' | 'entries'> = {
  ...base,
  initialEntry: config.homeScreen.initialRouteNameReadOnlyDrawer,
  mainRoutes: READ_ONLY_MAIN,
  titles: READ_ONLY_TITLES,
  categories: { shopsMeal: 'Make your meal plan' },
};
/**
 * The `shopsMealSingle` entry already shows the meal-plan list in the drawer, so the page over the
 * drawer is dropped. `detailMealPlan` stays. Six pages remain.
 */
const READ_ONLY_SINGLE_MAIN = without(READ_ONLY_MAIN, ['listMealPlan']);

/**
 * The `Record` type makes the compiler reject a missing navigator or an unknown name. In each
 * value the spread comes first and the fields after it win, whole field by whole field:
 * `categories: {}` clears the inherited table and adds nothing to it.
 */
const DEFINITIONS: Record<NavigatorName, Omit<NavigatorDefinition, 'name'>> = {
  AppNavigator: base,
  AppNavigatorEnv2: { ...base, mainRoutes: plainCheckout(DEFAULT_MAIN, 'SECOND_COLOR') },
  TableAppNavigatorEnv3: {
    ...table,
    entries: [
      ...pick('shops', 'shopsMeal', 'code', 'balance', 'transactions', 'shopDetail', 'order', 'news', 'fidelity'),
      ...pick('listOrders', 'tableManagement', 'settings'),
    ],
  },
  TableAppNavigatorEnv7: {
    ...table,
    entries: pick('shops', 'code', 'transactions', 'shopDetail', 'order', 'news', 'listOrders', 'settings'),
  },
  TableAppNavigatorEnv8: {
    ...table,
    entries: pick('shops', 'code', 'balance', 'transactions', 'shopDetail', 'order', 'news', 'settings'),
  },
  AppNavigatorEnv5: {
    ...flavour5,
    entries: pick('shops', 'code', 'balance', 'transactions', 'listOrders', 'shopDetail', 'order', 'news', 'settings'),
  },
  SingleShopNavigatorEnv5: {
    ...flavour5,
    entries: [
      { ...ENTRY.shopsSingle, screen: 'ShopDetailScreen' },
      ...pick('code', 'balance', 'transactions', 'listOrders', 'order', 'news', 'settings'),
    ],
    titles: { ...flavour5.titles, shopDetail: 'Select date and time' },
    categories: { ...DEFAULT_CATEGORIES, shopDetail: 'Order' },
  },
  GradientAppNavigatorEnv6: { ...flavour6, entries: pick('code', 'balance', 'transactions', 'settings') },
  GradientWalletNavigatorEnv6: {
    ...flavour6,
    entries: pick('code', 'balance', 'transactions', 'settings'),
    mainRoutes: only(GRADIENT_MAIN, ['topup', 'topupPayment', 'topupError', 'topupSuccess', 'me', 'notifications', 'about', 'languages']),
    categories: {},
  },
  SingleShopNavigatorEnv2: {
    ...singleShop,
    entries: pick('shopsSingle', 'code', 'transactions', 'order', 'news', 'listOrders', 'settings'),
    mainRoutes: mapHeaders(without(DEFAULT_MAIN, ['topup', 'topupPayment', 'topupError', 'topupSuccess']), (r) => {
      // The default uses `SECOND_COLOR` for this page; here it takes the same `COLOR.BACK` as the
      // rest of the checkout. The checkout itself remains a modal stack, unlike in
      // `AppNavigatorEnv2`.
      if (r.route === 'checkoutPayment') return back('Checkout', 'COLOR.BACK');
      if (r.route === 'checkoutPaymentMethod') return back('Payment', 'COLOR.BACK', 'Order');
      return r.header;
    }),
  },
  SingleShopNavigatorEnv3: {
    ...singleShop,
    entries: pick('shopsSingle', 'shopsMealSingle', 'code', 'balance', 'transactions', 'order', 'news', 'fidelity', 'listOrders', 'settings'),
  },
  SingleShopNavigatorEnv8: {
    ...singleShop,
    entries: pick('shopsSingle', 'code', 'balance', 'transactions', 'order', 'news', 'settings'),
    drawerLook: { header: 'pictureAlone', whiteItems: false },
  },
  SingleShopNavigatorEnv9: {
    ...singleShop,
    entries: pick('shopsSingle', 'code', 'transactions', 'order', 'news', 'listOrders', 'settings'),
  },
  ReadOnlyNavigator: { ...readOnly, entries: pick('shopsMeal', 'code', 'balance', 'transactions', 'settings') },
  ReadOnlyNavigatorEnv3: { ...readOnly, entries: pick('shopsMeal', 'code', 'balance', 'settings') },
  ReadOnlySingleShopNavigatorEnv3: {
    ...readOnly,
    entries: pick('shopsMealSingle', 'code', 'balance', 'settings'),
    mainRoutes: READ_ONLY_SINGLE_MAIN,
  },
  ReadOnlyNavigatorEnv4: {
    ...readOnly,
    entries: pick('shopsMeal', 'code', 'balance', 'settings'),
    drawerLook: { header: 'logoWithoutPicture', whiteItems: false },
  },
  ReadOnlySingleShopNavigatorEnv4: {
    ...readOnly,
    entries: pick('shopsMealSingle', 'code', 'balance', 'settings'),
    mainRoutes: READ_ONLY_SINGLE_MAIN,
    titles: { ...READ_ONLY_TITLES, shopsMeal: 'Booked meal list' },
    categories: {},
    drawerLook: { header: 'logoWithoutPicture', whiteItems: false },
  },
};

/**
 * Follows the order in which the names are written above. The cast is needed because `Object.keys`
 * gives plain strings, and it holds because the `Record` admits no other keys.
 */
export const NAVIGATOR_NAMES = Object.keys(DEFINITIONS) as NavigatorName[];

export function navigatorDefinition(name: NavigatorName): NavigatorDefinition {
  // Each call makes a new outer object, but the arrays and title tables inside are shared between
  // calls and often between navigators. The fields are readonly for that reason: a write to one of
  // them would show up in the other navigators too.
  return { name, ...DEFINITIONS[name] };
}
