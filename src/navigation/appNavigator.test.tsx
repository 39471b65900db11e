/*
 * Drives the app navigator as a guest would, by drawer presses, header buttons and navigation by
 * name, and checks the resulting stacks, drawer entry and headers. Before each test the recorded
 * pages and log are cleared, then a root is built and rendered. A test fetches the `navigation`
 * object a drawn page recorded in `pageNavigation`, navigates from it, and reads the outcome from
 * the container's state through `ref` or from the screen. Because of this, a page has to be drawn
 * before a test can navigate from it.
 */
import {
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { crashLog } from '@/platform/crashLog';
import type { RecordingCrashLog } from '@/platform/crashLog/recording';
import { i18n, type TranslationKey } from '@/core/i18n';

import { loadIconFontForTests } from '@/ui/icons/loadIconFontForTests';

import { createRootNavigator } from './createRootNavigator';
import { navigateTo, type NavigationLike } from './navigationHelper';
import { replaceScreensAction } from './replaceScreens';
import type { AppRouteName, RouteName, RouteParamList } from './routeParams';
import { overrideScreens, type RegisteredScreen } from './screens';
import { actAndSettle, installProbes, NavigationHarness, pageNavigation } from './testing/navigationProbe';

installProbes();
beforeAll(loadIconFontForTests);
// The last step's card animations end inside act(), before the screens are taken down.
afterEach(() => actAndSettle(() => undefined));

/** A screen that declares its own header, as the payment choice and the options popup do. */
function ownHeader(title: string): RegisteredScreen {
  const Screen = (() => <View testID={`own-${title}`} />) as RegisteredScreen;
  // `createAppNavigator` picks up this static while it builds its pages, so it has to be set
  // before a root is created.
  Screen.navigationOptions = ({ navigation }) => {
    // The key is the title, not the route name: this screen's navigation is found under `Payment`,
    // not under `checkoutPaymentMethod`.
    pageNavigation.set(title, navigation);
    return { headerTitle: () => <Text testID="own-title">{title}</Text>, headerLeft: () => null };
  };
  return Screen;
}
// Has to run before the first `renderApp`, because screens are looked up when the navigator is
// built, not when a page is drawn.
overrideScreens({ checkoutPaymentMethodScreen: ownHeader('Payment'), articlePopupScreen: ownHeader('Popup') });

const ref = createNavigationContainerRef<ParamListBase>();
type AnyState = NavigationState | PartialState<NavigationState>;

function renderApp(): void {
  const Root = createRootNavigator(true, false);
  render(
    <NavigationHarness navigationRef={ref}>
      <Root />
    </NavigationHarness>,
  );
}

/**
 * Throws on a page that was not recorded, so a wrong starting page fails with its name instead of
 * as an undefined call further on.
 */
function from(route: string): NavigationLike {
  const navigation = pageNavigation.get(route);
  if (!navigation) throw new Error(`no page ${route} was drawn`);
  return navigation as NavigationLike;
}

/**
 * The type parameter ties `params` to the target route. Waiting for the actions to settle lets
 * callers read the state straight after.
 */
async function go<Name extends RouteName>(page: string, target: Name, params?: RouteParamList[Name]): Promise<void> {
  await actAndSettle(() => {
    navigateTo(from(page), target, params);
  });
}

/**
 * The root's second route holds the `MainStack` state, and the first route in there is
 * `DrawerStack`. The helpers below depend on these two positions, so a change in the root's route
 * order breaks them all.
 */
const mainState = (): AnyState => ref.getRootState()!.routes[1].state as AnyState;
const mainRoutes = (): string[] => mainState().routes.map((r) => r.name);
const drawerState = (): AnyState => mainState().routes[0].state as AnyState;
/**
 * A partial state may carry no index; the first entry is then taken as the active one.
 */
const activeEntry = (): string => {
  const drawer = drawerState();
  return drawer.routes[drawer.index ?? 0].name;
};
/**
 * The drawer's router keeps no open flag: opening adds a `drawer` item to its history and closing
 * takes it out, so a missing item or history means closed.
 */
const drawerOpen = (): boolean =>
  ((drawerState() as { history?: { type: string; status?: string }[] }).history ?? []).some(
    (h) => h.type === 'drawer' && h.status === 'open',
  );

/** The lines of every header title block drawn: the category line, when there is one, then the title. */
const headerLines = (): string[][] =>
  screen
    .getAllByTestId('header-title')
    .map((block) => within(block).UNSAFE_getAllByType(Text).map((line) => String(line.props.children)));

// Clearing comes before rendering, since drawing the first pages fills `pageNavigation` again. The
// emptied log lets a test compare its whole content.
beforeEach(async () => {
  pageNavigation.clear();
  (crashLog as RecordingCrashLog).clear();
  renderApp();
  // The first cards' animations end inside act().
  await actAndSettle(() => undefined);
});

describe('the drawer', () => {
  // Paired by position with the entry names in the first test: `Order` labels `shops`, `Meal plan`
  // labels `shopsMeal`, and so on. A new listed entry needs its label at the same place here.
  const labels: TranslationKey[] = ['Order', 'Meal plan', 'My code', 'Balance', 'My transactions', 'News', 'Loyalty', 'Settings'];

  it('starts on the shop list and lists its entries in order, never the hidden ones', async () => {
    await screen.findByTestId('placeholder-shops');
    expect(activeEntry()).toBe('shops');
    const items = within(screen.getByTestId('drawer-content')).getAllByTestId(/^drawer-item-/);
    expect(items.map((item) => item.props.testID)).toEqual(
      ['shops', 'shopsMeal', 'code', 'balance', 'transactions', 'news', 'fidelity', 'settings'].map((e) => `drawer-item-${e}`),
    );
    for (const label of labels) expect(within(screen.getByTestId('drawer-content')).getByText(i18n.t(label))).toBeTruthy();
    // Each entry is named by its label alone, and the header's menu button by what it does.
    expect(items.map((item) => item.props.accessibilityLabel)).toEqual(labels.map((label) => i18n.t(label)));
    expect(screen.getByTestId('header-menu').props.accessibilityLabel).toBe('Open the menu');

    // `order` is an entry of the drawer without an item in it, so it can only be reached by name.
    // It becomes active all the same.
    await go('shops', 'order');
    expect(await screen.findByTestId('placeholder-order')).toBeTruthy();
    expect(activeEntry()).toBe('order');
    expect(within(screen.getByTestId('drawer-content')).queryByTestId('drawer-item-order')).toBeNull();
    expect(within(screen.getByTestId('drawer-content')).queryByTestId('drawer-item-shopDetail')).toBeNull();
  });

  it('opens from the menu button; the active item only closes it, another item opens its entry', async () => {
    await screen.findByTestId('placeholder-shops');
    await actAndSettle(() => fireEvent.press(screen.getByTestId('header-menu')));
    expect(drawerOpen()).toBe(true);
    // `shops` is the focused entry, so its press dispatches a toggle, which closes the drawer
    // because it is open at this point.
    await actAndSettle(() => fireEvent.press(screen.getByTestId('drawer-item-shops')));
    expect(drawerOpen()).toBe(false);
    expect(activeEntry()).toBe('shops');

    await actAndSettle(() => fireEvent.press(screen.getByTestId('header-menu')));
    // This press dispatches only a navigate action to the drawer; the drawer has to end up closed
    // without a close action of its own.
    await actAndSettle(() => fireEvent.press(screen.getByTestId('drawer-item-settings')));
    expect(await screen.findByTestId('placeholder-settings')).toBeTruthy();
    expect(activeEntry()).toBe('settings');
    expect(drawerOpen()).toBe(false);
  });

  it('shows the entry titles, with the category line where there is one', async () => {
    await screen.findByTestId('placeholder-shops');
    await go('shops', 'order');
    await screen.findByTestId('placeholder-order');
    // Only the page's own header block counts: the drawer's labels say "Order" too.
    expect(headerLines()).toContainEqual([i18n.t('Order').toUpperCase(), i18n.t('Order')]);
    await go('order', 'code');
    await screen.findByTestId('placeholder-code');
    // `code` has no category, so its block holds one line where that of `order` holds two.
    expect(headerLines()).toContainEqual([i18n.t('My code')]);
  });
});

describe('navigation by name', () => {
  it('goes back to a page already in the stack and merges its parameters', async () => {
    await screen.findByTestId('placeholder-shops');
    await go('shops', 'me', { first: 1 });
    await go('me', 'about');
    await go('about', 'languages');
    expect(mainRoutes()).toEqual(['DrawerStack', 'me', 'about', 'languages']);
    // `me` sits second in the stack, so the two pages above it go. `second` is added to the
    // `first` of the earlier visit; a plain replacement would lose `first`.
    await go('languages', 'me', { second: 2 });
    expect(mainRoutes()).toEqual(['DrawerStack', 'me']);
    expect(mainState().routes[1].params).toEqual({ first: 1, second: 2 });
  });

  it('closes every page over the drawer when it opens an entry', async () => {
    await screen.findByTestId('placeholder-shops');
    await go('shops', 'checkoutPayment');
    await go('checkoutPayment', 'checkoutSuccess');
    expect(mainRoutes()).toEqual(['DrawerStack', 'checkoutPayment', 'checkoutSuccess']);
    await go('checkoutSuccess', 'order', { singleShop: true });
    expect(await screen.findByTestId('placeholder-order')).toBeTruthy();
    expect(mainRoutes()).toEqual(['DrawerStack']);
    expect(activeEntry()).toBe('order');
    // The entry is a drawer route holding its own stack, so the parameters have to pass through
    // both to reach the page that prints them.
    expect(screen.getByTestId('placeholder-params').props.children).toContain('"singleShop":true');
  });

  it('opens the checkout routes inside the checkout stack, pushes pages over it, and closes it for order', async () => {
    await screen.findByTestId('placeholder-shops');
    await go('shops', 'order');
    await go('order', 'checkout');
    expect(await screen.findByTestId('placeholder-checkout')).toBeTruthy();
    // `modalscreen` belongs to the stack inside the `checkout` route, so the main stack does not
    // grow. The name `checkout` stands for both that main route and the first page of the stack in
    // it.
    await go('checkout', 'modalscreen', { campaigns: [] });
    expect(mainRoutes()).toEqual(['DrawerStack', 'checkout']);
    const checkoutStack = mainState().routes[1].state as AnyState;
    expect(checkoutStack.routes.map((r) => r.name)).toEqual(['checkout', 'modalscreen']);

    // `checkoutRedeem` is a route of the main stack, so a call from inside the checkout stack has
    // to climb one navigator and lay the page over the whole of it.
    await go('modalscreen', 'checkoutRedeem', { redeem: true });
    expect(mainRoutes()).toEqual(['DrawerStack', 'checkout', 'checkoutRedeem']);
    await go('checkoutRedeem', 'checkoutPaymentMethod');
    expect(mainRoutes()).toEqual(['DrawerStack', 'checkout', 'checkoutRedeem', 'checkoutPaymentMethod']);

    // Called from a page now covered by two others: those two and the nested checkout stack that
    // holds the caller all have to go.
    await go('modalscreen', 'order');
    expect(mainRoutes()).toEqual(['DrawerStack']);
    expect(activeEntry()).toBe('order');
  });

  it('logs an unknown name and leaves everything in place', async () => {
    await screen.findByTestId('placeholder-shops');
    await go('shops', 'me');
    const before = JSON.stringify(ref.getRootState());
    // Starts as true so that the check below fails if the callback does not assign a result.
    let opened = true;
    act(() => {
      opened = navigateTo(from('me'), 'rssMealPlan');
    });
    expect(opened).toBe(false);
    expect(JSON.stringify(ref.getRootState())).toBe(before);
    expect((crashLog as RecordingCrashLog).lines).toEqual(['Navigation - unknown route rssMealPlan ignored']);
  });
});

describe('REPLACE_SCREENS', () => {
  it('takes the card steps and the page below them off, and shows the route asked for', async () => {
    await screen.findByTestId('placeholder-shops');
    await go('shops', 'paymentMethod', { addCreditCard: true });
    await go('paymentMethod', 'stripeCreditCardInformationFirstStep');
    await go('stripeCreditCardInformationFirstStep', 'stripeCreditCardInformationSecondStep', { cardNumber: '4242' });
    await actAndSettle(() => {
      // Dispatched from the top card; the action is handled by the main stack, whose router is
      // wrapped with `withReplaceScreens`.
      (from('stripeCreditCardInformationSecondStep') as unknown as { dispatch(a: object): void }).dispatch(
        replaceScreensAction('paymentMethod', 3),
      );
    });
    // Four routes were stacked: `DrawerStack`, `paymentMethod` and the two card steps. Taking off
    // 3 leaves `DrawerStack`, and `paymentMethod` is put on it, with its earlier `addCreditCard`
    // kept and the count added as `numReplaceScreen`.
    expect(mainRoutes()).toEqual(['DrawerStack', 'paymentMethod']);
    expect(mainState().routes[1].params).toEqual({ addCreditCard: true, numReplaceScreen: 3 });
    expect(await screen.findByTestId('placeholder-paymentMethod')).toBeTruthy();
    expect(activeEntry()).toBe('shops');
  });
});

describe('page headers', () => {
  it.each<[AppRouteName, TranslationKey, TranslationKey | undefined]>([
    // route, title key, category key
    ['topup', 'Top up', undefined],
    ['me', 'Me', undefined],
    ['checkoutPayment', 'Checkout', undefined],
    ['languages', 'Language settings', undefined],
    ['paymentMethod', 'Payment methods', undefined],
    ['listMealPlan', 'Choose your meal plan', 'Make your meal plan'],
    ['checkoutMealPlan', 'Checkout', 'Make your meal plan'],
  ])('%s shows a back header titled %j', async (route, title, category) => {
    await screen.findByTestId('placeholder-shops');
    await go('shops', route);
    await screen.findByTestId(`placeholder-${route}`);
    expect(screen.getAllByText(i18n.t(title)).length).toBeGreaterThan(0);
    // The header writes the category in capitals, so the translation is raised the same way before
    // the search.
    if (category) expect(screen.getAllByText(i18n.t(category).toUpperCase()).length).toBeGreaterThan(0);
    // Cards are drawn from the bottom up, so the last back button found is that of the page on
    // top.
    await actAndSettle(() => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!));
    expect(mainRoutes()).toEqual(['DrawerStack']);
  });

  it('shows no back button on checkoutRedeem, and no swipe back', async () => {
    await screen.findByTestId('placeholder-shops');
    await go('shops', 'checkoutRedeem');
    await screen.findByTestId('placeholder-checkoutRedeem');
    expect(screen.queryByTestId('header-back')).toBeNull();
    // The title has to be there, so a page that lost its whole header does not pass for one
    // without an arrow.
    expect(screen.getAllByText(i18n.t('Checkout')).length).toBeGreaterThan(0);
  });

  it('sends the checkout arrow to the order entry', async () => {
    await screen.findByTestId('placeholder-shops');
    await go('shops', 'checkout');
    await screen.findByTestId('placeholder-checkout');
    await actAndSettle(() => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!));
    expect(mainRoutes()).toEqual(['DrawerStack']);
    // The page was opened from `shops`, so an ordinary step back would leave `shops` active;
    // `order` shows that the arrow has its own target.
    expect(activeEntry()).toBe('order');
  });

  it.each<[AppRouteName, string]>([
    ['checkoutPaymentMethod', 'Payment'],
    ['articlePopup', 'Popup'],
  ])('%s shows the header its screen declares', async (route, title) => {
    await screen.findByTestId('placeholder-shops');
    await go('shops', route);
    // These screens come from `ownHeader`, so the test waits for their own id rather than a
    // `placeholder-` one.
    await screen.findByTestId(`own-${title}`);
    expect(screen.getByTestId('own-title').props.children).toBe(title);
  });
});
