/*
 * Runs the shop list hook without its screen, against the test back-office and a real store. Every
 * test starts from a reset and signed-in harness, opens the list with a navigation that records
 * routes and parameters, then acts through the hook's returned functions. Results are read in four
 * places: the hook's state, the store's cart, the requests the server received and the alerts
 * shown. Together they fix the order the selection relies on: the server accepts first, then the
 * app changes its cart and opens the detail.
 */
import { act, waitFor } from '@testing-library/react-native';

import { addArticleAction, configureStore, setShopAction, updateUserDataAction, type AppStore } from '@/core/store';

import { lastParams } from '../testing/lastParams';
import { screenHarnessForTests } from '../../testing/screenHarness';
import { recordingNavigation, renderScreenHook, type RecordingNavigation } from '../../testing/renderScreen';
import { useShopsScreen } from './useShopsScreen';

const h = screenHarnessForTests();
beforeEach(async () => {
  await h.reset('default');
  await h.signedIn();
});

/**
 * The recording navigation plus the parameters given to setParams, kept readable for the tests.
 */
type Navigation = RecordingNavigation & { setParams(params: object): void; params: Record<string, unknown> };

/**
 * The parameters are merged into one object and the navigation itself stays the same, as the
 * hook's callbacks depend on its identity.
 */
function navigationWithParams(): Navigation {
  const navigation = recordingNavigation() as Navigation;
  navigation.params = {};
  navigation.setParams = (params) => Object.assign(navigation.params, params);
  return navigation;
}


/**
 * Opens the hook and waits for the loader to go. Loading starts as true, so false means the reply
 * to the shops call, good or bad, has been handled. The default store is created anew for each
 * call, so no cart or favourites carry over.
 */
async function openList(store: AppStore = configureStore()) {
  const navigation = navigationWithParams();
  const view = renderScreenHook(() => useShopsScreen(navigation), { api: await h.api(), store });
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  return { ...view, navigation };
}

describe('the shop list', () => {
  it('puts the stored favourites first, each part in the server order, and sets the search parameter', async () => {
    const store = configureStore();
    store.dispatch(updateUserDataAction({ favorites: [3] }));
    const { result, navigation } = await openList(store);
    expect(result.current.shops.map((shop) => [shop.id, shop.favorite])).toEqual([
      [3, true],
      [1, false],
      [2, false],
      [4, false],
    ]);
    expect(typeof navigation.params.search).toBe('function');
  });

  // The order is derived from the loaded list and the stored favourites on each change of either,
  // so marking shop 4 moves it to the front without another shops call.
  it('follows favourites that arrive after the list (the start refreshes the guest beside it)', async () => {
    const store = configureStore();
    const { result } = await openList(store);
    expect(result.current.shops[0].id).toBe(1);
    act(() => void store.dispatch(updateUserDataAction({ favorites: [4] })));
    expect(result.current.shops.map((shop) => shop.id)).toEqual([4, 1, 2, 3]);
  });

  it('filters by name, shows the whole list again for the empty text and when the bar closes', async () => {
    const { result } = await openList();
    // The search ignores case: "lago" finds Demo Kitchen Lago, shop 2.
    act(() => result.current.search('lago'));
    expect(result.current.shops.map((shop) => shop.id)).toEqual([2]);
    act(() => result.current.search(''));
    expect(result.current.shops).toHaveLength(4);
    act(() => result.current.toggleSearch());
    act(() => result.current.search('nothing like it'));
    expect(result.current.shops).toEqual([]);
    // Closing the bar clears the text too; otherwise the list would stay filtered with no field
    // left to change it.
    act(() => result.current.toggleSearch());
    expect(result.current.searchVisible).toBe(false);
    expect(result.current.shops).toHaveLength(4);
  });

  it('selecting another shop empties the basket on the server and then in the app, and opens the detail with the slots', async () => {
    const store = configureStore();
    store.dispatch(setShopAction({ id: 1, name: 'Demo Kitchen Centrale' }));
    store.dispatch(addArticleAction({ productId: 11, scroll: 500 }));
    const { result, navigation } = await openList(store);
    // Without favourites the list keeps the server order, so index 1 is shop 2, while shop 1 is
    // the one stored.
    act(() => result.current.selectShop(result.current.shops[1]));
    await waitFor(() => expect(navigation.lastRoute()).toBe('shopDetail'));
    // Comparing the whole list of requests also proves that the shop was selected once. Parameters
    // reach the server as strings.
    expect(h.requests('ZLVSelectShopJ').map((entry) => entry.params)).toEqual([
      expect.objectContaining({ id: '2', emptyBasket: 'true' }),
    ]);
    expect(store.getState().cart).toMatchObject({ itemsToAdd: [], shop: { id: 2, single: false } });
    const timestamps = lastParams(navigation)?.timestamps as Record<string, { timeslots: unknown[] }>;
    expect(Object.keys(timestamps).length).toBeGreaterThan(0);
    expect(result.current.loading).toBe(false);
  });

  // Shop 2 is chosen while shop 2 is stored, so nothing has changed: the server is told not to
  // empty the basket and the app does not reset its order.
  it('selecting the shop already selected keeps the basket', async () => {
    const store = configureStore();
    store.dispatch(setShopAction({ id: 2, name: 'Demo Kitchen Lago' }));
    store.dispatch(addArticleAction({ productId: 11, scroll: 500 }));
    const { result, navigation } = await openList(store);
    act(() => result.current.selectShop(result.current.shops.find((shop) => shop.id === 2)!));
    await waitFor(() => expect(navigation.lastRoute()).toBe('shopDetail'));
    expect(h.requests('ZLVSelectShopJ')[0].params).toMatchObject({ id: '2', emptyBasket: 'false' });
    expect(store.getState().cart.itemsToAdd).toHaveLength(1);
  });

  it('a refused selection says so and keeps the previous shop and the lines', async () => {
    const store = configureStore();
    store.dispatch(setShopAction({ id: 1, name: 'Demo Kitchen Centrale' }));
    store.dispatch(addArticleAction({ productId: 11, scroll: 500 }));
    const { result, navigation } = await openList(store);
    // One failure is enough to make the selection call reject. The hook then returns before it
    // resets the order, stores the shop or navigates, which is why the cart below still holds shop
    // 1 and its line.
    h.backoffice.state.faults.set('ZLVSelectShopJ', { status: 500, times: 1 });
    act(() => result.current.selectShop(result.current.shops[1]));
    await waitFor(() => expect(h.alerts.last()?.message).toBe('Unable to set this shop'));
    expect(result.current.loading).toBe(false);
    expect(navigation.lastRoute()).toBeUndefined();
    expect(store.getState().cart).toMatchObject({ shop: { id: 1 }, itemsToAdd: [{ productId: 11 }] });
  });

  // A lone shop is passed straight to the selection and never put in the loaded list, so hasShops
  // stays false even though the server listed one. No shop was stored before, so it counts as
  // changed and emptyBasket is true.
  it('with one shop on the server selects it without a list, marked single', async () => {
    await h.reset('singleShop');
    await h.signedIn();
    const store = configureStore();
    const navigation = navigationWithParams();
    const { result } = renderScreenHook(() => useShopsScreen(navigation), { api: await h.api(), store });
    await waitFor(() => expect(navigation.lastRoute()).toBe('shopDetail'));
    expect(result.current.hasShops).toBe(false);
    expect(store.getState().cart.shop).toMatchObject({ id: 1, single: true });
    expect(h.requests('ZLVSelectShopJ')[0].params).toMatchObject({ emptyBasket: 'true' });
  });

  // An empty list and a failed call must end alike. The arranged state lasts until the server is
  // reset below, so the retry can find shops.
  it.each([
    ['no shop on the server', () => h.reset('noShops')],
    ['the shops call fails', async () => h.backoffice.state.faults.set('ZLVShopsJ', { status: 500 })],
  ])('%s: the standard alert and an empty screen', async (_case, arrange) => {
    await arrange();
    const { result } = await openList();
    expect(result.current.hasShops).toBe(false);
    expect(h.alerts.last()?.message).toBe('The operation was not successful, please try again later');
    // not a page with nothing to tap: the error state, whose "Try again" asks again
    expect(result.current.failed).toBe(true);
    await h.reset('default');
    await h.signedIn();
    // Trying again raises the attempt counter, which runs the loading effect once more.
    act(() => result.current.tryAgain());
    await waitFor(() => expect(result.current.hasShops).toBe(true));
    expect(result.current.failed).toBe(false);
  });

  // The retry repeats the whole road: it loads the shops, finds one and selects it again. The
  // fault is set for one call, so the second selection passes. A refusal matters more here than
  // with a list, because the guest has no card to tap.
  it('one shop whose selection fails: the error state, and "Try again" selects it', async () => {
    await h.reset('singleShop');
    await h.signedIn();
    h.backoffice.state.faults.set('ZLVSelectShopJ', { status: 500, times: 1 });
    const navigation = navigationWithParams();
    const { result } = renderScreenHook(() => useShopsScreen(navigation), { api: await h.api() });
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(h.alerts.last()?.message).toBe('Unable to set this shop');
    expect([result.current.loading, navigation.lastRoute()]).toEqual([false, undefined]);
    act(() => result.current.tryAgain());
    await waitFor(() => expect(navigation.lastRoute()).toBe('shopDetail'));
    expect(result.current.failed).toBe(false);
  });
});
