/*
 * Renders the order-type shop detail against the test harness's API and a real store, then drives
 * it by role and label as a user would. The shop comes from the store and the time slots from the
 * route params, so both are prepared before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { configureStore, setShopAction } from '@/core/store';

import { screenHarnessForTests } from '../../testing/screenHarness';
import { recordingNavigation, renderScreen } from '../../testing/renderScreen';
import { ShopDetailOrderTypeScreen } from '.';

/**
 * The build option is set for the whole file; the reset before each test comes ahead of signing
 * in, which would otherwise be undone.
 */
const h = screenHarnessForTests({ ORDER_MODE_MANAGEMENT: 'true' });
beforeEach(async () => {
  await h.reset();
  await h.signedIn();
});

it('offers the order types and modes by role and label, and the slots of a preorder', async () => {
  const api = await h.api();
  await api.setShops(2, true);
  const store = configureStore();
  store.dispatch(setShopAction({ id: 2, name: 'Demo Kitchen Lago', single: false, addresses: [] }));
  const timestamps = await api.getTimestamp();
  const navigation = recordingNavigation();
  renderScreen(
    <ShopDetailOrderTypeScreen navigation={navigation} route={{ key: 'd', name: 'shopDetail', params: { timestamps } }} />,
    { api, store },
  );
  const button = (name: string) => screen.getByRole('button', { name });
  // `findByRole` waits, because the screen shows a loading state until it is ready; the
  // synchronous queries below depend on that wait.
  expect(await screen.findByRole('header', { name: 'Demo Kitchen Lago' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Self service', selected: true })).toBeTruthy();
  expect(button('Eat in')).toBeTruthy();
  expect(screen.queryByTestId('shop-detail-slot')).toBeNull();

  // Switching to preorder removes "Eat in" and brings in the slot picker.
  fireEvent.press(button('Preorder'));
  expect(screen.queryByRole('button', { name: 'Eat in' })).toBeNull();
  expect(screen.getByTestId('shop-detail-slot')).toBeTruthy();
  fireEvent.press(button('Take away'));
  expect(screen.getByRole('button', { name: 'Take away', selected: true })).toBeTruthy();
});
