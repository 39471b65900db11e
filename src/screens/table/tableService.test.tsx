/*
 * Drives the table-service screens from the shop choice to the sent order, over real HTTP against
 * an in-process back office, with only the alerts, camera and navigation faked. Most groups have
 * an opener that builds on `atShop`, which prepares the server session and the store together, and
 * then renders one screen or hook. A test then acts as the guest and checks the recorded
 * navigation, the requests the back office received, or the store. Faults and table changes go
 * straight to the back office, and their place relative to the opener matters, because `atShop`
 * itself selects the table when it is given one.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import {
  addArticleAction,
  addItemCheckoutAction,
  configureStore,
  setGuidTableManagementAction,
  setShopAction,
  updateCategoryListArticleAction,
  updateCategoryListMenuAction,
  type AppStore,
} from '@/core/store';
import { alerts } from '@/platform/alerts/fake';
import { fakeCamera } from '@/platform/camera/fake';

import { storedMenuTree } from '../ordering/menuTree';
import { useShopsScreen } from '../ordering/ShopsScreen/useShopsScreen';
import { lastParams } from '../ordering/testing/lastParams';
import { recordingNavigation, renderScreen, renderScreenHook, type RecordingNavigation } from '../testing/renderScreen';
import { knowBuildRoutes } from '../testing/routes';
import { screenHarnessForTests } from '../testing/screenHarness';
import { LockTableScreen } from './LockTableScreen';
import { useLockTableScreen } from './LockTableScreen/useLockTableScreen';
import { OrderOrPayScreen } from './OrderOrPayScreen';
import { OrderTableManagementScreen } from './OrderTableManagementScreen';
import { QrcodeTableScreen } from './QrcodeTableScreen';
import { useTableShopChoice } from './ShopsTableManagementScreen/useTableShopChoice';
import { isTableLocked, takeTableLock, waitingCheck } from './tableLock';

// The limit for one test has to stay well above the 10 s of a single wait set below: a test with
// several waits in a row would otherwise be cut off by Jest before the failing expectation could
// tell what was missing.
jest.setTimeout(60_000);
// Real HTTP to the in-process back-office on a busy machine: waits that fit its load.
configure({ asyncUtilTimeout: 10_000 });

const h = screenHarnessForTests();

/**
 * These GUIDs have to match tables the back office knows, in the state the tests count on: the
 * first has nothing ordered, the second owes something, the third is refused when selected, and
 * the fourth has several dishes and a discount.
 */
const EMPTY_TABLE = '7a1e0c52-0001-4d6b-9f10-000000000001';
const BUSY_TABLE = '7a1e0c52-0002-4d6b-9f10-000000000002';
const CLOSED_TABLE = '7a1e0c52-0003-4d6b-9f10-000000000003';
const RICH_TABLE = '7a1e0c52-0005-4d6b-9f10-000000000005';

beforeEach(async () => {
  // The navigator of the table-service flavour knows the table routes.
  knowBuildRoutes('LoginNavigator', 'TableAppNavigatorEnv3');
  // Tests lock and close tables, leave faults set and send dishes to `EMPTY_TABLE`, so each one
  // needs the back office put back before it signs in.
  await h.reset();
  await h.signedIn();
  // The alert and camera fakes are shared by the whole module. Without clearing them, checks such
  // as `alerts.shown` having length 1, or being empty, would count what an earlier test left.
  alerts.clear();
  fakeCamera.reset();
});

/**
 * The recording's own `addListener` is taken out before the new one is added: an intersection
 * would keep both signatures instead of replacing the first.
 */
type Navigation = Omit<RecordingNavigation, 'addListener'> & {
  setParams(params: object): void;
  params: Record<string, unknown>;
  addListener(event: string, callback: () => void): () => void;
  /** The screen gets the focus, as the navigator tells it. */
  focus(): void;
};

/**
 * Adds to the recording navigation what a focused screen uses. Subscribing calls nothing, so a
 * screen that loads on focus stays idle until the test calls `focus()`; this gives the test time
 * to set a fault or a lock between rendering and the first request.
 */
function screenNavigation(): Navigation {
  const navigation = recordingNavigation() as unknown as Navigation;
  const listeners = new Set<() => void>();
  navigation.params = {};
  // Params are merged into one lasting object, so a test can read later what a screen published,
  // such as the `refresh` function of the bill hub.
  navigation.setParams = (params) => Object.assign(navigation.params, params);
  // The event name is ignored: `focus()` calls the listeners of whatever event was subscribed to.
  // The returned function removes the callback, so a screen that has unsubscribed no longer hears
  // the focus.
  navigation.addListener = (_event, callback) => {
    listeners.add(callback);
    return () => void listeners.delete(callback);
  };
  // `act` covers only what the listeners do at once. Requests they start are still running when
  // this returns, which is why the callers go on with `waitFor`.
  navigation.focus = () => act(() => listeners.forEach((listener) => listener()));
  return navigation;
}

/**
 * Changes or reads a table behind the app's back, as another guest or the staff would. `fetch`
 * resolves on an HTTP error status too, so a refused command shows only in the expectations that
 * follow.
 */
const control = (command: string, guid: string): Promise<Response> =>
  fetch(`${h.backoffice.url}/__control/${command}?guid=${guid}`, { headers: { 'X-Backoffice-Control': '1' } });

const paramsOf = (navigation: Navigation) => lastParams(navigation as unknown as RecordingNavigation);

/**
 * Keeps the payloads of the replacements alone, in order, so that comparing with a one-element
 * list also proves that the screen was not replaced twice.
 */
const replaced = (navigation: Pick<RecordingNavigation, 'actions'>) => navigation.actions.filter((action) => action.type === 'REPLACE').map((action) => action.payload);

/** A guest at shop 1 with its menu in the store, the table (when given) chosen. */
async function atShop(guid?: string): Promise<{ api: Awaited<ReturnType<typeof h.api>>; store: AppStore }> {
  const api = await h.api();
  await api.setShops(1, true);
  const store = configureStore();
  store.dispatch(setShopAction({ id: 1, name: 'Demo Kitchen' }));
  const tree = storedMenuTree(await api.getMenusArticle({ cacheParams: { shop: 1 } }));
  store.dispatch(updateCategoryListArticleAction(tree.articles));
  store.dispatch(updateCategoryListMenuAction(tree.menus));
  // The table is chosen on both sides, because the server keeps its own selection while the
  // screens read the GUID from the store. This costs one `ZLVSelectTableJ` request: it would use
  // up a fault set earlier with `times: 1`, and it counts in `h.requests`.
  if (guid) {
    await api.selectTable(guid);
    store.dispatch(setGuidTableManagementAction(guid));
  }
  return { api, store };
}

describe('choosing the shop of table service', () => {
  async function openTableShops(store: AppStore) {
    const navigation = screenNavigation();
    const view = renderScreenHook(
      () => {
        // The two hooks are tested as a pair: `useShopsScreen` supplies the list and `selectShop`,
        // and `choose` supplies what table service does with the shop.
        const choose = useTableShopChoice(navigation);
        return useShopsScreen(navigation, { choose, logLine: null });
      },
      { api: await h.api(), store },
    );
    // `selectShop` is called with an entry of this list, which is undefined until the shops have
    // arrived.
    await waitFor(() => expect(view.result.current.shops.length).toBeGreaterThan(0));
    return { ...view, navigation };
  }

  it('empties the server basket and the pickup lines even at the same shop, tells the guest, loads the menu and opens the scan', async () => {
    const store = configureStore();
    store.dispatch(setShopAction({ id: 1, name: 'Demo Kitchen' }));
    const line = { productId: 103, scroll: 500 };
    store.dispatch(addArticleAction(line));
    store.dispatch(addItemCheckoutAction(line));
    const { result, navigation } = await openTableShops(store);
    act(() => result.current.selectShop(result.current.shops[0]));
    // Only the route is waited for. The checks below run at once, so the basket, the store and the
    // menu must all be done before the scan opens.
    await waitFor(() => expect(navigation.lastRoute()).toBe('qrcodeTable'));
    expect(h.requests('ZLVSelectShopJ').map((entry) => entry.params)).toEqual([expect.objectContaining({ id: '1', emptyBasket: 'true' })]);
    expect(h.requests('ZLVTimeSubmitJ').map((entry) => entry.params)).toEqual([expect.objectContaining({ emptyBasket: 'true' })]);
    expect(store.getState().cart).toMatchObject({ itemsToAdd: [], currentCheckout: [] });
    expect(store.getState().tableManagement).toMatchObject({ status: true, shop: { id: 1, single: false } });
    expect(store.getState().category.menuList.length).toBeGreaterThan(0);
    expect(alerts.last()?.message).toBe("Your basket was emptied: at the table, your dishes go onto the table's bill");
  });

  it('drops the catalogue of the previous shop when the new one cannot be prepared, and still opens the scan', async () => {
    const store = configureStore();
    store.dispatch(updateCategoryListArticleAction([{ kkCatId: 99, items: [] }]));
    // One failure only, on the call that prepares the shop. The stored category 99 stands for the
    // previous shop's catalogue, and it must go even though nothing replaces it.
    h.backoffice.state.faults.set('ZLVTimeSubmitJ', { status: 500, times: 1 });
    const { result, navigation } = await openTableShops(store);
    act(() => result.current.selectShop(result.current.shops[1]));
    await waitFor(() => expect(navigation.lastRoute()).toBe('qrcodeTable'));
    expect(store.getState().category).toEqual({ articleList: [], menuList: [] });
    expect(h.alerts.last()?.message).toBe('The operation was not successful, please try again later');
    expect(result.current.loading).toBe(false);
  });
});

describe('the table scan', () => {
  async function openScan() {
    // No table is chosen here, so the first `ZLVSelectTableJ` in the request list is the one
    // caused by the scan.
    const { api, store } = await atShop();
    const navigation = screenNavigation();
    renderScreen(<QrcodeTableScreen navigation={navigation} />, { api, store });
    // Holds for a refused camera as well, since the last test of this group opens the screen
    // through here after `setStatus('notAuthorized')`.
    await waitFor(() => expect(fakeCamera.isShown()).toBe(true));
    return { store, navigation };
  }

  // `direct: true` tells the order screen that no bill hub lies behind it, so its header arrow
  // leads to the restaurant list. A table with a bill goes to the hub, which needs no params.
  it.each([
    ['an empty table opens ordering, as the first screen of the session', EMPTY_TABLE, { name: 'orderTableManagement', params: { direct: true } }],
    ['a table with a bill opens the bill hub', BUSY_TABLE, { name: 'orderOrPay' }],
  ])('%s; the table is stored once the server accepted it', async (_name, guid, next) => {
    const { store, navigation } = await openScan();
    act(() => fakeCamera.read(`ZELVO-TABLE;${guid}`));
    await waitFor(() => expect(replaced(navigation)).toEqual([next]));
    expect(store.getState().tableManagement.guid).toBe(guid);
    // A second code before the screen is gone changes nothing.
    act(() => fakeCamera.read(`ZELVO-TABLE;${EMPTY_TABLE === guid ? BUSY_TABLE : EMPTY_TABLE}`));
    expect(h.requests('ZLVSelectTableJ')).toHaveLength(1);
  });

  it('refuses a text that is no table code without asking the server or storing it, then takes a good one', async () => {
    const { store, navigation } = await openScan();
    // The GUID belongs to a real table, but the camera accepts it only after `ZELVO-TABLE;`. The
    // typed field below takes the same GUID without the prefix.
    act(() => fakeCamera.read(EMPTY_TABLE));
    expect(alerts.last()).toMatchObject({ title: 'Error', message: 'This is not the code of a table', options: { cancelable: false } });
    expect(h.requests('ZLVSelectTableJ')).toEqual([]);
    expect(store.getState().tableManagement.guid).toBe('');
    act(() => alerts.press('Continue'));
    // The same code still in front of the camera is not told again.
    act(() => fakeCamera.read(EMPTY_TABLE));
    // Still one alert after two reads of the same text, although the first was dismissed in
    // between. A different text is read normally, as the next step shows.
    expect(alerts.shown).toHaveLength(1);
    act(() => fakeCamera.read(`ZELVO-TABLE;${EMPTY_TABLE}`));
    await waitFor(() => expect(replaced(navigation)).toHaveLength(1));
  });

  it('refuses a closed table with the server and stores nothing; Continue goes back to the shops', async () => {
    const { store, navigation } = await openScan();
    // This code is well formed, so unlike the case above the refusal comes from the server, with
    // its own message and a way back.
    act(() => fakeCamera.read(`ZELVO-TABLE;${CLOSED_TABLE}`));
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message: 'QR Code scanned is incorrect' }));
    expect(store.getState().tableManagement.guid).toBe('');
    act(() => alerts.press('Continue'));
    expect(navigation.actions.at(-1)).toEqual({ type: 'GO_BACK' });
  });

  it('takes a typed code, the GUID alone', async () => {
    const { navigation } = await openScan();
    // The blanks around the GUID are deliberate: they must not keep a typed code from opening its
    // table.
    fireEvent.changeText(screen.getByLabelText('Table code'), ` ${BUSY_TABLE} `);
    fireEvent.press(screen.getByRole('button', { name: 'Open the table' }));
    await waitFor(() => expect(replaced(navigation)).toEqual([{ name: 'orderOrPay' }]));
  });

  it('says when the camera is refused and keeps the field to type the code', async () => {
    fakeCamera.setStatus('notAuthorized');
    await openScan();
    expect(alerts.last()).toMatchObject({ title: 'Error', message: "Camera's permissions are disabled" });
    expect(screen.queryByTestId('scan-line')).toBeNull();
    expect(screen.getByLabelText('Table code')).toBeTruthy();
  });
});

describe('the table lock', () => {
  it('counts a free table as free, and a locked table, a failed call or a reply without the table as locked', async () => {
    const { api } = await atShop(BUSY_TABLE);
    // Only a reply that shows the table free gives `false`. Whatever leaves the question open,
    // such as a 500 or a reply without `table`, counts as locked, so an unclear answer never lets
    // a guest go ahead.
    expect(await isTableLocked(api, BUSY_TABLE)).toBe(false);
    await control('table/lock', BUSY_TABLE);
    expect(await isTableLocked(api, BUSY_TABLE)).toBe(true);
    expect(await takeTableLock(api)).toEqual({ held: false, lockedByOther: true });
    await control('table/release', BUSY_TABLE);
    h.backoffice.state.faults.set('ZLVSelectTableJ', { status: 500, times: 1 });
    expect(await isTableLocked(api, BUSY_TABLE)).toBe(true);
    h.backoffice.state.faults.set('ZLVSelectTableJ', { missingKey: 'table', times: 1 });
    expect(await isTableLocked(api, BUSY_TABLE)).toBe(true);
    // Each fault was used up by the one call after it, so the lock can now be taken. This proves
    // that the two `true` results above came from the replies and not from the table.
    expect(await takeTableLock(api)).toMatchObject({ held: true });
  });

  it.each([
    ['no answer from the server', () => h.backoffice.state.faults.set('ZLVSelectTableJ', { status: 500, times: 1 }), 'offline'],
    ['a server fault', () => h.backoffice.state.faults.set('ZLVSelectTableJ', { status: 503, times: 1 }), 'offline'],
    ['a refusal of the table', () => h.backoffice.state.faults.set('ZLVSelectTableJ', { errorCode: -1, times: 1 }), 'closed'],
    ['a reply without the table', () => h.backoffice.state.faults.set('ZLVSelectTableJ', { missingKey: 'table', times: 1 }), 'closed'],
  ])('the waiting check tells %s', async (_name, fault, kind) => {
    // The table is selected before the fault is set; the other way round, `atShop` would receive
    // the fault and `waitingCheck` a normal reply.
    const { api } = await atShop(BUSY_TABLE);
    fault();
    expect((await waitingCheck(api, BUSY_TABLE)).kind).toBe(kind);
  });
});

describe('the waiting screen', () => {
  async function openWaiting(guid: string, screenParam?: number) {
    const { api, store } = await atShop(guid);
    const navigation = screenNavigation();
    renderScreen(<LockTableScreen navigation={navigation} route={{ params: screenParam === undefined ? undefined : { screen: screenParam } }} />, { api, store });
    return navigation;
  }

  it('keeps waiting while the server cannot be reached, saying so, and goes on once the table is free', async () => {
    await control('table/lock', BUSY_TABLE);
    const navigation = await openWaiting(BUSY_TABLE, 2);
    // Set after the screen is open and before `focus()`, so the screen's own first check is the
    // call that fails.
    h.backoffice.state.faults.set('ZLVSelectTableJ', { status: 500, times: 1 });
    navigation.focus();
    expect(await screen.findByText("You're offline")).toBeTruthy();
    expect(alerts.shown).toEqual([]);
    // Still locked: the tap asks again and the guest waits on.
    fireEvent.press(screen.getByRole('button', { name: 'Lock table' }));
    await waitFor(() => expect(screen.queryByText("You're offline")).toBeNull());
    expect(navigation.lastRoute()).toBeUndefined();
    await control('table/release', BUSY_TABLE);
    // The check is started by a focus and not by a second tap, because taps ask the server at most
    // once in 15 s and one was just used.
    navigation.focus();
    await waitFor(() => expect(navigation.lastRoute()).toBe('checkoutTableManagement'));
  });

  it('ends the session on a closed table: the alert resets to the shops of table service', async () => {
    const navigation = await openWaiting(BUSY_TABLE, 1);
    // Closed only after the opener has selected the table, since a closed table is refused at
    // selection.
    await control('table/close', BUSY_TABLE);
    navigation.focus();
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Table close', message: 'The table was already close, for info contact our staff' }));
    act(() => alerts.press('Ok'));
    expect(navigation.actions.at(-1)).toMatchObject({ type: 'RESET', payload: { routes: [{ state: { routes: [{ name: 'tableManagement' }] } }] } });
  });

  it.each([
    ['taps on', true, 1],
    ['taps off (CODE_REGENERATION_ACTIVE "false")', false, 0],
  ])('asks again on a tap, once per 15 s: %s', async (_name, tapsEnabled, asked) => {
    const { api, store } = await atShop(BUSY_TABLE);
    await control('table/lock', BUSY_TABLE);
    const navigation = screenNavigation();
    const view = renderScreenHook(() => useLockTableScreen(navigation, { screen: 1 }, { tapsEnabled }), { api, store });
    // The count already includes the selection made by `atShop`. From 1, the focus makes it 2, and
    // the two taps, well within 15 s, make it 3 with taps on or leave it at 2 with taps off.
    const before = h.requests('ZLVSelectTableJ').length;
    navigation.focus();
    await waitFor(() => expect(h.requests('ZLVSelectTableJ')).toHaveLength(before + 1));
    act(() => view.result.current.tap());
    act(() => view.result.current.tap());
    await waitFor(() => expect(h.requests('ZLVSelectTableJ')).toHaveLength(before + 1 + asked));
    view.unmount();
  });

  it('goes to the bill hub when nothing is left to pay, whatever it was opened for', async () => {
    const navigation = await openWaiting(EMPTY_TABLE, 1);
    navigation.focus();
    await waitFor(() => expect(navigation.lastRoute()).toBe('orderOrPay'));
  });
});

describe('the bill hub', () => {
  async function openHub(guid: string) {
    const { api, store } = await atShop(guid);
    const navigation = screenNavigation();
    renderScreen(<OrderOrPayScreen navigation={navigation} />, { api, store });
    navigation.focus();
    return { store, navigation };
  }

  /** The loader goes once the bill and its campaigns have loaded (or the load failed), after the rows appear; a table
   * with nothing ordered leaves the hub with its loader up. */
  const hubLoaded = (): Promise<void> => waitFor(() => expect(screen.queryByTestId('order-or-pay-screen-loader')).toBeNull());

  it('shows every entry of the bill, the discounts and what the server says is due, and empties the pickup cart', async () => {
    const { store, navigation } = await openHub(RICH_TABLE);
    await hubLoaded();
    expect(await screen.findByText('Tiramisu')).toBeTruthy();
    expect(screen.getByText('Pasta al pomodoro')).toBeTruthy();
    // The amount due and the total differ by 2,00€, so a screen that showed one in place of the
    // other would fail here.
    expect(screen.getByTestId('bill-to-pay')).toHaveTextContent('33,50€');
    expect(screen.getByTestId('bill-total')).toHaveTextContent('35,50€');
    expect(screen.getByTestId('bill-row-article-102')).toHaveTextContent(/17€/);
    expect(screen.getByText('Happy hour')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pay now' })).toBeTruthy();
    expect(typeof navigation.params.refresh).toBe('function');
    expect(store.getState().cart).toMatchObject({ itemsToAdd: [], currentCheckout: [], currentPrice: 0 });
  });

  it('shows the failure and a way to try again when the campaigns cannot be loaded: no loader stays up', async () => {
    h.backoffice.state.faults.set('ZLVGetAvailableCampaignsJ', { status: 500, times: 1 });
    await openHub(BUSY_TABLE);
    await waitFor(() => expect(h.alerts.last()?.message).toBe('The operation was not successful, please try again later'));
    // The fault was spent on the first load, so this second one gets its campaigns and the pay
    // button appears.
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Pay now' })).toBeTruthy();
    await hubLoaded();
  });

  it('opens ordering when nothing has been ordered yet', async () => {
    const { navigation } = await openHub(EMPTY_TABLE);
    await waitFor(() => expect(navigation.lastRoute()).toBe('orderTableManagement'));
  });

  it('sends the guest to wait while the table is locked', async () => {
    const { navigation } = await openHub(BUSY_TABLE);
    const keep = await screen.findByRole('button', { name: 'Keep ordering' });
    await hubLoaded();
    // Locked only once the hub has loaded, so that it is the check behind the button that finds
    // the lock.
    await control('table/lock', BUSY_TABLE);
    fireEvent.press(keep);
    await waitFor(() => expect(navigation.lastRoute()).toBe('lockTable'));
    expect(paramsOf(navigation)).toEqual({ screen: 1 });
  });
});

describe('ordering at the table', () => {
  async function openOrdering() {
    const { api, store } = await atShop(EMPTY_TABLE);
    const navigation = screenNavigation();
    renderScreen(<OrderTableManagementScreen navigation={navigation} route={{ params: { direct: true } }} />, { api, store });
    return { store, navigation };
  }

  async function send(): Promise<void> {
    // `Confirm` appears only after `Send` is pressed. The function returns right after the second
    // press, with the requests still running, so callers wait for a route or an alert.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm' }));
  }

  // Asked while the order screen is still drawn: its list and its bar go on settling meanwhile, inside act.
  const tableLines = () =>
    act(async () => ((await (await control('table', EMPTY_TABLE)).json()) as { table: { lines: { id: number; quantity: number }[] } }).table.lines);
  /**
   * The list draws rows in batches on timers and the bar lets its controls go at the end of its slide: the tests end
   * by leaving the screen, as the navigator would, so neither lands after them.
   */
  const leave = (): void => screen.unmount();

  it.each([
    // The drawer entry of table service shows its restaurant list.
    ['the scan of an empty table', true, 'shopsTableManagement'],
    ['the bill hub', false, 'orderOrPay'],
  ])('opened from %s, the header arrow returns there', (_name, direct, route) => {
    const navigation = screenNavigation();
    // No screen is mounted: the header comes from the options alone, which is why `direct` has to
    // be in the route's params.
    const options = OrderTableManagementScreen.navigationOptions({
      navigation,
      route: { key: 'orderTableManagement', name: 'orderTableManagement', params: { direct } },
    });
    render(<>{options.headerLeft?.({ tintColor: undefined, canGoBack: true })}</>);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.lastRoute()).toBe(route);
  });

  it('opens the popup and the composition in table mode', async () => {
    const { navigation } = await openOrdering();
    fireEvent.press(await screen.findByRole('button', { name: 'Margherita' }));
    expect(paramsOf(navigation)).toMatchObject({ table: true, inMenu: false });
    leave();
  });

  it('sends three taps of one article as one entry, then opens the bill hub with the cart empty', async () => {
    const { store, navigation } = await openOrdering();
    const row = await screen.findByRole('button', { name: 'Marinara' });
    fireEvent.press(row);
    fireEvent.press(row);
    fireEvent.press(row);
    await send();
    await waitFor(() => expect(navigation.lastRoute()).toBe('orderOrPay'));
    // The outer list holds the requests and the inner one the entries of each: three taps on
    // article 103 give one request with one entry of quantity 3.
    expect(h.requests('ZLVAddMenuItemsToCartJ').map((request) => request.params.items)).toEqual([[{ productId: 103, quantity: 3 }]]);
    expect(await tableLines()).toEqual([expect.objectContaining({ id: 103, quantity: 3 })]);
    expect(store.getState().cart).toMatchObject({ itemsToAdd: [], currentCheckout: [], currentPrice: 0, numItems: 0 });
    leave();
  });

  it.each([
    ['the lock check', 'ZLVSelectTableJ', 'lockTable', 0],
    ['adding the lines to the cart', 'ZLVAddMenuItemsToCartJ', undefined, 1],
  ])('keeps the lines when %s fails', async (_name, action, route, adds) => {
    const { store, navigation } = await openOrdering();
    fireEvent.press(await screen.findByRole('button', { name: 'Marinara' }));
    // Set after opening, so the fault meets the check made on sending. A failed lock check stops
    // before any line is added (0 adds) and leads to the waiting screen.
    h.backoffice.state.faults.set(action, { status: 500, times: 1 });
    await send();
    if (route) await waitFor(() => expect(navigation.lastRoute()).toBe(route));
    else await waitFor(() => expect(h.alerts.last()?.message).toBe('Unable to create your order'));
    // A request answered with 500 is counted too, hence 1 for the failed add. The order call must
    // not follow it, and the line stays in the cart for another try.
    expect(h.requests('ZLVAddMenuItemsToCartJ')).toHaveLength(adds);
    expect(h.requests('ZLVAddItemsToOrderJ')).toEqual([]);
    expect(store.getState().cart.itemsToAdd).toHaveLength(1);
    leave();
  });

  it('repeats only the order call after it failed, so the dishes reach the bill once', async () => {
    const { navigation } = await openOrdering();
    fireEvent.press(await screen.findByRole('button', { name: 'Marinara' }));
    h.backoffice.state.faults.set('ZLVAddItemsToOrderJ', { status: 500, times: 1 });
    await send();
    await waitFor(() => expect(h.alerts.last()?.message).toBe('Unable to create your order'));
    // `sendToTable` remembers the line objects the server cart has taken. The first send adds the
    // line and fails on the order call; this one finds nothing unsent and repeats the order call
    // alone, giving 1 add and 2 order calls. It works by object identity, so the store must keep
    // the same line object between the two sends.
    await send();
    await waitFor(() => expect(navigation.lastRoute()).toBe('orderOrPay'));
    expect(h.requests('ZLVAddMenuItemsToCartJ')).toHaveLength(1);
    expect(h.requests('ZLVAddItemsToOrderJ')).toHaveLength(2);
    expect(await tableLines()).toEqual([expect.objectContaining({ id: 103, quantity: 1 })]);
    leave();
  });
});
