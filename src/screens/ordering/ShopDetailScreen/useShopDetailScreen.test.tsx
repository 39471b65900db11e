/*
 * Runs the shop detail hook against a recording backoffice and a real store, and checks what a
 * confirmation sends, stores and opens. `openDetail` selects a shop on the server and in the
 * store, optionally fetches the route's map, clears the recorded requests and then renders the
 * hook, so request checks start at the screen's own calls. From there the tests follow one path:
 * choose a day, choose a slot, confirm, then read the requests, the cart and the last route. The
 * mounted-screen group renders the hook itself, because it must switch shops without unmounting.
 */
import { act, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import {
  addArticleAction,
  addDbManagerAction,
  configureStore,
  setShopAction,
  setTimestampAction,
  updateUserDataAction,
  type AppStore,
  type PickupTimestamp,
} from '@/core/store';

import { lastParams } from '../testing/lastParams';
import { screenHarnessForTests } from '../../testing/screenHarness';
import { recordingNavigation, renderScreenHook } from '../../testing/renderScreen';
import { useShopDetailScreen } from './useShopDetailScreen';

const h = screenHarnessForTests();
beforeEach(async () => {
  await h.reset('pickupSlots');
  await h.signedIn();
});

/**
 * Day keys are compared as plain text, so this must match the map's keys to the character; the
 * zeros in the format are literal, giving local midnight of today plus `offset` days.
 */
const day = (offset: number): string => dayjs().startOf('day').add(offset, 'day').format('YYYY-MM-DD 00:00:00');
/**
 * The first ten characters, YYYY-MM-DD: a pickup time sent to the server is this date followed by
 * the slot's end time.
 */
const date = (offset: number): string => day(offset).slice(0, 10);


/** The shop selected on the server and in the store, as the list leaves it; the route's map when `fromList`. */
async function openDetail(shopId: number, options: { fromList: boolean; store?: AppStore }) {
  // Passing a store lets a test fill the cart or the last choice beforehand, or carry them from
  // one opening to the next.
  const store = options.store ?? configureStore();
  const api = await h.api();
  // Must come before `getTimestamp`, which is given no shop: the slots it answers are those of the
  // shop selected on the server.
  await api.setShops(shopId, true);
  store.dispatch(setShopAction({ id: shopId, name: `Shop ${shopId}`, single: false }));
  // Without params the hook sees no map, counts as opened directly, fetches the slots itself and
  // skips the automatic confirm.
  const params = options.fromList ? { timestamps: await api.getTimestamp() } : undefined;
  // Drops the setup's own calls by emptying the same array in place. This is also why index 0
  // means the newest opening's first request in tests that open the screen twice.
  h.backoffice.state.requests.length = 0;
  const navigation = recordingNavigation();
  const view = renderScreenHook(() => useShopDetailScreen(navigation, params), { api, store });
  return { ...view, navigation, store };
}

const pickupTimes = (): unknown[] => h.requests('ZLVTimeSubmitJ').map((entry) => entry.params.pickupTime);

describe('one day with one slot', () => {
  it('from the list: confirms at once, loads the menu of that shop and time, and opens the order screen', async () => {
    const { navigation, store, result } = await openDetail(5, { fromList: true });
    // The hook navigates last, after the menu and timestamp are dispatched, so once this route is
    // seen the store checks below can run without waiting.
    await waitFor(() => expect(navigation.lastRoute()).toBe('order'));
    // The start returns as soon as the automatic confirm succeeds, before it would fill the
    // pickers and set `ready`.
    expect(result.current.ready).toBe(false);
    expect(h.requests().map((entry) => entry.action)).toEqual(['ZLVTimeSubmitJ', 'ZLVMenuJ']);
    expect(h.requests('ZLVTimeSubmitJ')[0].params).toMatchObject({ pickupTime: `${date(1)} 12:30:00`, emptyBasket: 'true' });
    // `singleTimestamp` is true only for the automatic confirm; `singleShop` copies the shop's
    // `single`, dispatched as false.
    expect(lastParams(navigation)).toEqual({ singleTimestamp: true, singleShop: false });
    const state = store.getState();
    expect(state.cart.timestamp).toEqual({ single: true, day: day(1), fromTime: '12:00:00', toTime: '12:30:00' });
    expect(state.category.articleList.length).toBeGreaterThan(0);
    expect(state.category.menuList.length).toBeGreaterThan(0);
  });

  it('opened directly: the pickers show the only day with its slot chosen, nothing is sent', async () => {
    const { result } = await openDetail(5, { fromList: false });
    await waitFor(() => expect(result.current.ready).toBe(true));
    // The slot is preselected because the day's entries are just the placeholder and one slot, the
    // case in which `chooseDay` picks the slot itself.
    expect(result.current.pickers).toMatchObject({ day: day(1), slot: '12:00:00-12:30:00', confirmEnabled: true });
    expect(result.current.showHeader).toBe(false);
    expect(h.requests('ZLVTimeSubmitJ')).toEqual([]);
  });

  it('a failed automatic confirm shows the pickers with Confirm, which then works', async () => {
    // One failure only: the automatic confirm uses it up, and the manual confirm later in the test
    // gets through.
    h.backoffice.state.faults.set('ZLVTimeSubmitJ', { status: 500, times: 1 });
    const { result, navigation } = await openDetail(5, { fromList: true });
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(h.alerts.last()?.message).toBe('The operation was not successful, please try again later');
    expect(result.current).toMatchObject({ confirmShown: true, confirming: false, showHeader: true });
    await act(() => result.current.confirm());
    expect(navigation.lastRoute()).toBe('order');
    // Same day and slot as the automatic attempt, but a confirm by hand passes `single` as false.
    expect(lastParams(navigation)).toEqual({ singleTimestamp: false, singleShop: false });
  });
});

describe('several days', () => {
  it('offers only the days with slots still to come; a chosen slot ending without seconds goes out as HH:mm:ss', async () => {
    const store = configureStore();
    store.dispatch(addArticleAction({ productId: 101, scroll: 500 }));
    const { result, navigation } = await openDetail(6, { fromList: true, store });
    await waitFor(() => expect(result.current.ready).toBe(true));
    // today's only slot is over, tomorrow has none, the day after is closed
    expect(result.current.pickers.days.map((entry) => entry.value)).toEqual(['', day(3), day(4)]);
    // Two days are offered and nothing is stored, so no day is preselected; this holds while
    // `selectOnlyTime` is off, since that option would choose the first day.
    expect(result.current.pickers.day).toBe('');
    // The day goes first, since choosing a day rebuilds the slots and resets the chosen slot.
    act(() => result.current.chooseDay(day(3)));
    expect(result.current.pickers.slots.map((entry) => entry.value)).toEqual(['', '12:00-12:30', '12:30:00-13:00']);
    act(() => result.current.chooseSlot('12:30:00-13:00'));
    // `confirm` closes over the pickers of its render, so it is read from `result.current` again
    // after the earlier `act` calls have redrawn the hook.
    await act(() => result.current.confirm());
    expect(navigation.lastRoute()).toBe('order');
    expect(h.requests('ZLVTimeSubmitJ')[0].params).toMatchObject({ pickupTime: `${date(3)} 13:00:00`, emptyBasket: 'true' });
    expect(store.getState().cart).toMatchObject({
      itemsToAdd: [],
      timestamp: { single: false, day: day(3), fromTime: '12:30:00', toTime: '13:00:00' },
    });
  });

  it('the stored slot is restored; confirming it again keeps the basket, changing the slot empties it', async () => {
    const store = configureStore();
    // The end time has seconds while the offered slot, 12:00-12:30, has none; the two must still
    // match, and the restored picker value takes the offered slot's spelling.
    const kept: PickupTimestamp = { single: false, day: day(3), fromTime: '12:00', toTime: '12:30:00' };
    store.dispatch(setTimestampAction(kept));
    const first = await openDetail(6, { fromList: true, store });
    await waitFor(() => expect(first.result.current.ready).toBe(true));
    expect(first.result.current.pickers).toMatchObject({ day: day(3), slot: '12:00-12:30', confirmEnabled: true });
    // Added before confirming the unchanged slot, so a basket emptied by mistake would show.
    store.dispatch(addArticleAction({ productId: 101, scroll: 500 }));
    await act(() => first.result.current.confirm());
    expect(h.requests('ZLVTimeSubmitJ')[0].params).toMatchObject({ pickupTime: `${date(3)} 12:30:00`, emptyBasket: 'false' });
    expect(store.getState().cart.itemsToAdd).toHaveLength(1);
    first.unmount();

    const second = await openDetail(6, { fromList: true, store });
    await waitFor(() => expect(second.result.current.ready).toBe(true));
    // No day is chosen here: the first confirmation's day is restored from the store with its
    // slots.
    act(() => second.result.current.chooseSlot('12:30:00-13:00'));
    await act(() => second.result.current.confirm());
    expect(h.requests('ZLVTimeSubmitJ')[0].params).toMatchObject({ emptyBasket: 'true' });
    expect(store.getState().cart.itemsToAdd).toEqual([]);
  });

  // The cache parameters are the shop id and the pickup text, which ends in the slot's end time:
  // 12:00-12:30 gives 12:30:00 both times, while 12:30:00-13:00 gives 13:00:00 and so a different
  // entry.
  it('loads the menu through the reply cache, one entry per shop and pickup time', async () => {
    const store = configureStore();
    const confirmSlot = async (slot: string): Promise<unknown> => {
      const view = await openDetail(6, { fromList: true, store });
      await waitFor(() => expect(view.result.current.ready).toBe(true));
      // Later openings restore this day with its slot; choosing it again returns the slot to the
      // placeholder, so each round takes the same steps.
      act(() => view.result.current.chooseDay(day(3)));
      act(() => view.result.current.chooseSlot(slot));
      await act(() => view.result.current.confirm());
      view.unmount();
      return h.requests('ZLVMenuJ')[0].params.timestampIn;
    };
    expect(await confirmSlot('12:00-12:30')).toBe('');
    // the same shop and time again: the stored reply's check goes with the request
    expect(await confirmSlot('12:00-12:30')).not.toBe('');
    // another time of the same shop has no stored reply yet
    expect(await confirmSlot('12:30:00-13:00')).toBe('');
  });

  it('a refused pickup time keeps the lines and the previous slot, and the pickers stay usable', async () => {
    const store = configureStore();
    const before: PickupTimestamp = { single: false, day: day(4), fromTime: '18:00:00', toTime: '18:15:00' };
    store.dispatch(setTimestampAction(before));
    store.dispatch(addArticleAction({ productId: 101, scroll: 500 }));
    const { result, navigation } = await openDetail(6, { fromList: true, store });
    await waitFor(() => expect(result.current.ready).toBe(true));
    h.backoffice.state.faults.set('ZLVTimeSubmitJ', { status: 500, times: 1 });
    act(() => result.current.chooseDay(day(3)));
    act(() => result.current.chooseSlot('12:00-12:30'));
    await act(() => result.current.confirm());
    expect(h.alerts.last()?.title).toBe('Error');
    // A refused submit ends the run before the menu is loaded or the timestamp stored, hence no
    // route and an unchanged cart.
    expect(navigation.lastRoute()).toBeUndefined();
    expect(store.getState().cart).toMatchObject({ timestamp: before, itemsToAdd: [{ productId: 101 }] });
    expect(result.current).toMatchObject({ confirming: false, confirmShown: true, pickers: { slotEnabled: true } });
    await act(() => result.current.confirm());
    expect(navigation.lastRoute()).toBe('order');
    // The refused attempt is recorded too, and the retry sends the same text because a failure
    // leaves the pickers as they were.
    expect(pickupTimes()).toEqual([`${date(3)} 12:30:00`, `${date(3)} 12:30:00`]);
  });
});

describe('one screen for every shop (the drawer keeps it mounted)', () => {
  it('starts again for each shop the list selects: its own days and heart, and the automatic confirm each time', async () => {
    const store = configureStore();
    const api = await h.api();
    const navigation = recordingNavigation();
    // Repeats the list's steps for a screen that stays mounted: server selection, store, then a
    // fresh map handed over as the new route params.
    const select = async (shopId: number, favorite: boolean): Promise<{ timestamps?: unknown }> => {
      await api.setShops(shopId, true);
      // The mounted screen sees the shop change: let its redraw run inside act.
      act(() => {
        store.dispatch(setShopAction({ id: shopId, name: `Shop ${shopId}`, single: false, favorite }));
      });
      return { timestamps: await api.getTimestamp() };
    };
    const first = await select(5, false);
    const view = renderScreenHook((params: { timestamps?: unknown }) => useShopDetailScreen(navigation, params), { api, store, initialProps: first });
    await waitFor(() => expect(navigation.lastRoute()).toBe('order'));
    expect(pickupTimes()).toEqual([`${date(1)} 12:30:00`]);

    view.rerender(await select(6, true));
    await waitFor(() => expect(view.result.current.ready).toBe(true));
    expect(view.result.current.pickers.days.map((entry) => entry.value)).toEqual(['', day(3), day(4)]);
    expect(view.result.current.favorite).toBe(true);
    // A day on which shop 5 was open but shop 6 is closed cannot be chosen.
    expect(view.result.current.pickers.days.map((entry) => entry.value)).not.toContain(day(1));

    view.rerender(await select(5, false));
    // Waits on the number of submits, since the last route is already `order` from the first visit
    // to shop 5 and would prove nothing.
    await waitFor(() => expect(pickupTimes()).toHaveLength(2));
    expect(view.result.current.favorite).toBe(false);
    // One navigation for each visit to shop 5; shop 6 offers two days and so waits for the guest.
    expect(navigation.actions.filter((action) => action.type === 'NAVIGATE')).toHaveLength(2);
  });
});

describe('the favourite heart', () => {
  it('writes the list to the stored guest and the store; on and off again leaves the shop out', async () => {
    const store = configureStore();
    const db = new h.DbManager();
    await db.instanceDB('shopDetailFavourites.db');
    db.logout();
    // Shop 6 is listed twice on purpose: switching it on must leave it once, and switching it off
    // must remove it altogether.
    db.addUser({ id: 77, name: 'Ada', favorites: [6, 2, 6] });
    store.dispatch(addDbManagerAction(db));
    store.dispatch(updateUserDataAction({ id: 77, favorites: [6, 2, 6] }));
    const { result } = await openDetail(6, { fromList: true, store });
    await waitFor(() => expect(result.current.ready).toBe(true));
    // `openDetail` stores the shop without a `favorite` flag, so the heart starts off although the
    // list holds 6, and this first toggle switches it on.
    act(() => result.current.toggleFavorite());
    expect(result.current.favorite).toBe(true);
    expect(db.getUser().favorites).toEqual([2, 6]);
    act(() => result.current.toggleFavorite());
    expect(db.getUser().favorites).toEqual([2]);
    expect(store.getState().user.favorites).toEqual([2]);
    db.close();
  });
});
