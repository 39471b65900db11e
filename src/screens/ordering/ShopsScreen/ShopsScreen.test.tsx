/*
 * Renders the whole shop list screen against the test back-office and checks what a guest sees and
 * where a tap leads. The harness is reset and signed in before the api is built, then the screen
 * is drawn with a recording navigation whose last route shows the outcome of a press. One test
 * covers the cards and the two ways out of the list, the other the search from opening the bar to
 * clearing it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { configureStore, updateUserDataAction } from '@/core/store';

import { screenHarnessForTests } from '../../testing/screenHarness';
import { recordingNavigation, renderScreen } from '../../testing/renderScreen';
import { SHOP_PLACEHOLDER } from '../ShopPicture';
import { ShopsScreen } from '.';

const h = screenHarnessForTests();

it('draws a card per shop, the heart on favourites, the placeholder picture, room under the last card', async () => {
  await h.reset('default');
  await h.signedIn();
  const store = configureStore();
  store.dispatch(updateUserDataAction({ favorites: [3] }));
  // The hook calls setParams as soon as it mounts, so the navigation must have one; the value is
  // dropped because this test never opens the search.
  const navigation = Object.assign(recordingNavigation(), { setParams: () => undefined });
  renderScreen(<ShopsScreen navigation={navigation} />, { api: await h.api(), store });

  const first = await screen.findByRole('button', { name: 'Demo Kitchen Stazione' });
  expect(screen.getByTestId('shop-row-3-favorite')).toBeTruthy();
  expect(screen.queryByTestId('shop-row-1-favorite')).toBeNull();
  expect(screen.getByText('Piazzale Gottardo 3 - Como')).toBeTruthy();
  // shop 3's image is "NoImage.png": the build's placeholder is drawn
  expect(screen.UNSAFE_getAllByProps({ source: SHOP_PLACEHOLDER }).length).toBeGreaterThan(0);
  // With 3 as the favourite the order is 3, 1, 2, 4, so row 4 is the last card and the one that
  // carries the extra room.
  const last = screen.getByTestId('shop-row-4');
  expect(StyleSheet.flatten(last.props.style).marginBottom).toBe(170);
  expect(StyleSheet.flatten(first.props.style).marginBottom).toBeUndefined();

  fireEvent.press(screen.getByRole('button', { name: 'My code' }));
  expect(navigation.lastRoute()).toBe('code');

  fireEvent.press(first);
  await waitFor(() => expect(navigation.lastRoute()).toBe('shopDetail'));
  // The loader is cleared after the navigation, so this empty act lets that state update finish
  // inside the test.
  await act(async () => undefined);
});

it('a search that matches no shop shows the no-results row; clearing it brings the shops back', async () => {
  await h.reset('default');
  await h.signedIn();
  let params: { search?: () => void } = {};
  // Keeps the parameters the hook sets, so the test can call the search function the header button
  // would receive.
  const navigation = Object.assign(recordingNavigation(), { setParams: (next: typeof params) => void (params = { ...params, ...next }) });
  renderScreen(<ShopsScreen navigation={navigation} />, { api: await h.api() });
  await screen.findByRole('button', { name: 'Demo Kitchen Stazione' });
  // The bar is opened before typing because toggling it also clears the search text.
  act(() => params.search?.());
  fireEvent.changeText(screen.getByTestId('search-bar-input'), 'no such shop');
  expect(await screen.findByTestId('no-results', {}, { timeout: 3000 })).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('search-bar-input'), '');
  expect(await screen.findByRole('button', { name: 'Demo Kitchen Stazione' }, { timeout: 3000 })).toBeTruthy();
  expect(screen.queryByTestId('no-results')).toBeNull();
});
