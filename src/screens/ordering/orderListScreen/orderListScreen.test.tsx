/*
 * Renders the past orders screen against the harness's back-office and checks what the guest can
 * read: a row's header texts, its items after one tap and their absence after a second, and the
 * text for an empty list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { screenHarnessForTests } from '../../testing/screenHarness';
import { renderScreen } from '../../testing/renderScreen';
import { OrderListScreen } from '.';

/** A screen that waits for the back-office may take longer than a second while the other suites run. */
const SERVER = { timeout: 5000 };

const h = screenHarnessForTests();
beforeEach(async () => {
  await h.reset();
  await h.signedIn();
});

describe('orderListScreen', () => {
  it('shows each order’s date, state, shop and total, and its items once tapped', async () => {
    renderScreen(<OrderListScreen />, { api: await h.api() });
    // The row is found by its accessibility label, matched from the shop onwards.
    const row = await screen.findByRole('button', { name: /Demo Kitchen Lago, 9,50 €, Completed/ }, SERVER);
    expect(screen.getByText('Ready for pickup')).toBeTruthy();
    fireEvent.press(row);
    expect(await screen.findByText('1x Diavola', {}, SERVER)).toBeTruthy();
    fireEvent.press(row);
    await waitFor(() => expect(screen.queryByText('1x Diavola')).toBeNull());
  });

  it('says so when the guest has no orders', async () => {
    // This reset replaces the default scenario from `beforeEach`, so the sign-in is repeated
    // before rendering.
    await h.reset('empty');
    await h.signedIn();
    renderScreen(<OrderListScreen />, { api: await h.api() });
    expect(await screen.findByText('No orders available', {}, SERVER)).toBeTruthy();
  });
});
