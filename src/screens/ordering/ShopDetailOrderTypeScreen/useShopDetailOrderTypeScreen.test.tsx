/*
 * Drives the order-type shop detail hook against the harness's back office and a real store, from
 * opening the shop to the order screen. openDetail puts server and store in the state the shop
 * list leaves, then renders the hook; a test makes its choices, confirms, and reads three results:
 * the recorded requests, the stored menu tree and cart, and the last route with its parameters.
 * Choices wait for ready, because the hook's start resets type and mode. The tests share one
 * harness, so its state is reset before each of them.
 */
import { act, waitFor } from '@testing-library/react-native';

import { CONTROL_HEADERS } from '@/core/api/testing/harness';
import {
  addArticleAction,
  addDbManagerAction,
  configureStore,
  setShopAction,
  type AppStore,
  type CategoryRecord,
} from '@/core/store';
import { Utils } from '@/core/utils/Utils';

import { recordingNavigation, renderScreenHook } from '../../testing/renderScreen';
import { screenHarnessForTests } from '../../testing/screenHarness';
import { cartItemEntries, optionLine, optionLineCents, plainLine, plainLineCents } from '../lines';
import type { Choice, OptionGroup, Pickable } from '../menuTree';
import { lastParams } from '../testing/lastParams';
import { useShopDetailOrderTypeScreen } from './useShopDetailOrderTypeScreen';

/**
 * ORDER_MODE_MANAGEMENT is passed as the text 'true', not as a boolean.
 */
const h = screenHarnessForTests({ ORDER_MODE_MANAGEMENT: 'true' });
// The recorded requests and the faults live in the shared back office, so each test starts from
// the 'pickupSlots' data and signs in again after the reset.
beforeEach(async () => {
  await h.reset('pickupSlots');
  await h.signedIn();
});

/** The shop selected on the server and in the store, as the list leaves it, opened with the map of the list. */
async function openDetail(shopId: number, options: { store?: AppStore; defaultLanguage?: number } = {}) {
  // A given store carries a pending order or an earlier confirmation into the opened screen; a new
  // one has no stored slot and no picked lines, so a self-service confirm counts as a change.
  const store = options.store ?? configureStore();
  const api = await h.api();
  // The languages are added before one of them is made the default. Without this option the hook
  // finds no default language and leaves out the ZLVSetLocaleJ request.
  if (options.defaultLanguage !== undefined) {
    api.dbManager.addLanguages(await api.getLanguages());
    api.dbManager.setDefaultLanguage(options.defaultLanguage);
  }
  // The hook reads the default language from the manager in the store, so the store must hold the
  // same instance that the API object uses and that was filled above.
  store.dispatch(addDbManagerAction(api.dbManager as never));
  // The server must know the shop before getTimestamp below, which takes no shop argument and so
  // depends on this selection.
  await api.setShops(shopId, true);
  store.dispatch(setShopAction({ id: shopId, name: `Shop ${shopId}`, single: false }));
  const params = { timestamps: await api.getTimestamp() };
  // Drops the requests of the set-up by emptying the array in place, so the counts in the tests
  // cover what the hook sends from here on.
  h.backoffice.state.requests.length = 0;
  const navigation = recordingNavigation();
  const view = renderScreenHook(() => useShopDetailOrderTypeScreen(navigation, params), { api, store });
  return { ...view, navigation, store };
}

/** Every article of the stored tree by name, with its price and shown price. */
function articles(store: AppStore): Record<string, [unknown, unknown]> {
  // Keyed by name, so of two rows with the same name the later one wins; a category without items
  // adds nothing.
  const found: Record<string, [unknown, unknown]> = {};
  for (const category of store.getState().category.articleList as CategoryRecord[]) {
    for (const item of (category.items ?? []) as Record<string, unknown>[]) found[String(item.name)] = [item.price, item.formattedPrice];
  }
  return found;
}

/** `emptyBasket` and `pickupTime` of each pickup-time request. */
const timeSubmits = (): unknown[][] => h.requests('ZLVTimeSubmitJ').map((entry) => [entry.params.emptyBasket, entry.params.pickupTime]);

const menuNames = (store: AppStore): string[] => (store.getState().category.menuList as CategoryRecord[]).map((c) => String(c.name));

describe('useShopDetailOrderTypeScreen', () => {
  it('self service, eat in: no pickup time, the self-service tree with eat-in prices, the order screen with type and mode', async () => {
    const { result, navigation, store } = await openDetail(1);
    // Ready turns true only after the start has set the pickers. A mode chosen earlier could be
    // lost, since the start sets the state back to self service without a mode.
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current).toMatchObject({ orderType: 'self', modes: [0, 1], confirmShown: false, showSlots: false });
    act(() => result.current.chooseOrderMode(0));
    expect(result.current.confirmShown).toBe(true);
    await act(() => result.current.confirm());

    // Nothing was picked yet, so the order counts as changed although no slot is stored: the
    // basket is to be emptied. The null pickup time of self service shows up as a missing
    // parameter.
    expect(timeSubmits()).toEqual([['true', undefined]]);
    expect(h.requests('ZLVMenuJ').map((entry) => entry.params.orderType)).toEqual(['self']);
    expect(h.requests('ZLVSetLocaleJ')).toHaveLength(0);
    // Both the number and the shown text must follow the mode: Margherita is 8.5 where no mode
    // replaces the prices (last test) and 9.5 for eat in.
    expect(articles(store)).toMatchObject({ Margherita: [9.5, '9,50€'], Diavola: [10.5, '10,50€'], 'Still water': [2, '2,00€'] });
    expect(navigation.lastRoute()).toBe('order');
    expect(lastParams(navigation)).toEqual({ singleTimestamp: false, singleShop: false, orderType: 'self', orderMode: 0 });
    // Self service stores no slot. This empty timestamp is also what lets a later self-service
    // confirm be recognised as the same order.
    expect(store.getState().cart.timestamp).toEqual({ single: false, day: '', fromTime: '', toTime: '' });
  });

  // The last column is the sum in cents of two Diavola and one Margherita with basil: 2 × 1050 +
  // 1000 = 3100 for eat in, 2 × 950 + 900 = 2800 for take away.
  it.each([
    [0, 'eat in', 'dinein', '10,50€', '10,00€', 3100],
    [1, 'take away', 'takeaway', '9,50€', '9,00€', 2800],
  ])('mode %s (%s): the rows’ prices are the checkout bar’s, the server cart’s and the charge', async (mode, _name, word, diavolaShown, margheritaShown, cents) => {
    const { result, store } = await openDetail(1);
    await waitFor(() => expect(result.current.ready).toBe(true));
    act(() => result.current.chooseOrderMode(mode as 0 | 1));
    await act(() => result.current.confirm());
    expect(h.requests('ZLVMenuJ').map((entry) => [entry.params.orderType, entry.params.orderMode])).toEqual([['self', word]]);

    // The order screen's lines, from the stored rows: two Diavola and a Margherita with basil.
    const rows = (store.getState().category.articleList as CategoryRecord[]).flatMap((category) => (category.items ?? []) as Pickable[]);
    // The rows are looked up by product id in the flattened tree, so the test does not depend on
    // the category that holds them.
    const diavola = rows.find((row) => row.kkProdId === 102)!;
    const margherita = rows.find((row) => row.kkProdId === 101)!;
    const extras = (margherita.items as OptionGroup[])[0];
    const basil = { group: extras, option: (extras.items as Choice[]).find((option) => option.kkProdId === 202)! };
    // Two Diavola are two separate lines, not one line with a quantity. The same lines go to the
    // server cart below, so bar and server price the same order.
    const lines = [plainLine(diavola), plainLine(diavola), optionLine(margherita, [basil], 0)];
    // Summed in whole cents, so no rounding can hide a difference. For eat in the option line is
    // 950 for the Margherita plus 50 for the basil.
    const bar = 2 * plainLineCents(diavola) + optionLineCents(margherita, [basil]);
    expect([diavola.formattedPrice, Utils.printPrice(optionLineCents(margherita, [basil]) / 100)]).toEqual([diavolaShown, margheritaShown]);
    expect(bar).toBe(cents);

    const api = await h.api();
    await api.addMultipleItemsToCheckout(cartItemEntries(lines as never));
    const tile = (await api.getOrder(true)).basketTile as { basketTotal: number };
    // The server's total is a decimal amount; rounding after the multiplication removes
    // floating-point noise before the comparison with whole cents.
    expect(Math.round(tile.basketTotal * 100)).toBe(cents);
    // The payment steps build on each other: the checkout is opened with the mode, then the
    // payment module is started, and only then is the card processed.
    await api.initCheckoutPayment(mode);
    await api.initPayment('StripeModule');
    await expect(api.processStripe({ ccIdentifier: 'card_demo_visa_4242' })).resolves.toMatchObject({ retCode: 0 });
    const response = await fetch(`${h.backoffice.url}/__control/payments?guest=1001`, { headers: CONTROL_HEADERS });
    const record = (await response.json()) as { charges: { cents: number }[] };
    // Comparing the whole list also proves that there was exactly one charge, not just that one of
    // them has the right amount.
    expect(record.charges.map((charge) => charge.cents)).toEqual([cents]);
  });

  it('preorder, take away: a slot of the first day, only what can be preordered, the slot stored', async () => {
    const { result, navigation, store } = await openDetail(1);
    await waitFor(() => expect(result.current.ready).toBe(true));
    // Eat in is chosen first on purpose: the switch to preorder must clear it, which the next
    // expectation sees as orderMode null with only take away offered.
    act(() => result.current.chooseOrderMode(0));
    act(() => result.current.chooseOrderType('delivery'));
    expect(result.current).toMatchObject({ orderMode: null, modes: [1], showSlots: true, confirmShown: false });
    // Entry 0 is the placeholder with an empty value, so entry 1 is the first real slot.
    const slot = result.current.pickers.slots[1];
    act(() => result.current.chooseSlot(slot.value));
    act(() => result.current.chooseOrderMode(1));
    expect(result.current.confirmShown).toBe(true);
    await act(() => result.current.confirm());

    const [sent] = h.requests('ZLVTimeSubmitJ');
    expect(sent.params.emptyBasket).toBe('true');
    // The full date and time with seconds, built from the chosen day and the end of the slot.
    expect(sent.params.pickupTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(h.requests('ZLVMenuJ').map((entry) => entry.params.orderType)).toEqual(['delivery']);
    // Diavola, which the self-service tree contains, is missing here: the tree is loaded per order
    // type, so a preorder sees only its own articles.
    expect(Object.keys(articles(store))).toEqual(['Margherita', 'Marinara', 'Still water']);
    expect(articles(store).Margherita).toEqual([8.5, '8,50€']);
    expect(menuNames(store)).toEqual([]);
    // Unlike self service, a preorder writes its day and slot to the store, where the next opening
    // can restore them.
    expect(store.getState().cart.timestamp.day).toBe(result.current.pickers.day);
    expect(lastParams(navigation)).toMatchObject({ orderType: 'delivery', orderMode: 1 });
  });

  it('the mounted screen starts again for the next shop: its own days, and a preorder there', async () => {
    const store = configureStore();
    const api = await h.api();
    const navigation = recordingNavigation();
    // Does what the list does for another shop while the hook stays mounted: server first, then
    // store, then the new map. Until the caller rerenders with that map, the hook has the new shop
    // but the old parameters.
    const select = async (shopId: number): Promise<{ timestamps?: unknown }> => {
      await api.setShops(shopId, true);
      // The mounted screen sees the shop change: let its redraw run inside act.
      act(() => {
        store.dispatch(setShopAction({ id: shopId, name: `Shop ${shopId}`, single: false }));
      });
      return { timestamps: await api.getTimestamp() };
    };
    const view = renderScreenHook((params: { timestamps?: unknown }) => useShopDetailOrderTypeScreen(navigation, params), {
      api,
      store,
      initialProps: await select(1),
    });
    await waitFor(() => expect(view.result.current.ready).toBe(true));
    act(() => view.result.current.chooseOrderType('delivery'));
    const firstDays = view.result.current.pickers.days.map((entry) => entry.value);

    view.rerender(await select(6));
    // Waiting for ready alone would not do, as it may still be true from the first shop; different
    // days prove that the new map has arrived.
    await waitFor(() => expect(view.result.current.pickers.days.map((entry) => entry.value)).not.toEqual(firstDays));
    // The preorder chosen for the first shop must not carry over: the start returns to self
    // service without a mode.
    expect(view.result.current).toMatchObject({ ready: true, orderType: 'self', orderMode: null });
    act(() => view.result.current.chooseOrderType('delivery'));
    act(() => view.result.current.chooseSlot(view.result.current.pickers.slots[1].value));
    act(() => view.result.current.chooseOrderMode(1));
    await act(() => view.result.current.confirm());
    expect(navigation.lastRoute()).toBe('order');
    // This test does not clear the request log itself, so it takes the latest pickup-time request.
    const [sent] = h.requests('ZLVTimeSubmitJ').slice(-1);
    expect(String(sent.params.pickupTime).slice(0, 10)).toBe(String(view.result.current.pickers.day).slice(0, 10));
  });

  it('a second self-service confirm with lines picked keeps the basket, here and on the server', async () => {
    const first = await openDetail(1);
    await waitFor(() => expect(first.result.current.ready).toBe(true));
    act(() => first.result.current.chooseOrderMode(1));
    await act(() => first.result.current.confirm());
    // A picked line is needed for the second confirm to count as the same order: without lines in
    // the cart, even an empty stored slot means a fresh start.
    act(() => {
      first.store.dispatch(addArticleAction({ productId: 101, scroll: 500 }));
    });
    first.unmount();

    const again = await openDetail(1, { store: first.store });
    await waitFor(() => expect(again.result.current.ready).toBe(true));
    act(() => again.result.current.chooseOrderMode(1));
    await act(() => again.result.current.confirm());
    // Opening the shop again cleared the log, so this is the second confirm alone: 'false' tells
    // the server to keep its basket.
    expect(timeSubmits()).toEqual([['false', undefined]]);
    expect(again.store.getState().cart.itemsToAdd).toHaveLength(1);
  });

  it('sets the server’s language before the menu when a default language is stored', async () => {
    const { result } = await openDetail(1, { defaultLanguage: 2 });
    await waitFor(() => expect(result.current.ready).toBe(true));
    act(() => result.current.chooseOrderMode(0));
    await act(() => result.current.confirm());
    // The order matters: the pickup time must be accepted first, and the language must be set
    // before the menu is requested. Sign-in requests are no step of the confirm and are left out.
    expect(h.requests().map((entry) => entry.action).filter((action) => action !== 'ZLVLoginSubmitJ')).toEqual([
      'ZLVTimeSubmitJ',
      'ZLVSetLocaleJ',
      'ZLVMenuJ',
    ]);
    expect(h.requests('ZLVSetLocaleJ')[0].params.appLocale).toBe('it_IT');
  });

  it('a failed pickup time shows the standard alert, keeps the pending order and stays', async () => {
    const store = configureStore();
    store.dispatch(addArticleAction({ productId: 101, scroll: 500 }));
    const { result, navigation } = await openDetail(1, { store });
    await waitFor(() => expect(result.current.ready).toBe(true));
    // Set after the opening and for this action only, so the start succeeds and the confirm fails
    // at its first request.
    h.backoffice.state.faults.set('ZLVTimeSubmitJ', { status: 500 });
    act(() => result.current.chooseOrderMode(0));
    await act(() => result.current.confirm());
    expect(h.alerts.shown.map((alert) => alert.title)).toEqual(['Error']);
    expect(h.requests('ZLVMenuJ')).toHaveLength(0);
    expect(navigation.lastRoute()).toBeUndefined();
    // The basket is emptied only after the server has accepted, so the line picked before the
    // failure is still there.
    expect(store.getState().cart.itemsToAdd).toHaveLength(1);
    // The run has ended, so the guest can confirm again.
    expect(result.current.confirming).toBe(false);
  });

  it('confirms one day with one slot at once: self service, no mode, no prices replaced', async () => {
    const { navigation, store } = await openDetail(5);
    // Nobody calls confirm here: shop 5 offers one day with one slot, so the start sends the
    // choice itself, with single true and no mode.
    await waitFor(() => expect(navigation.lastRoute()).toBe('order'));
    expect(lastParams(navigation)).toEqual({ singleTimestamp: true, singleShop: false, orderType: 'self' });
    expect(timeSubmits()).toEqual([['true', undefined]]);
    // The text still has the blank before the euro sign, unlike the '8,50€' of the preorder test:
    // without a mode the rows keep the text they came with.
    expect(articles(store).Margherita).toEqual([8.5, '8,50 €']);
  });
});
