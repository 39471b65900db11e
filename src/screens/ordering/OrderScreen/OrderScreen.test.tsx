/*
 * Drives the order screen from input to result: presses, long presses, accessibility actions and
 * typed text go in, and the checks read the drawn rows, the cart in the store, the recorded routes
 * and the requests sent. openOrder resets the harness and builds the store, api and navigation
 * anew, then hands them back so that a test can compare what the guest sees with what was stored
 * or sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  addItemCheckoutAction,
  configureStore,
  setShopAction,
  updateCategoryListArticleAction,
  updateCategoryListMenuAction,
  setAllergensUserPreferencesAction,
  setPropertiesUserPreferencesAction,
  updatePriceAction,
} from '@/core/store';

import { fileCache as platformFileCache } from '@/platform/fileCache';
import type { FakeFileCache } from '@/platform/fileCache/fake';

import { recordingNavigation, renderScreen } from '../../testing/renderScreen';
import { screenHarnessForTests } from '../../testing/screenHarness';
import { lastParams } from '../testing/lastParams';
import { storedMenuTree } from '../menuTree';
import { OrderScreen } from '.';

const h = screenHarnessForTests();
/** The tests' picture folder (the fake stands in for the platform's under Jest). */
const fileCache = platformFileCache as FakeFileCache;
/**
 * The list draws further rows in batches on a timer after each change, and the checkout bar lets its controls go at
 * the end of its slide: each test ends by leaving the screen, as the navigator would, so neither lands after it.
 */
const leave = (): void => screen.unmount();

/**
 * Shop, menu tree and any preferences are in the store before the render, so the first drawing is
 * already filtered. Navigation gets a mocked setParams because the screen passes its search toggle
 * out that way, and the search tests take it from the mock's calls.
 */
async function openOrder(preferences?: { allergens: number[]; properties: number[] }) {
  await h.reset();
  await h.signedIn();
  const api = await h.api();
  await api.setShops(1, true);
  const store = configureStore();
  store.dispatch(setShopAction({ id: 1, name: 'Demo Kitchen', image: 'NoImage.png' }));
  const tree = storedMenuTree(await api.getMenusArticle());
  store.dispatch(updateCategoryListArticleAction(tree.articles));
  store.dispatch(updateCategoryListMenuAction(tree.menus));
  if (preferences) {
    store.dispatch(setAllergensUserPreferencesAction(preferences.allergens));
    store.dispatch(setPropertiesUserPreferencesAction(preferences.properties));
  }
  const navigation = { ...recordingNavigation(), setParams: jest.fn() };
  renderScreen(<OrderScreen navigation={navigation} route={{ params: {} }} />, { api, store });
  // The rows' pictures look up their cache files as they mount: let that finish inside act.
  await screen.findByTestId('order-list');
  await act(() => fileCache.flush());
  return { api, store, navigation };
}

it('adds a plain article twice: 2x on its row, 2 on the bar, the total twice its price; the bar sends it in one request', async () => {
  const { store, navigation } = await openOrder();
  const row = await screen.findByRole('button', { name: 'Marinara' });
  fireEvent.press(row);
  fireEvent.press(row);
  expect(screen.getByTestId('article-row-103-count')).toHaveTextContent('2x');
  expect(screen.getByTestId('order-checkout-count')).toHaveTextContent('2');
  // Two units at 7 each.
  expect(store.getState().cart.currentPrice).toBe(14);

  fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
  await waitFor(() => expect(navigation.lastRoute()).toBe('checkout'));
  // The two taps go out merged into one entry of quantity 2, and the single element of the outer
  // array proves there was one request.
  expect(h.requests('ZLVAddMenuItemsToCartJ').map((request) => request.params.items)).toEqual([[{ productId: 103, quantity: 2 }]]);
  leave();
});

it('opens the popup for an article with options and the composition for a set menu', async () => {
  const { navigation } = await openOrder();
  fireEvent.press(await screen.findByRole('button', { name: 'Margherita' }));
  expect(navigation.lastRoute()).toBe('articlePopup');
  // No section title was tapped yet, so no group base is stored and the popup gets the press
  // handler's fallback of 0.
  expect(lastParams(navigation)).toMatchObject({ groupidPopup: 0, productidPopup: 101, inMenu: false });
  // The first tap collapses the section and the second opens it again. Each stores the section's
  // group base, which the next press on Margherita passes on as 200.
  fireEvent.press(screen.getByRole('button', { name: 'Pizze' }));
  fireEvent.press(screen.getByRole('button', { name: 'Pizze' }));
  // The rows drawn again look their pictures up again.
  await act(() => fileCache.flush());
  fireEvent.press(screen.getByRole('button', { name: 'Margherita' }));
  expect(lastParams(navigation)).toMatchObject({ groupidPopup: 200 });
  fireEvent.press(screen.getByTestId('menu-row-900'));
  expect(navigation.lastRoute()).toBe('menuCompose');
  leave();
});

it('leaves out what the saved allergen holds, set menus by their dishes too', async () => {
  await openOrder({ allergens: [3], properties: [] });
  // Waiting for Margherita shows that the list is drawn and not simply empty, so the two absences
  // below mean something. With no set menu left, the shop's picture takes the carousel's place.
  expect(await screen.findByRole('button', { name: 'Margherita' })).toBeTruthy();
  expect(screen.queryByTestId('menu-row-900')).toBeNull();
  expect(screen.queryByTestId('menu-carousel')).toBeNull();
  leave();
});

it('removes an article only once the server removed its lines; a failure is shown and the lines stay', async () => {
  const { api, store } = await openOrder();
  // Server calls made while the list is drawn run inside act: the list goes on drawing rows meanwhile.
  const line = await act(async () => {
    // The unit is put on the server's order and read back, because the removal later needs the id
    // the server gave its line.
    await api.addMultipleItemsToCheckout([{ productId: 110, quantity: 1 }]);
    return (await api.getOrder(true)).basketTile?.basketItems?.[0];
  });
  // Line and total are separate actions, so both are dispatched. The tap below then adds a pending
  // unit: 1.5 + 1.5 makes the 3, and one server line with one pending line makes the 2x.
  act(() => {
    store.dispatch(addItemCheckoutAction({ ...line, price: 1.5 }));
    store.dispatch(updatePriceAction(1.5, 'ADD'));
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Still water' }));
  expect(screen.getByTestId('article-row-110-count')).toHaveTextContent('2x');
  expect(store.getState().cart.currentPrice).toBe(3);

  // The long press only opens the question; the removal starts at Confirm, which is looked up
  // within the dialog.
  const remove = async (): Promise<void> => {
    fireEvent(screen.getByRole('button', { name: 'Still water' }), 'longPress');
    fireEvent.press(within(screen.getByTestId('order-remove-modal')).getByRole('button', { name: 'Confirm' }));
  };
  h.backoffice.state.faults.set('ZLVRemoveMenuItemFromCartJ', { status: 500, times: 1 });
  await remove();
  // The alert marks that the failed answer has arrived. Without this wait, the unchanged count and
  // total could pass before the removal had done anything.
  await waitFor(() => expect(h.alerts.shown).toHaveLength(1));
  expect(screen.getByTestId('article-row-110-count')).toHaveTextContent('2x');
  expect(store.getState().cart.currentPrice).toBe(3);

  await remove();
  await waitFor(() => expect(h.requests('ZLVRemoveMenuItemFromCartJ')).toHaveLength(2));
  await waitFor(() => expect(screen.queryByTestId('article-row-110-count')).toBeNull());
  expect(store.getState().cart.currentPrice).toBe(0);
  expect(store.getState().cart.itemsToAdd).toEqual([]);
  // The failed and the repeated attempt name the same server line, and the pending unit causes no
  // request of its own. Ids are compared as text, so a number and a string of the same digits
  // match.
  expect(h.requests('ZLVRemoveMenuItemFromCartJ').map((request) => String(request.params.id))).toEqual([String(line?.id), String(line?.id)]);
  const after = await act(() => api.getOrder(true));
  expect(after.basketTile?.basketItems ?? []).toEqual([]);
  leave();
});

it('rows swipe to their actions, also offered to screen readers: details always, removal once the order holds the article', async () => {
  const { navigation } = await openOrder();
  const row = await screen.findByRole('button', { name: 'Marinara' });
  // With nothing of the article ordered, the row offers its details alone.
  expect(row.props.accessibilityActions).toEqual([{ name: 'info', label: 'Details Marinara' }]);
  fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'info' } });
  expect(navigation.lastRoute()).toBe('articleDetail');
  expect(lastParams(navigation)).toEqual({ articleId: 103 });

  fireEvent.press(row);
  // Looked up again so that the actions are read from the row as drawn after the press.
  const counted = screen.getByRole('button', { name: 'Marinara' });
  expect(counted.props.accessibilityActions.map((action: { name: string }) => action.name)).toEqual(['remove', 'info']);
  fireEvent(counted, 'accessibilityAction', { nativeEvent: { actionName: 'remove' } });
  expect(within(screen.getByTestId('order-remove-modal')).getByText('Are you sure to remove Marinara?')).toBeTruthy();

  const menu = screen.getByTestId('menu-row-900');
  // The menu row's info handler calls openDetail with true, which leads to another route than an
  // article's details.
  fireEvent(menu, 'accessibilityAction', { nativeEvent: { actionName: 'info' } });
  expect(navigation.lastRoute()).toBe('menuDetail');
  leave();
});

it('a failed send keeps the lines, and a second tap sends them again', async () => {
  const { store, navigation } = await openOrder();
  fireEvent.press(await screen.findByRole('button', { name: 'Espresso' }));
  h.backoffice.state.faults.set('ZLVAddMenuItemsToCartJ', { status: 500, times: 1 });
  fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
  await waitFor(() => expect(h.alerts.shown).toHaveLength(1));
  // The checkout opens only after a successful send, so no route at all is recorded yet.
  expect(navigation.lastRoute()).toBeUndefined();
  expect(store.getState().cart.itemsToAdd).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
  await waitFor(() => expect(navigation.lastRoute()).toBe('checkout'));
  // One request failed and one succeeded; the line kept in itemsToAdd is what the second tap
  // sends.
  expect(h.requests('ZLVAddMenuItemsToCartJ')).toHaveLength(2);
  leave();
});

/** Waits past the search bar's pause in typing. */
const typingPause = (): Promise<void> => act(() => new Promise<void>((resolve) => setTimeout(resolve, 700)));

it('a search for mar finds Margherita and Marinara, case aside; no match shows the empty list; closing brings all back', async () => {
  const { navigation } = await openOrder();
  await screen.findByRole('button', { name: 'Marinara' });
  // The header is not drawn in this test, so the toggle is taken from the latest setParams call.
  // Calling it once opens the search, calling it again closes it.
  const toggle = navigation.setParams.mock.calls.at(-1)?.[0].search as () => void;
  act(() => toggle());
  fireEvent.changeText(screen.getByTestId('search-bar-input'), 'MAR');
  await typingPause();
  expect(screen.queryByRole('button', { name: 'Still water' })).toBeNull();
  // OrderMenu shows neither carousel nor picture above the list while a search is on.
  expect(screen.queryByTestId('menu-carousel')).toBeNull();
  expect(screen.getByRole('button', { name: 'Marinara' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Margherita' })).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('search-bar-input'), 'nothing like it');
  await typingPause();
  expect(screen.getByTestId('no-results')).toBeTruthy();
  act(() => toggle());
  // The whole list comes back: its rows are drawn in batches on timers, within this pause.
  await typingPause();
  expect(await screen.findByRole('button', { name: 'Still water' })).toBeTruthy();
  expect(screen.getByTestId('menu-carousel')).toBeTruthy();
  leave();
});

it('shows a search hit inside a section the guest collapsed', async () => {
  const { navigation } = await openOrder();
  fireEvent.press(await screen.findByRole('button', { name: 'Pizze' }));
  // Collapsing gives the section an empty row list, so Marinara goes while the title stays.
  expect(screen.queryByRole('button', { name: 'Marinara' })).toBeNull();
  const toggle = navigation.setParams.mock.calls.at(-1)?.[0].search as () => void;
  act(() => toggle());
  fireEvent.changeText(screen.getByTestId('search-bar-input'), 'mari');
  await typingPause();
  // During a search OrderMenu ignores the set of collapsed sections but does not clear it, so the
  // section can be closed again afterwards.
  expect(screen.getByRole('button', { name: 'Marinara' })).toBeTruthy();
  // The search over, the section is as the guest left it.
  act(() => toggle());
  // Still water does not match "mari", so its return shows that the full menu is back before
  // Marinara's absence is checked.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Still water' })).toBeTruthy());
  expect(screen.queryByRole('button', { name: 'Marinara' })).toBeNull();
  leave();
});
