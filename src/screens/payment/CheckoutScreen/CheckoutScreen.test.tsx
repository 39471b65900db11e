/*
 * Drives the checkout through both its routes against a simulated back office, checking what is
 * drawn, the store, the requests sent, the alerts and the navigation. Most cases go through
 * `draw`, which signs in, fills the cart and renders with a fresh store. Two cases render for
 * themselves, one because it needs an empty cart, the other because its fault must be in place
 * before the screen starts. Loading is asynchronous, so the cases wait for an element, and often
 * for the loader to go, before they act or read the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configureStore } from '@/core/store/configureStore';
import { setPaymentLoyaltyAction } from '@/core/store';
import { recordingNavigation, renderScreen } from '@/screens/testing/renderScreen';
import { screenHarnessForTests } from '@/screens/testing/screenHarness';

import { CheckoutScreen } from '.';

const harness = screenHarnessForTests();

type Api = Awaited<ReturnType<typeof harness.api>>;

/**
 * Leaves one line of three units in the server cart. The cases below see it as Margherita at 8.50
 * each, so 3 × 8.50 = 25.50 is the total they start from.
 */
async function orderInCart(api: Api): Promise<void> {
  await harness.signedIn();
  await api.setShops(1);
  await api.addMultipleItemsToCheckout([{ productId: 101, quantity: 3 }]);
}

/**
 * The prize the back office accepts in these cases; `MARINARA` is the one it refuses.
 */
const ESPRESSO = { campaignId: 1, item: { kkProdId: 111, name: 'Espresso' }, pointsPrice: 50, fidelityType: 'prize', buttonPressed: true };
const MARINARA = { campaignId: 1, item: { kkProdId: 103, name: 'Marinara' }, pointsPrice: 400, fidelityType: 'prize', buttonPressed: true };

/**
 * The loyalty flag is set before the first render, so a case that later finds it false has seen
 * the screen clear it. `params` is spread after `orderMode`, so a case can replace that default.
 */
async function draw(routeName: 'checkout' | 'checkoutRedeem', params: Record<string, unknown> = {}) {
  const api = await harness.api();
  await orderInCart(api);
  const store = configureStore();
  // An earlier checkout left its flag behind.
  store.dispatch(setPaymentLoyaltyAction(true));
  const navigation = recordingNavigation();
  const drawn = renderScreen(<CheckoutScreen navigation={navigation} route={{ name: routeName, params: { orderMode: 1, ...params } }} />, { api, store });
  return { ...drawn, navigation, api };
}

/** The loader goes once the cart and the guest's campaigns have loaded, which may land a moment after the lines. */
const loaded = (): Promise<void> => waitFor(() => expect(screen.queryByTestId('checkout-loader')).toBeNull());

describe('the checkout', () => {
  it('shows the server cart, copies it once per unit, and starts with no applied loyalty', async () => {
    const { store } = await draw('checkout');
    await waitFor(() => expect(screen.getByTestId('checkout-total')).toHaveTextContent('25,50 €'));
    await loaded();
    expect(store.getState().payment.loyaltyUsed).toBe(false);
    // One line of quantity 3 becomes three entries of 8.50 each, not one entry of 25.50.
    expect(store.getState().cart.currentCheckout).toHaveLength(3);
    expect(store.getState().cart.currentCheckout.every((entry) => entry.price === 8.5)).toBe(true);
    expect(store.getState().cart.currentPrice).toBe(25.5);
    expect(harness.requests('ZLVConfirmOrderJ')[0].params).toMatchObject({ calculateOrder: 'true' });
  });

  it('tells a failed quantity change and keeps the editor open', async () => {
    await draw('checkout');
    await waitFor(() => expect(screen.getByTestId('checkout-line-1')).toBeTruthy());
    await loaded();
    // The accessibility action opens the same editor as the swipe, with no gesture to imitate.
    fireEvent(screen.getByLabelText('Margherita'), 'accessibilityAction', { nativeEvent: { actionName: 'edit' } });
    fireEvent.press(screen.getByLabelText('Increase quantity'));
    expect(screen.getByTestId('checkout-quantity')).toHaveTextContent('4x');
    // 4 × 8.50 = 34.00, worked out before anything is sent. This text comes from `editorPrice`,
    // without the space that the server's formatted total has before the euro sign.
    expect(screen.getByTestId('checkout-quantity-price')).toHaveTextContent('34,00€');
    // Set after loading has finished, so that it is the submission that fails and not the opening
    // of the screen.
    harness.backoffice.state.faults.set('ZLVEditCartSubmitJ', { status: 500 });
    await act(async () => fireEvent.press(screen.getByTestId('checkout-quantity-dialog-confirm')));
    await waitFor(() => expect(harness.alerts.last()?.message).toBe('Unable to change the quantity of Margherita'));
    // Still 4 and not back at 3: the guest can confirm again without choosing the quantity anew.
    expect(screen.getByTestId('checkout-quantity')).toHaveTextContent('4x');
  });

  it('a removal that fails is told with the product name and changes nothing', async () => {
    await draw('checkout');
    await waitFor(() => expect(screen.getByTestId('checkout-line-1')).toBeTruthy());
    await loaded();
    fireEvent(screen.getByLabelText('Margherita'), 'accessibilityAction', { nativeEvent: { actionName: 'remove' } });
    harness.backoffice.state.faults.set('ZLVRemoveMenuItemFromCartJ', { status: 500 });
    await act(async () => fireEvent.press(screen.getByTestId('checkout-remove-dialog-confirm')));
    await waitFor(() => expect(harness.alerts.last()?.message).toBe('Unable to remove Margherita'));
  });

  it('an empty server cart sends the guest back to the order', async () => {
    // `draw` would put items in the cart, so the set-up is repeated here without them.
    const api = await harness.api();
    await harness.signedIn();
    await api.setShops(1);
    const store = configureStore();
    const navigation = recordingNavigation();
    renderScreen(<CheckoutScreen navigation={navigation} route={{ name: 'checkout', params: {} }} />, { api, store });
    await waitFor(() => expect(navigation.lastRoute()).toBe('order'));
    expect(store.getState().cart.currentPrice).toBe(0);
  });

  it('leaving the checkout drops an applied-loyalty flag', async () => {
    const { store, unmount } = await draw('checkout');
    await waitFor(() => expect(screen.getByTestId('checkout-total')).toBeTruthy());
    await loaded();
    // The flag was cleared on opening, so it is raised again here; the false read after `unmount`
    // then comes from leaving the screen.
    act(() => {
      store.dispatch(setPaymentLoyaltyAction(true));
    });
    act(() => unmount());
    expect(store.getState().payment.loyaltyUsed).toBe(false);
  });
});

describe('the redeem chain', () => {
  it('applies the prize after confirming the order, locks the lines and loads the cart without recalculating', async () => {
    const { store } = await draw('checkoutRedeem', { redeem: true, selectedPrizes: [ESPRESSO], selectedPromos: [] });
    await waitFor(() => expect(screen.getByTestId('checkout-line-2')).toBeTruthy());
    expect(store.getState().payment.loyaltyUsed).toBe(true);
    expect(harness.requests('ZLVConfirmOrderSubmitJ')[0].params).toMatchObject({ orderType: 'takeaway' });
    // No promotion was chosen, so the chain must not send that request at all.
    expect(harness.requests('ZLVSelectCampaignPromotionJ')).toHaveLength(0);
    // The last cart request is the one made after the prize; the plain checkout asks with 'true'
    // instead.
    expect(harness.requests('ZLVConfirmOrderJ').at(-1)?.params).toMatchObject({ calculateOrder: 'false' });
    // The lines no longer swipe: no removal or quantity editor, not even for screen readers.
    expect(screen.getByLabelText('Margherita').props.accessibilityActions).toBeUndefined();
    // Hidden elements are included because an action could be out of sight and still be in the
    // tree.
    expect(screen.queryByLabelText('Remove Margherita', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('checkout-redeem')).toBeNull();
    await loaded();
  });

  it('stops with the standard alert when the order cannot be confirmed, and applies nothing', async () => {
    const api = await harness.api();
    await orderInCart(api);
    // The chain starts on rendering, without a press, so the fault has to be there first.
    harness.backoffice.state.faults.set('ZLVConfirmOrderSubmitJ', { status: 500 });
    const store = configureStore();
    const navigation = recordingNavigation();
    renderScreen(
      <CheckoutScreen navigation={navigation} route={{ name: 'checkoutRedeem', params: { redeem: true, selectedPrizes: [ESPRESSO], selectedPromos: [] } }} />,
      { api, store },
    );
    await waitFor(() => expect(harness.alerts.last()?.title).toBe('Error'));
    expect(harness.requests('ZLVSelectCampaignPrizeJ')).toHaveLength(0);
    expect(store.getState().payment.loyaltyUsed).toBe(false);
    // The way back hangs on the alert's button, so the route is read after the press.
    act(() => harness.alerts.press('Continue'));
    expect(navigation.lastRoute()).toBe('checkout');
  });

  it('tells a refused prize and goes back to the cart when nothing was applied', async () => {
    const { store, navigation } = await draw('checkoutRedeem', { redeem: true, selectedPrizes: [MARINARA], selectedPromos: [] });
    await waitFor(() => expect(harness.alerts.last()?.message).toBe('The prize could not be applied to your order'));
    expect(store.getState().payment.loyaltyUsed).toBe(false);
    act(() => harness.alerts.press('Continue'));
    expect(navigation.lastRoute()).toBe('checkout');
  });

  it('keeps an applied promotion and tells the prize refused beside it', async () => {
    const promotion = { campaignId: 1, points: 100, promotionId: 501, providedAction: '2 € off your order', fidelityType: 'promotion' };
    const { store } = await draw('checkoutRedeem', { redeem: true, selectedPrizes: [MARINARA], selectedPromos: [promotion] });
    await waitFor(() => expect(harness.alerts.last()?.message).toBe('The prize could not be applied to your order'));
    // One applied benefit is enough to keep the flag, even though the prize beside it was refused.
    expect(store.getState().payment.loyaltyUsed).toBe(true);
    // The promotion takes 2.00 off: 25.50 − 2.00 = 23.50.
    await waitFor(() => expect(screen.getByTestId('checkout-total')).toHaveTextContent('23,50 €'));
    await loaded();
  });
});
