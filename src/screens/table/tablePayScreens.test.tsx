/**
 * The table's paying screens against the local back-office: the table checkout's "Pay all" and custom amount, the
 * table's redemption, paying selected items, the payment choice in table mode and the cart recap.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import {
  actionTypes,
  configureStore,
  setGuidTableManagementAction,
  setPaymentDataAction,
  setPaymentGatewayAction,
  setShopAction,
  updateCategoryListArticleAction,
  updateCategoryListMenuAction,
  updatePriceAction,
  type AppStore,
} from '@/core/store';
import { alerts } from '@/platform/alerts/fake';

import { storedMenuTree } from '../ordering/menuTree';
import { CheckoutPaymentMethodScreen } from '../payment/checkoutPaymentMethodScreen';
import { recordingNavigation, renderScreen, type RecordingNavigation } from '../testing/renderScreen';
import { knowBuildRoutes } from '../testing/routes';
import { screenHarnessForTests } from '../testing/screenHarness';
import { CheckoutTableManagementScreen } from './CheckoutTableManagementScreen';
import { RecapTableManagementScreen } from './RecapTableManagementScreen';
import { RedeemPromotionsTableManagementScreen } from './RedeemPromotionsTableManagementScreen';
import { SingleCheckoutTableManagementScreen } from './SingleCheckoutTableManagementScreen';
import { tableCheckoutLeft } from '@/navigation/tableCheckoutExit';
import { gateway } from '@/core/utils/enums';
import { forgetPayment } from '@/core/payment/rememberedPayment';

import { CheckoutPaymentTableManagementScreen } from './CheckoutPaymentTableManagementScreen';
import { forgetTableLockForTests, holdsTableLock, startTablePayment, takeOwnTableLock } from './tablePay';

// One case chains several waits of up to 10 seconds each, so Jest's limit per test has to lie well
// above that. With its default of 5 seconds a slow wait would be cut off before it could tell
// which element or route was missing.
jest.setTimeout(60_000);
configure({ asyncUtilTimeout: 10_000 });

const h = screenHarnessForTests({ LOYALTY: 'true' });
/**
 * The expectations below count on this table owing 14,40: the totals, the cap on a custom amount
 * and the cap on selected items all come back to that number.
 */
const TABLE = '7a1e0c52-0002-4d6b-9f10-000000000002';

// The lock flags in `tablePay` are module variables and outlive a case. A flag left true would
// make `holdsTableLock()` true before the next case had taken anything, and its release would send
// an unlock for a lock it never took. The remembered payment is forgotten for the same reason.
beforeEach(async () => {
  knowBuildRoutes('LoginNavigator', 'TableAppNavigatorEnv3');
  await h.reset();
  await h.signedIn();
  alerts.clear();
  forgetTableLockForTests();
  await forgetPayment();
});

type Navigation = RecordingNavigation & {
  params: Record<string, unknown>;
  setParams(params: object): void;
  setOptions(options: object): void;
  focus(): void;
};

/**
 * A navigation the test drives by hand. The event name given to `addListener` is ignored, so
 * `focus()` runs every callback still registered, whatever event it was meant for, and runs them
 * inside `act` so that the state they set is applied. `setParams` merges into `navigation.params`
 * only; the route a screen was rendered with keeps its own params.
 */
function screenNavigation(): Navigation {
  const navigation = recordingNavigation() as unknown as Navigation;
  const listeners = new Set<() => void>();
  navigation.params = {};
  navigation.setParams = (params) => Object.assign(navigation.params, params);
  navigation.setOptions = () => undefined;
  (navigation as unknown as { addListener: unknown }).addListener = (_event: string, callback: () => void) => {
    listeners.add(callback);
    // The unsubscribe function takes the callback out again, so a screen that has cleaned up after
    // itself is not called on a later `focus()`.
    return () => void listeners.delete(callback);
  };
  navigation.focus = () => act(() => listeners.forEach((listener) => listener()));
  return navigation;
}

/**
 * Brings server and store to the point where a table screen can open: the shop chosen, the menu
 * tree stored, the table selected and its GUID in the store. Both are returned so that a case can
 * fill the cart, take the lock or set a price before it renders.
 */
async function atTable(): Promise<{ api: Awaited<ReturnType<typeof h.api>>; store: AppStore }> {
  const api = await h.api();
  await api.setShops(1, true);
  const store = configureStore();
  store.dispatch(setShopAction({ id: 1, name: 'Demo Kitchen' }));
  const tree = storedMenuTree(await api.getMenusArticle({ cacheParams: { shop: 1 } }));
  store.dispatch(updateCategoryListArticleAction(tree.articles));
  store.dispatch(updateCategoryListMenuAction(tree.menus));
  await api.selectTable(TABLE);
  store.dispatch(setGuidTableManagementAction(TABLE));
  return { api, store };
}

/**
 * The amounts announced to the server, oldest first, in the text form the request carries: 14,40
 * reads '14.4'. An empty list proves that nothing was announced, and a failed call still counts as
 * a request.
 */
const announced = (): unknown[] => h.requests('ZLVPayAtTableJ').map((request) => request.params?.amount);

/**
 * Gives an empty object when nothing was navigated or the last action had no params, so a missing
 * navigation shows up as a failed comparison and not as a thrown error.
 */
const lastParams = (navigation: RecordingNavigation): Record<string, unknown> => {
  const last = navigation.actions.at(-1) as { payload?: { params?: Record<string, unknown> } } | undefined;
  return last?.payload?.params ?? {};
};

/**
 * Opens the checkout and returns once the total is shown and the loader is gone, so that a press
 * made next meets a loaded screen. The first focus is fired by hand, since no navigator is there
 * to send it. Pass `at` when the case has to ask the same server session something before
 * rendering; otherwise a new one is made.
 */
async function openCheckout(params?: Record<string, unknown>, name = 'checkoutTableManagement', at?: Awaited<ReturnType<typeof atTable>>) {
  const { api, store } = at ?? (await atTable());
  const navigation = screenNavigation();
  renderScreen(<CheckoutTableManagementScreen navigation={navigation} route={{ name, params }} />, { api, store });
  navigation.focus();
  await screen.findByTestId('table-checkout-total');
  await waitFor(() => expect(screen.queryByTestId('table-checkout-loader')).toBeNull());
  return { navigation, store, api };
}

describe('the table checkout', () => {
  // The two presses follow each other with no await between them, so the second arrives while the
  // first chain is still under way. A second chain would show as a second '14.4' in the announced
  // amounts. The store's price must match the announced one, since `startTablePayment` hands the
  // same number to `setPrice` and to `payAtTable`.
  it('"Pay all" pressed twice starts one chain, announcing and showing the fresh total', async () => {
    const { navigation, store } = await openCheckout();
    expect(screen.getByTestId('table-checkout-total')).toHaveTextContent('14,40€');
    const payAll = screen.getByRole('button', { name: 'Pay all' });
    fireEvent.press(payAll);
    fireEvent.press(payAll);
    await waitFor(() => expect(navigation.lastRoute()).toBe('checkoutPaymentMethod'));
    expect(lastParams(navigation)).toEqual({ table: true, customPayment: true });
    expect(announced()).toEqual(['14.4']);
    expect(store.getState().cart.currentPrice).toBe(14.4);
    expect(holdsTableLock()).toBe(true);
  });

  it('tells a failed "Pay all", lets the table go and offers the button again', async () => {
    const { navigation } = await openCheckout();
    // The announcement comes after the lock is taken, so this fault exercises the release in the
    // catch of `startTablePayment`. It strikes once only, which lets the second press go through;
    // the failed call is recorded too, hence two equal amounts at the end.
    h.backoffice.state.faults.set('ZLVPayAtTableJ', { status: 500, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Pay all' }));
    await waitFor(() => expect(h.alerts.last()?.message).toBe('The operation was not successful, please try again later'));
    expect(holdsTableLock()).toBe(false);
    expect(navigation.lastRoute()).not.toBe('checkoutPaymentMethod');
    fireEvent.press(screen.getByRole('button', { name: 'Pay all' }));
    await waitFor(() => expect(navigation.lastRoute()).toBe('checkoutPaymentMethod'));
    expect(announced()).toEqual(['14.4', '14.4']);
  });

  // The price starts at 3 so that the 0 at the end can only come from a reset and not from the
  // store's initial value. The setup is written out because `atTable` is tied to the table that
  // owes 14,40, and `openCheckout` waits for a total to appear.
  it('goes back to the hub from a table that owes nothing, with the cart price at 0', async () => {
    const api = await h.api();
    await api.setShops(1, true);
    const store = configureStore();
    store.dispatch(updatePriceAction(3, actionTypes.UPDATE_ACTION));
    await api.selectTable('7a1e0c52-0001-4d6b-9f10-000000000001');
    store.dispatch(setGuidTableManagementAction('7a1e0c52-0001-4d6b-9f10-000000000001'));
    const navigation = screenNavigation();
    renderScreen(<CheckoutTableManagementScreen navigation={navigation} route={{ name: 'checkoutTableManagement' }} />, { api, store });
    navigation.focus();
    await waitFor(() => expect(navigation.lastRoute()).toBe('orderOrPay'));
    expect(store.getState().cart.currentPrice).toBe(0);
  });

  it('pays a custom amount typed 1 0 , 0 5', async () => {
    const { navigation } = await openCheckout();
    fireEvent.press(screen.getByRole('button', { name: 'Custom payment' }));
    // The zero after the comma is the point of this amount: a keypad that dropped it would make
    // 10,5 of 10,05. In cents it is 1005, below the 1440 due, so the chain goes on to the payment
    // choice.
    for (const key of ['1', '0', ',', '0', '5']) fireEvent.press(screen.getByRole('button', { name: key }));
    expect(screen.getByTestId('amount-keypad-value')).toHaveTextContent('10,05 €');
    fireEvent.press(screen.getByTestId('amount-keypad-confirm'));
    await waitFor(() => expect(navigation.lastRoute()).toBe('checkoutPaymentMethod'));
    expect(announced()).toEqual(['10.05']);
    expect(screen.queryByTestId('amount-keypad')).toBeNull();
  });

  // 20 euros are 2000 cents against 1440 due, so `startTablePayment` answers `tooMuch` with `due`
  // 14.4. That answer comes before `setPrice`, the lock and the announcement, which is why no
  // amount was sent and no lock is held afterwards.
  it('refuses more than is due with the amount and its currency, and starts the keypad again', async () => {
    await openCheckout();
    fireEvent.press(screen.getByRole('button', { name: 'Custom payment' }));
    for (const key of ['2', '0']) fireEvent.press(screen.getByRole('button', { name: key }));
    fireEvent.press(screen.getByTestId('amount-keypad-confirm'));
    await waitFor(() => expect(alerts.last()?.title).toBe('Total amount error'));
    expect(alerts.last()?.message).toBe('Maximum total to pay is 14,40€');
    expect(screen.getByTestId('amount-keypad-value')).toHaveTextContent('0,00 €');
    expect(announced()).toEqual([]);
    expect(holdsTableLock()).toBe(false);
  });

  it('applies the table choice with the GUID once, never again on a later focus', async () => {
    const at = await atTable();
    const prizes = (await at.api.getAvailableCampaigns(TABLE)).campaigns.flatMap((group) => group.items).filter((item) => item.fidelityType === 'prize');
    // Without a prize on offer, `slice(0, 1)` would hand the screen an empty choice and the
    // request count further down would fail with no hint of the cause.
    expect(prizes.length).toBeGreaterThan(0);
    const { navigation } = await openCheckout({ redeem: true, selectedPrizes: prizes.slice(0, 1), selectedPromos: [] }, 'checkoutRedeemTableManagement', at);
    // The later focus loads the bill again, its campaigns last: that load ends inside act.
    const campaigns = jest.spyOn(at.api, 'getAvailableCampaigns');
    // The route still carries `redeem: true` and the chosen prize, because the test's `setParams`
    // does not touch it. The screen therefore has to know by itself that the choice has been
    // applied, or this focus would send it a second time.
    navigation.focus();
    await waitFor(() => expect(campaigns).toHaveBeenCalledTimes(1));
    await act(() => campaigns.mock.results[0].value);
    campaigns.mockRestore();
    await screen.findByTestId('table-checkout-total');
    const sent = h.requests('ZLVSelectCampaignPrizeJ');
    expect(sent).toHaveLength(1);
    // The GUID is looked for in the whole request as text, so the check holds whichever parameter
    // carries it.
    expect(JSON.stringify(sent[0].params)).toContain(TABLE);
    expect(h.requests('ZLVConfirmOrderSubmitJ')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'redeem promotions' })).toBeNull();
  });
});

describe('leaving the table checkout', () => {
  it('lets go the lock a chain took', async () => {
    const { api } = await openCheckout();
    // The lock is taken through `takeOwnTableLock` and not with a bare `api.lockTable(true)`,
    // because only the former sets the flag that the release looks at. With the flag unset,
    // `releaseOwnTableLock` returns true without calling the server.
    await takeOwnTableLock(api);
    tableCheckoutLeft('GO_BACK');
    // The exit call is not awaited and the flag clears only once the server has confirmed, so the
    // test waits for the flag first and then reads the last lock request, whose `lock` is the text
    // 'false'.
    await waitFor(() => expect(holdsTableLock()).toBe(false));
    expect(h.requests('ZLVLockTableJ').at(-1)?.params?.lock).toBe('false');
  });
});

describe('the table payment screen', () => {
  // The real chain runs first, so the screen opens as it does after the payment choice: lock held,
  // amount announced, price in the store. Gateway and payment data must be stored before
  // rendering, because nothing is pressed here: the screen starts the payment on its own.
  it('pays the announced amount with the balance, without an order confirmation, unlocks and opens the table success', async () => {
    const { api, store } = await atTable();
    const start = await startTablePayment(api, TABLE, { kind: 'all' }, (amount) => store.dispatch(updatePriceAction(amount, actionTypes.UPDATE_ACTION)));
    expect(start.kind).toBe('choose');
    store.dispatch(setPaymentGatewayAction(gateway.BALANCE));
    store.dispatch(setPaymentDataAction({}));
    const navigation = { ...recordingNavigation(), setOptions: () => undefined };
    renderScreen(<CheckoutPaymentTableManagementScreen navigation={navigation} route={{ params: {} }} />, { api, store });
    await waitFor(() => expect(navigation.lastRoute()).toBe('checkoutSuccess'));
    expect(lastParams(navigation)).toEqual({ table: true });
    // Paying at a table settles the table's bill and not an order of the guest's, so one payment
    // request goes out and no order confirmation. The lock and the price are checked after the
    // success route is reached, so both must have been cleared by then.
    expect(h.requests('ZLVConfirmOrderSubmitJ')).toHaveLength(0);
    expect(h.requests('ZLVPaymentSubmitJ')).toHaveLength(1);
    expect(holdsTableLock()).toBe(false);
    expect(store.getState().cart.currentPrice).toBe(0);
  });
});

describe('the table prize choice', () => {
  it('hands the choice back to the screen that opened it', async () => {
    const { api } = await atTable();
    const campaigns = (await api.getAvailableCampaigns(TABLE)).campaigns;
    const navigation = { ...recordingNavigation(), goBack: () => undefined };
    // `back` names the route that receives the choice. The recap is used here, so a screen that
    // went back to a fixed route such as the checkout would fail.
    renderScreen(
      <RedeemPromotionsTableManagementScreen navigation={navigation} route={{ params: { campaigns, userCampaigns: [], back: 'recapTableManagement' } }} />,
      { api },
    );
    expect(screen.queryByText('You can redeem one prize')).toBeNull();
    fireEvent.press(screen.getAllByRole('checkbox')[0]);
    fireEvent.press(screen.getByTestId('redeem-confirm'));
    // A promotion applies to everyone at the table, so the confirm button opens this warning first
    // and the choice is handed back only after the second confirmation.
    expect(screen.getByText('This promotion will be added to the whole table, do you want to continue?')).toBeTruthy();
    // The async `act` lets the promises started by the press settle before the route is read on
    // the next line.
    await act(async () => fireEvent.press(screen.getByTestId('redeem-warning-confirm')));
    expect(navigation.lastRoute()).toBe('recapTableManagement');
    expect(lastParams(navigation)).toMatchObject({ redeem: true, selectedPromos: expect.any(Array), selectedPrizes: expect.any(Array) });
  });
});

describe('paying selected items', () => {
  // The total shown is the smaller of the picked units' sum and what the table owes. The case goes
  // below the cap, over it and back below it, then pays, so that the amount announced is seen to
  // follow the last selection and not an earlier one.
  it('pays the picked units as a custom amount, capped at what is due', async () => {
    const { api, store } = await atTable();
    const navigation = screenNavigation();
    renderScreen(<SingleCheckoutTableManagementScreen navigation={navigation} route={{ params: undefined }} />, { api, store });
    const pay = await screen.findByRole('button', { name: 'Proceed to payment' });
    await screen.findByLabelText(/^Espresso 0 \/ 2/);
    // Espresso, 2 units of 1,20: the dialog, plus, confirm.
    fireEvent.press(screen.getByLabelText(/^Espresso 0 \/ 2/));
    // One press on plus is enough for both units, as the dialog opens at 1: the total becomes 2 x
    // 1,20 = 2,40.
    fireEvent.press(screen.getByTestId('single-more'));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByTestId('single-total')).toHaveTextContent('TOTAL2,40€');
    // The slot bar shows what the table owes.
    expect(screen.getByTestId('single-top-bar')).toHaveTextContent(/14,40€/);
    // Both Margheritas and both espressos make 19,40, more than the 14,40 due.
    fireEvent.press(screen.getByLabelText(/^Margherita 0 \/ 2/));
    // Again one press takes both units. They add 17,00 to the 2,40 already picked, which makes
    // 19,40, and the total stops at the 14,40 due.
    fireEvent.press(screen.getByTestId('single-more'));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByTestId('single-total')).toHaveTextContent('TOTAL14,40€');
    fireEvent.press(screen.getByLabelText(/^Margherita 2 \/ 2/));
    // The count stands at 2 and minus is pressed three times: the third press has to leave it at 0
    // and not go to -1, which would take money off the total. With the pizzas gone, the espressos'
    // 2,40 are below the cap again.
    fireEvent.press(screen.getByTestId('single-less'));
    fireEvent.press(screen.getByTestId('single-less'));
    fireEvent.press(screen.getByTestId('single-less'));
    expect(screen.getByTestId('single-count-value')).toHaveTextContent('0x');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByTestId('single-total')).toHaveTextContent('TOTAL2,40€');
    fireEvent.press(pay);
    await waitFor(() => expect(navigation.lastRoute()).toBe('checkoutPaymentMethod'));
    expect(lastParams(navigation)).toEqual({ table: true, customPayment: true });
    // The picked items travel as a plain custom amount: 2,40 is announced as '2.4' and stored as
    // 2.4, the way a sum typed on the keypad is.
    expect(announced()).toEqual(['2.4']);
    expect(store.getState().cart.currentPrice).toBe(2.4);
  });
});

describe('the payment choice in table mode', () => {
  it('offers no cash, and lets the table go when it is left without paying', async () => {
    const { api, store } = await atTable();
    // No chain runs in this case, so the price and the lock it would have left behind are set by
    // hand before the screen opens.
    store.dispatch(updatePriceAction(5, actionTypes.UPDATE_ACTION));
    await takeOwnTableLock(api);
    const navigation = { ...recordingNavigation(), setOptions: () => undefined };
    const view = renderScreen(
      <CheckoutPaymentMethodScreen navigation={navigation} route={{ name: 'checkoutPaymentMethod', params: { table: true, customPayment: true } }} />,
      { api, store },
    );
    // The balance entry shows that the methods have loaded. Looking for cash any earlier would
    // find nothing on an empty list and prove nothing.
    await waitFor(() => expect(screen.getByLabelText('Your balance')).toBeTruthy());
    expect(screen.queryByLabelText('Cash payment')).toBeNull();
    // Unmounting stands for every way of leaving that bypasses the back button. The release it
    // starts is a server call nobody awaits, hence the wait on the next line.
    view.unmount();
    await waitFor(() => expect(holdsTableLock()).toBe(false));
    expect(h.requests('ZLVLockTableJ').at(-1)?.params?.lock).toBe('false');
  });
});

describe('the payment choice in table mode, left by the back button', () => {
  it('lets the table go, then goes back', async () => {
    const { api, store } = await atTable();
    store.dispatch(updatePriceAction(5, actionTypes.UPDATE_ACTION));
    await takeOwnTableLock(api);
    // Collects each handler registered for the hardware back button, so the test can press it by
    // calling them. `remove` does nothing here, so a handler the screen has replaced stays in the
    // list and is called as well.
    const handlers: ((...args: never[]) => boolean | null | undefined)[] = [];
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    try {
      const back = jest.fn();
      const navigation = { ...recordingNavigation(), setOptions: () => undefined, goBack: back };
      renderScreen(
        <CheckoutPaymentMethodScreen navigation={navigation} route={{ name: 'checkoutPaymentMethod', params: { table: true, customPayment: true } }} />,
        { api, store },
      );
      await waitFor(() => expect(screen.getByLabelText('Your balance')).toBeTruthy());
      // In React Native a handler that returns true has dealt with the press, and the default way
      // back does not run. One such answer is enough; other handlers in the list may decline.
      expect(handlers.map((handler) => handler())).toContain(true);
      await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
      // Read straight after `goBack` was seen, with no wait of its own: the lock must already be
      // free when the screen goes back, not some time later.
      expect(holdsTableLock()).toBe(false);
      expect(h.requests('ZLVLockTableJ').at(-1)?.params?.lock).toBe('false');
    } finally {
      // Restores the real listener even when an expectation above throws; otherwise the cases
      // after this one would register their handlers with the stub.
      spy.mockRestore();
    }
  });
});

describe('the table cart recap', () => {
  // Nothing is added to the cart and nothing is pressed: the recap finds the cart empty and moves
  // on by itself.
  it('goes to ordering at the table with an empty cart', async () => {
    const { api, store } = await atTable();
    const navigation = { ...recordingNavigation(), goBack: () => undefined };
    renderScreen(<RecapTableManagementScreen navigation={navigation} route={{ name: 'recapTableManagement' }} />, { api, store });
    await waitFor(() => expect(navigation.lastRoute()).toBe('orderTableManagement'));
  });

  it('sends the cart to the table\'s order with "Send" and opens the hub', async () => {
    const { api, store } = await atTable();
    await api.addMultipleItemsToCheckout([{ productId: 111, quantity: 1 }]);
    const navigation = { ...recordingNavigation(), goBack: () => undefined };
    renderScreen(<RecapTableManagementScreen navigation={navigation} route={{ name: 'recapTableManagement' }} />, { api, store });
    const send = await screen.findByRole('button', { name: 'Send' });
    // The button can be found while the recap is still loading, so the presses wait until the
    // loader has gone.
    await waitFor(() => expect(screen.queryByTestId('checkout-loader')).toBeNull());
    // As with "Pay all", two presses without an await in between must give one request; a second
    // would put the same items on the table's order twice.
    fireEvent.press(send);
    fireEvent.press(send);
    await waitFor(() => expect(navigation.lastRoute()).toBe('orderOrPay'));
    expect(h.requests('ZLVAddItemsToOrderJ')).toHaveLength(1);
    expect(h.requests('ZLVGetAvailableCampaignsJ').at(-1)?.params?.tableGuid).toBe(TABLE);
  });

  it('applies a prize chosen for the table with its GUID, once, and no order of the guest is confirmed', async () => {
    const { api, store } = await atTable();
    await api.addMultipleItemsToCheckout([{ productId: 111, quantity: 1 }]);
    const prizes = (await api.getAvailableCampaigns(TABLE)).campaigns.flatMap((group) => group.items).filter((item) => item.fidelityType === 'prize');
    const navigation = { ...recordingNavigation(), goBack: () => undefined };
    const route = { name: 'recapTableManagement', params: { redeem: true, selectedPrizes: prizes.slice(0, 1), selectedPromos: [] } };
    const view = renderScreen(<RecapTableManagementScreen navigation={navigation} route={route} />, { api, store });
    await screen.findByRole('button', { name: 'Send' });
    // A fresh route object around the same params is what a plain rerender brings. An effect that
    // watched the route object itself would apply the prize again here, and the count below would
    // be 2.
    view.rerender(<RecapTableManagementScreen navigation={navigation} route={{ ...route }} />);
    await screen.findByRole('button', { name: 'Send' });
    const sent = h.requests('ZLVSelectCampaignPrizeJ');
    expect(sent).toHaveLength(1);
    expect(JSON.stringify(sent[0].params)).toContain(TABLE);
    expect(h.requests('ZLVConfirmOrderSubmitJ')).toHaveLength(0);
  });
});
