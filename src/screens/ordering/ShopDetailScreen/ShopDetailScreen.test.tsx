/*
 * Renders the plain shop detail for shop 6 and walks through it as a guest would: check the texts
 * and pickers, turn the day wheel, confirm, go back. The recording navigation only notes the
 * routes, so the screen stays mounted after Confirm and Back can still be pressed on it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configureStore, setShopAction } from '@/core/store';

import { screenHarnessForTests } from '../../testing/screenHarness';
import { recordingNavigation, renderScreen } from '../../testing/renderScreen';
import { ShopDetailScreen } from '.';

const h = screenHarnessForTests();

it('shows the shop, its pickers and the fading header, and Confirm opens the order screen', async () => {
  await h.reset('pickupSlots');
  await h.signedIn();
  const api = await h.api();
  // The server has to know the shop before getTimestamp is called for the route parameter.
  await api.setShops(6, true);
  const store = configureStore();
  store.dispatch(setShopAction({ id: 6, name: 'Demo Kitchen Piccola', addresses: [{ streetAddress: 'Vicolo Stretto 6', city: 'Como' }] }));
  const navigation = recordingNavigation();
  const route = { key: 'shopDetail-1', name: 'shopDetail' as const, params: { timestamps: await api.getTimestamp() } };
  renderScreen(<ShopDetailScreen navigation={navigation} route={route} />, { api, store });

  expect(await screen.findByRole('header', { name: 'Demo Kitchen Piccola' })).toBeTruthy();
  expect(screen.getByText('Vicolo Stretto 6 - Como')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Favourite shop' })).toBeTruthy();
  expect(screen.getByTestId('scroll-fade-header')).toBeTruthy();
  expect(screen.getByLabelText('Choose date')).toBeTruthy();
  expect(screen.getByLabelText('Choose time')).toBeTruthy();

  // the day with one slot: its slot is chosen and Confirm shows
  // the wheel of iOS: open it, turn it to the last day, confirm it
  fireEvent.press(screen.getByRole('button', { name: 'Choose date' }));
  // Position 0 is the placeholder, so 2 is the second offered day.
  fireEvent(await screen.findByTestId('shop-detail-day-wheel'), 'valueChange', 2, 2);
  fireEvent.press(screen.getByTestId('shop-detail-day-modal-confirm'));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  // Confirm sends the pickup time before it navigates, so the route appears only after a wait.
  await waitFor(() => expect(navigation.lastRoute()).toBe('order'));

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.lastRoute()).toBe('shops');
});
