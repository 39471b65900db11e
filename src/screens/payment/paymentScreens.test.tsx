import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configureStore } from '@/core/store/configureStore';
import {
  actionTypes,
  setGuidTableManagementAction,
  setPaymentDataAction,
  setPaymentGatewayAction,
  updateBalanceAction,
  updatePriceAction,
} from '@/core/store';
import { gateway } from '@/core/utils/enums';
import { alerts } from '@/platform/alerts/fake';
import { recordingNavigation, renderScreen } from '@/screens/testing/renderScreen';
import { screenHarnessForTests } from '@/screens/testing/screenHarness';

import { CheckoutErrorScreen } from './CheckoutErrorScreen';
import { CheckoutPaymentScreen } from './CheckoutPaymentScreen';
import { CheckoutSuccessScreen } from './CheckoutSuccessScreen';
import { CheckoutPaymentMethodScreen } from './checkoutPaymentMethodScreen';
import { PaymentMethodsComponent } from './PaymentMethodsComponent';

const harness = screenHarnessForTests();

type Api = Awaited<ReturnType<typeof harness.api>>;

async function orderInCart(api: Api): Promise<void> {
  await harness.signedIn();
  await api.setShops(1);
  await api.addMultipleItemsToCheckout([{ productId: 101, quantity: 2 }]);
}

const charges = (): unknown[] => (harness.backoffice.state.world.areas.payments as { charges: unknown[] }).charges;

describe('the payment chooser', () => {
  it('offers the tiles of the build, refuses a balance that does not cover the amount, and hands a card selection over', async () => {
    const api = await harness.api();
    await harness.signedIn();
    const store = configureStore();
    store.dispatch(updateBalanceAction(10));
    const selections: unknown[] = [];
    renderScreen(
      <PaymentMethodsComponent
        horizontalScroll
        disableSwipe
        enableBalance
        enableNative
        enableSaferpay
        enableCash
        enableConfirmPaymentsMethod
        amountPay={17}
        onPress={(selection) => selections.push(selection)}
      />,
      { api, store },
    );
    await waitFor(() => expect(screen.getByLabelText('Visa •••• 4242')).toBeTruthy(), { timeout: 5000 });
    for (const label of ['Phone wallet', 'Your balance', 'Visa •••• 9995', 'Credit Cards and Mobile Payments', 'Cash payment', 'Add Payment Method']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    fireEvent.press(screen.getByLabelText('Your balance'));
    expect(alerts.last()).toMatchObject({ title: 'Attention', message: 'Unable to pay with your balance', options: { cancelable: false } });
    expect(selections).toEqual([]);
    fireEvent.press(screen.getByLabelText('Visa •••• 4242'));
    expect(selections).toEqual([{ paymentType: gateway.STRIPE, paymentData: expect.objectContaining({ ccIdentifier: 'card_demo_visa_4242' }) }]);
    expect(screen.getByLabelText('Visa •••• 4242')).toBeSelected();
  });

  it('in the saved-card list a card swipes to its removal, which asks first; tiles that do not swipe offer none', async () => {
    const api = await harness.api();
    await harness.signedIn();
    const view = renderScreen(<PaymentMethodsComponent enableAddPaymentsMethod={false} enableSaveCurrentScreen={false} onPress={() => undefined} />, { api });
    const card = await screen.findByLabelText('Visa •••• 4242', {}, { timeout: 5000 });
    expect(card.props.accessibilityActions).toEqual([{ name: 'remove', label: 'Remove Visa •••• 4242' }]);
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'remove' } });
    expect(alerts.last()).toMatchObject({ title: 'Attention', message: 'Are you sure to remove this credit card?' });
    act(() => alerts.press('Remove'));
    await waitFor(() => expect(screen.queryByLabelText('Visa •••• 4242')).toBeNull(), { timeout: 5000 });
    expect(harness.requests('StripeAddDeleteCardSubmitJ').map((request) => request.params.chosenCardId)).toEqual(['card_demo_visa_4242']);
    expect(screen.getByLabelText('Visa •••• 9995')).toBeTruthy();
    view.unmount();

    renderScreen(<PaymentMethodsComponent horizontalScroll disableSwipe enableConfirmPaymentsMethod onPress={() => undefined} />, { api });
    const kept = await screen.findByLabelText('Visa •••• 9995', {}, { timeout: 5000 });
    expect(kept.props.accessibilityActions).toBeUndefined();
  });

  it('says so when the saved cards cannot be loaded, and is ready all the same', async () => {
    const api = await harness.api();
    await harness.signedIn();
    harness.backoffice.state.faults.set('StripeManageVaultJ', { status: 500 });
    renderScreen(<PaymentMethodsComponent enableCash enableConfirmPaymentsMethod onPress={() => undefined} />, { api });
    await waitFor(() => expect(harness.alerts.last()?.message).toBe('Unable to get stripe credit cards, use other payment methods or try again later'), { timeout: 5000 });
    expect(screen.getByLabelText('Cash payment')).toBeTruthy();
  });
});

describe('the payment screen', () => {
  function draw(api: Api, chosen: string, params: Record<string, unknown> = {}) {
    const store = configureStore();
    store.dispatch(setPaymentGatewayAction(chosen as never));
    store.dispatch(setPaymentDataAction(chosen === gateway.STRIPE ? { ccIdentifier: 'card_demo_visa_4242' } : {}));
    const navigation = recordingNavigation();
    const drawn = renderScreen(<CheckoutPaymentScreen navigation={navigation} route={{ params: { orderMode: 0, ...params } }} />, { api, store });
    return { ...drawn, navigation };
  }

  it('confirms to eat in, pays, closes and ends on the success route with the cart emptied', async () => {
    const api = await harness.api();
    await orderInCart(api);
    const { navigation, store } = draw(api, gateway.STRIPE);
    await waitFor(() => expect(navigation.lastRoute()).toBe('checkoutSuccess'), { timeout: 5000 });
    expect(harness.requests('ZLVConfirmOrderSubmitJ')[0].params).toMatchObject({ orderType: 'dinein' });
    expect(charges()).toHaveLength(1);
    expect(store.getState().cart.currentPrice).toBe(0);
  });

  it("after a balance payment the guest's balance and points come from the server into the store", async () => {
    const api = await harness.api();
    await orderInCart(api);
    const { navigation, store } = draw(api, gateway.BALANCE);
    await waitFor(() => expect(navigation.lastRoute()).toBe('checkoutSuccess'), { timeout: 5000 });
    expect(store.getState().user.balance).toBe(26.75 - 17);
    expect(store.getState().user.pointCampaigns).toEqual([expect.objectContaining({ id: 1, points: 120 })]);
    expect(harness.requests('ZLVAfterLoginJ')).toHaveLength(1);
  });

  it('a failed closing after the charge puts the error screen in its place, knowing the order is paid', async () => {
    const api = await harness.api();
    await orderInCart(api);
    harness.backoffice.state.faults.set('ZLVCheckoutFinishedJ', { status: 500, times: 1 });
    const { navigation } = draw(api, gateway.STRIPE);
    await waitFor(() => expect(navigation.actions.at(-1)).toMatchObject({ type: 'REPLACE', payload: { name: 'checkoutError', params: { paid: true, gateway: gateway.STRIPE } } }), { timeout: 5000 });
    expect(charges()).toHaveLength(1);
  });

  it('run again as paid, it only closes the order', async () => {
    const api = await harness.api();
    await orderInCart(api);
    await api.initCheckoutPayment(0);
    await api.initPayment('StripeModule');
    await api.processStripe({ ccIdentifier: 'card_demo_visa_4242' });
    const { navigation } = draw(api, gateway.STRIPE, { paid: true });
    await waitFor(() => expect(navigation.lastRoute()).toBe('checkoutSuccess'), { timeout: 5000 });
    expect(harness.requests('ZLVConfirmOrderSubmitJ')).toHaveLength(1);
    expect(harness.requests('ProcessStripeJ')).toHaveLength(1);
    expect(charges()).toHaveLength(1);
  });
});

describe('the result screens', () => {
  it('the error screen of a paid order offers only Try again, which opens the payment screen in its place as paid', async () => {
    const navigation = recordingNavigation();
    renderScreen(<CheckoutErrorScreen navigation={navigation} route={{ params: { orderMode: 1, paid: true } }} />, { api: await harness.api() });
    expect(screen.queryByRole('button', { name: 'Payment methods' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(navigation.actions.at(-1)).toMatchObject({ type: 'REPLACE', payload: { name: 'checkoutPayment', params: { orderMode: 1, paid: true } } });
  });

  it('the error screen of an unpaid order also offers another method', async () => {
    const navigation = recordingNavigation();
    renderScreen(<CheckoutErrorScreen navigation={navigation} route={{ params: { orderMode: 1 } }} />, { api: await harness.api() });
    fireEvent.press(screen.getByRole('button', { name: 'Payment methods' }));
    expect(navigation.lastRoute()).toBe('checkoutPaymentMethod');
  });

  it('the error screen of a charge whose answer was lost offers no payment at all, only the way to the guest\'s orders or home', async () => {
    const navigation = recordingNavigation();
    renderScreen(<CheckoutErrorScreen navigation={navigation} route={{ params: { orderMode: 1, uncertain: true } }} />, { api: await harness.api() });
    expect(screen.getByText(/could not learn whether your payment went through/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Payment methods' })).toBeNull();
    // This build's drawer has no orders entry: the way out is home.
    fireEvent.press(screen.getByRole('button', { name: 'Back to home!' }));
    expect(navigation.actions.at(-1)).toMatchObject({ type: 'RESET' });
  });

  it('the success screen resets the payment slice and goes home to the drawer', async () => {
    const store = configureStore();
    store.dispatch(setPaymentGatewayAction(gateway.CASH));
    const navigation = recordingNavigation();
    renderScreen(<CheckoutSuccessScreen navigation={navigation} route={{}} />, { api: await harness.api(), store });
    expect(store.getState().payment.gateway).toBe('');
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Back to home!' })));
    expect(navigation.actions.at(-1)).toMatchObject({ type: 'RESET' });
  });
});

describe('the payment choice', () => {
  it('shows the total, shows Confirm after the first choice, and stores the choice before the payment opens', async () => {
    const api = await harness.api();
    await harness.signedIn();
    const store = configureStore();
    store.dispatch(updatePriceAction(17, actionTypes.UPDATE_ACTION));
    const navigation = { ...recordingNavigation(), setOptions: () => undefined };
    renderScreen(<CheckoutPaymentMethodScreen navigation={navigation} route={{ name: 'checkoutPaymentMethod', params: { orderMode: 1 } }} />, { api, store });
    expect(screen.getByTestId('payment-choice-total')).toHaveTextContent('17,00€');
    await waitFor(() => expect(screen.getByLabelText('Cash payment')).toBeTruthy(), { timeout: 5000 });
    fireEvent.press(screen.getByLabelText('Cash payment'));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(store.getState().payment).toMatchObject({ gateway: gateway.CASH, data: {}, nextBackScreen: 'checkoutPaymentMethod' });
    expect(navigation.lastRoute()).toBe('checkoutPayment');
  });
});

describe('the payment choice in table mode', () => {
  const BUSY_TABLE = '7a1e0c52-0002-4d6b-9f10-000000000002';

  async function drawTable(customPayment: boolean) {
    const api = await harness.api();
    await harness.signedIn();
    await api.setShops(1, false);
    const store = configureStore();
    store.dispatch(setGuidTableManagementAction(BUSY_TABLE));
    store.dispatch(updatePriceAction(5, actionTypes.UPDATE_ACTION));
    const options: object[] = [];
    const navigation = { ...recordingNavigation(), setOptions: (set: object) => void options.push(set) };
    renderScreen(
      <CheckoutPaymentMethodScreen navigation={navigation} route={{ name: 'checkoutPaymentMethod', params: { table: true, customPayment } }} />,
      { api, store },
    );
    return { navigation, options, api };
  }

  it('shows what the table still owes', async () => {
    const api = await harness.api();
    await harness.signedIn();
    await api.setShops(1, false);
    const due = Number(((await api.selectTable(BUSY_TABLE)).table as { total: number }).total);
    expect(due).toBeGreaterThan(0);
    await drawTable(false);
    await waitFor(() => expect(screen.queryByTestId('payment-choice-loader')).toBeNull(), { timeout: 10_000 });
    expect(harness.alerts.shown).toEqual([]);
    expect(screen.getByTestId('payment-choice-total')).toHaveTextContent(`${due.toFixed(2).replace('.', ',')}€`);
  }, 20_000);

  it('shows the custom amount of a custom payment', async () => {
    await drawTable(true);
    await waitFor(() => expect(screen.queryByTestId('payment-choice-loader')).toBeNull(), { timeout: 10_000 });
    expect(harness.alerts.shown).toEqual([]);
    expect(screen.getByTestId('payment-choice-total')).toHaveTextContent('5,00€');
    expect(harness.requests('ZLVSelectTableJ')).toHaveLength(1);
  }, 20_000);
});
