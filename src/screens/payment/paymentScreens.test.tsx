/*
 * Renders the payment screens against the screen harness and checks what the guest sees, which
 * navigation action was recorded, and which requests and charges reached the backoffice. The
 * payment screen takes the gateway and its data from the store and learns of an earlier run
 * through its route params, so a test sets a situation up by dispatching and passing params before
 * it renders. The navigation only records: the next screen does not open, and the rendered one
 * stays in place for further presses. Whatever depends on the server is awaited with waitFor or
 * findBy, because the flows go on after render returns.
 */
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
import { rememberedPayment } from '@/core/payment/rememberedPayment';
import { alerts } from '@/platform/alerts/fake';
import { recordingNavigation, renderScreen } from '@/screens/testing/renderScreen';
import { knowBuildRoutes } from '@/screens/testing/routes';
import { screenHarnessForTests } from '@/screens/testing/screenHarness';

import { CheckoutErrorScreen } from './CheckoutErrorScreen';
import { CheckoutPaymentScreen } from './CheckoutPaymentScreen';
import { CheckoutSuccessScreen } from './CheckoutSuccessScreen';
import { CheckoutPaymentMethodScreen } from './checkoutPaymentMethodScreen';
import { PaymentMethodsComponent } from './PaymentMethodsComponent';

const harness = screenHarnessForTests();

type Api = Awaited<ReturnType<typeof harness.api>>;

/**
 * Signs the guest in as well, so a test that calls this needs no sign-in of its own. The two
 * pieces cost 17 together, the sum taken from the balance in the balance test.
 */
async function orderInCart(api: Api): Promise<void> {
  await harness.signedIn();
  await api.setShops(1);
  await api.addMultipleItemsToCheckout([{ productId: 101, quantity: 2 }]);
}

/**
 * A function and not a constant, so that each check reads the record as it is at that moment.
 */
const charges = (): unknown[] => (harness.backoffice.state.world.areas.payments as { charges: unknown[] }).charges;

describe('the payment chooser', () => {
  it('offers the tiles of the build, refuses a balance that does not cover the amount, and hands a card selection over', async () => {
    const api = await harness.api();
    await harness.signedIn();
    const store = configureStore();
    // A balance of 10 against an amountPay of 17 is what makes the balance tile refuse further
    // down.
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
    // The saved cards come from the server, so their arrival is awaited first; after that the
    // other tiles can be read without waiting.
    await waitFor(() => expect(screen.getByLabelText('Visa •••• 4242')).toBeTruthy(), { timeout: 5000 });
    for (const label of ['Phone wallet', 'Your balance', 'Visa •••• 9995', 'Credit Cards and Mobile Payments', 'Cash payment', 'Add Payment Method']) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }
    fireEvent.press(screen.getByLabelText('Your balance'));
    expect(alerts.last()).toMatchObject({ title: 'Attention', message: 'Unable to pay with your balance', options: { cancelable: false } });
    // Still empty: the refused tile raised its alert and did not call onPress, so the caller never
    // receives a gateway that cannot pay the amount.
    expect(selections).toEqual([]);
    fireEvent.press(screen.getByLabelText('Visa •••• 4242'));
    // Compares the whole list, so the press on the card must have reported exactly one selection,
    // and the earlier press on the balance none.
    expect(selections).toEqual([{ paymentType: gateway.STRIPE, paymentData: expect.objectContaining({ ccIdentifier: 'card_demo_visa_4242' }) }]);
    expect(screen.getByLabelText('Visa •••• 4242')).toBeSelected();
  });

  it('in the saved-card list a card swipes to its removal, which asks first; tiles that do not swipe offer none', async () => {
    const api = await harness.api();
    await harness.signedIn();
    const view = renderScreen(<PaymentMethodsComponent enableAddPaymentsMethod={false} enableSaveCurrentScreen={false} onPress={() => undefined} />, { api });
    const card = await screen.findByLabelText('Visa •••• 4242', {}, { timeout: 5000 });
    // The test goes through the accessibility action and not through a swipe gesture. The label
    // names the card, so that a screen reader user knows which one would go.
    expect(card.props.accessibilityActions).toEqual([{ name: 'remove', label: 'Remove Visa •••• 4242' }]);
    fireEvent(card, 'accessibilityAction', { nativeEvent: { actionName: 'remove' } });
    expect(alerts.last()).toMatchObject({ title: 'Attention', message: 'Are you sure to remove this credit card?' });
    // Only this answer to the question sends the removal. It runs inside act because it changes
    // what the component shows.
    act(() => alerts.press('Remove'));
    await waitFor(() => expect(screen.queryByLabelText('Visa •••• 4242')).toBeNull(), { timeout: 5000 });
    // Comparing the list of ids proves both that one request was sent and that it named the chosen
    // card.
    expect(harness.requests('StripeAddDeleteCardSubmitJ').map((request) => request.params.chosenCardId)).toEqual(['card_demo_visa_4242']);
    expect(screen.getByLabelText('Visa •••• 9995')).toBeTruthy();
    // Takes the first list away before the second is drawn with other props.
    view.unmount();

    // Uses the same api, on which the 4242 card has been removed, so the check for missing actions
    // is made on the 9995 card.
    renderScreen(<PaymentMethodsComponent horizontalScroll disableSwipe enableConfirmPaymentsMethod onPress={() => undefined} />, { api });
    const kept = await screen.findByLabelText('Visa •••• 9995', {}, { timeout: 5000 });
    expect(kept.props.accessibilityActions).toBeUndefined();
  });

  it('says so when the saved cards cannot be loaded, and is ready all the same', async () => {
    const api = await harness.api();
    await harness.signedIn();
    // Set before rendering, because the component asks for the cards as soon as it appears.
    // Without a `times` limit the fault also meets any repeated request.
    harness.backoffice.state.faults.set('StripeManageVaultJ', { status: 500 });
    renderScreen(<PaymentMethodsComponent enableCash enableConfirmPaymentsMethod onPress={() => undefined} />, { api });
    await waitFor(() => expect(harness.alerts.last()?.message).toBe('Unable to get stripe credit cards, use other payment methods or try again later'), { timeout: 5000 });
    // The failed card list must not hold back the methods that need no card.
    expect(screen.getByLabelText('Cash payment')).toBeTruthy();
  });
});

describe('the payment screen', () => {
  // Fills the store before rendering, because the payment screen starts its flow by itself,
  // without a press. Each call makes a new store. orderMode is 0 unless `params` overrides it, and
  // the cast lets a test pass a gateway outside the known ones.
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
    // The success route is recorded once the flow has ended, so the requests and charges below can
    // be read without further waiting.
    await waitFor(() => expect(navigation.lastRoute()).toBe('checkoutSuccess'), { timeout: 5000 });
    // orderMode 0 must reach the server as 'dinein'.
    expect(harness.requests('ZLVConfirmOrderSubmitJ')[0].params).toMatchObject({ orderType: 'dinein' });
    expect(charges()).toHaveLength(1);
    expect(store.getState().cart.currentPrice).toBe(0);
  });

  it("after a balance payment the guest's balance and points come from the server into the store", async () => {
    const api = await harness.api();
    await orderInCart(api);
    const { navigation, store } = draw(api, gateway.BALANCE);
    await waitFor(() => expect(navigation.lastRoute()).toBe('checkoutSuccess'), { timeout: 5000 });
    // draw puts no balance into the store, so the 9.75 must come from the server. toBe can compare
    // exactly because 26.75 and 9.75 have exact binary forms.
    expect(store.getState().user.balance).toBe(26.75 - 17);
    expect(store.getState().user.pointCampaigns).toEqual([expect.objectContaining({ id: 1, points: 120 })]);
    expect(harness.requests('ZLVAfterLoginJ')).toHaveLength(1);
  });

  it('a failed closing after the charge puts the error screen in its place, knowing the order is paid', async () => {
    const api = await harness.api();
    await orderInCart(api);
    // Limited to one failure, and set before draw, since the flow runs to its closing without
    // another press.
    harness.backoffice.state.faults.set('ZLVCheckoutFinishedJ', { status: 500, times: 1 });
    const { navigation } = draw(api, gateway.STRIPE);
    // REPLACE matters: the back way must not lead to a payment screen that has already charged.
    // The paid param is what lets "Try again" start at verification.
    await waitFor(() => expect(navigation.actions.at(-1)).toMatchObject({ type: 'REPLACE', payload: { name: 'checkoutError', params: { paid: true, gateway: gateway.STRIPE } } }), { timeout: 5000 });
    expect(charges()).toHaveLength(1);
  });

  it('run again as paid, it only closes the order', async () => {
    const api = await harness.api();
    await orderInCart(api);
    // Plays the earlier run by hand through the api: the order is confirmed, the payment declared
    // and the card charged, but nothing is closed.
    await api.initCheckoutPayment(0);
    await api.initPayment('StripeModule');
    await api.processStripe({ ccIdentifier: 'card_demo_visa_4242' });
    const { navigation } = draw(api, gateway.STRIPE, { paid: true });
    await waitFor(() => expect(navigation.lastRoute()).toBe('checkoutSuccess'), { timeout: 5000 });
    // The one confirmation and the one charge are those made by hand above; a second of either
    // would mean the screen had ignored its paid param.
    expect(harness.requests('ZLVConfirmOrderSubmitJ')).toHaveLength(1);
    expect(harness.requests('ProcessStripeJ')).toHaveLength(1);
    expect(charges()).toHaveLength(1);
  });
  it('says what its loader waits for', async () => {
    const api = await harness.api();
    await orderInCart(api);
    draw(api, gateway.CASH);
    // Read straight after rendering, with no await between, because the text changes as the flow
    // moves on.
    expect(screen.getByTestId('checkout-payment-loader')).toHaveTextContent(/PREPARING YOUR PAYMENT…/);
    // Waits for the closing so that the test does not end while the flow is still before it.
    await waitFor(() => expect(harness.requests('ZLVCheckoutFinishedJ')).toHaveLength(1), { timeout: 5000 });
  });

  it("the hosted page's kept cards: one removed after the question, then Cancel goes back to the payment choice with nothing sent", async () => {
    const api = await harness.api();
    await orderInCart(api);
    const { navigation } = draw(api, gateway.SAFERPAY);
    // The kept cards are offered before the hosted page is opened, so at this point the guest can
    // still turn back with no money moved.
    await waitFor(() => expect(screen.getByLabelText('MasterCard •••• 4444')).toBeTruthy(), { timeout: 5000 });
    fireEvent.press(screen.getByRole('button', { name: 'Remove card 4444' }));
    expect(alerts.last()).toMatchObject({ title: 'Attention', message: 'Are you sure to remove this credit card?', options: { cancelable: false } });
    // The async form of act lets the promises started by the press settle before the test goes on.
    await act(async () => alerts.press('Remove'));
    // Waits this long need the test's own limit of 20 seconds, because Jest stops a test after 5
    // by default.
    await waitFor(() => expect(harness.requests('SaferpayDeleteCardSubmitJ')).toHaveLength(1), { timeout: 10_000 });
    expect(harness.requests('SaferpayDeleteCardSubmitJ')[0].params).toMatchObject({ cardId: 'sfp_demo_mc_4444' });
    await waitFor(() => expect(screen.queryByLabelText('MasterCard •••• 4444')).toBeNull(), { timeout: 10_000 });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // A cancelled flow ends in the error phase like a failure, but its cancelled flag must bring
    // the guest back to the choice and not to the error screen.
    await waitFor(() => expect(navigation.lastRoute()).toBe('checkoutPaymentMethod'), { timeout: 5000 });
    expect(harness.requests('SaferpayJ')).toHaveLength(0);
    // A payment left in memory here would count as sent, although the guest turned back before
    // anything went out.
    expect(rememberedPayment()).toBeNull();
  }, 20_000);

  it('a gateway this build does not know pays nothing and ends on the error screen', async () => {
    const api = await harness.api();
    await orderInCart(api);
    const { navigation } = draw(api, 'Bitcoin');
    await waitFor(() => expect(navigation.actions.at(-1)).toMatchObject({ type: 'REPLACE', payload: { name: 'checkoutError' } }), { timeout: 5000 });
    // Neither a declaration nor a closing may go out: an order that no gateway has paid must not
    // be finished.
    expect(harness.requests('ZLVPaymentSubmitJ')).toHaveLength(0);
    expect(harness.requests('ZLVCheckoutFinishedJ')).toHaveLength(0);
  });
});

describe('the result screens', () => {
  it('the error screen of a paid order offers only Try again, which opens the payment screen in its place as paid', async () => {
    const navigation = recordingNavigation();
    renderScreen(<CheckoutErrorScreen navigation={navigation} route={{ params: { orderMode: 1, paid: true } }} />, { api: await harness.api() });
    // Offering another method for a paid order would open the way to a second charge.
    expect(screen.queryByRole('button', { name: 'Payment methods' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Both params have to travel: paid makes the new flow skip the payment, and orderMode keeps
    // the guest's way of ordering.
    expect(navigation.actions.at(-1)).toMatchObject({ type: 'REPLACE', payload: { name: 'checkoutPayment', params: { orderMode: 1, paid: true } } });
  });

  it('the error screen of an unpaid order also offers another method', async () => {
    const navigation = recordingNavigation();
    renderScreen(<CheckoutErrorScreen navigation={navigation} route={{ params: { orderMode: 1 } }} />, { api: await harness.api() });
    // The counterpart of the test above: without paid or uncertain no money has moved, so choosing
    // again is allowed.
    fireEvent.press(screen.getByRole('button', { name: 'Payment methods' }));
    expect(navigation.lastRoute()).toBe('checkoutPaymentMethod');
  });

  it('a charge that may have been paid has its own screen: no payment, "Check again" only verifies, and the guest can finish a paid order', async () => {
    const api = await harness.api();
    await orderInCart(api);
    // Confirms the order on the server, as the earlier run would have done before its charge went
    // out. No charge is made, which the last check relies on.
    await api.initCheckoutPayment(1);
    const navigation = recordingNavigation();
    renderScreen(<CheckoutErrorScreen navigation={navigation} route={{ params: { orderMode: 1, uncertain: true, gateway: gateway.STRIPE } }} />, { api });
    expect(screen.getByText('Payment not confirmed')).toBeTruthy();
    expect(screen.queryByText('Checkout failed!')).toBeNull();
    // Neither button may appear, because both lead towards paying while the first charge may have
    // gone through.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Payment methods' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Check again' }));
    // With uncertain: true startFlow begins at verify, so checking again cannot send a charge.
    expect(navigation.actions.at(-1)).toMatchObject({ type: 'REPLACE', payload: { name: 'checkoutPayment', params: { orderMode: 1, uncertain: true } } });
    // The guest has seen the charge: the order is closed, and nothing is charged.
    fireEvent.press(screen.getByRole('button', { name: 'My payment went through: finish the order' }));
    // The screen is still rendered after the recorded REPLACE, so the second button can be pressed
    // in the same test.
    await waitFor(() => expect(navigation.lastRoute()).toBe('checkoutSuccess'), { timeout: 5000 });
    expect(harness.requests('ZLVCheckoutFinishedJ')).toHaveLength(1);
    // The order was closed on the guest's word alone: the backoffice lists no charge, and
    // finishing must not create one.
    expect(charges()).toHaveLength(0);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['nothing was charged', {}, 'You were signed in again, and your order was not kept. Nothing was charged. Please order again.'],
    ['the payment went through', { paid: true }, 'Your payment went through, but you were signed in again and your order could not be completed. Please contact the shop.'],
  ])('after a new sign-in in mid-road (%s) it says so and offers only the way home', async (_name, known, message) => {
    const navigation = recordingNavigation();
    renderScreen(<CheckoutErrorScreen navigation={navigation} route={{ params: { orderMode: 1, sessionChanged: true, ...known } }} />, { api: await harness.api() });
    expect(screen.getByText(message)).toBeTruthy();
    // The order went with the old session, so there is nothing left to retry, verify or pay by
    // other means, even when the payment went through.
    for (const name of ['Try again', 'Check again', 'Payment methods']) expect(screen.queryByRole('button', { name })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to home!' }));
    // RESET replaces the whole navigation history, so going back cannot reopen this screen.
    expect(navigation.actions.at(-1)).toMatchObject({ type: 'RESET' });
  });

  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [{ paid: true }, { paid: true }],
    [{ uncertain: true }, { uncertain: true }],
  ])('in table mode "Try again" with %j opens the table payment knowing %j', async (known, expected) => {
    knowBuildRoutes('LoginNavigator', 'TableAppNavigatorEnv3');
    const navigation = recordingNavigation();
    renderScreen(<CheckoutErrorScreen navigation={navigation} route={{ params: { table: true, orderMode: 0, ...known } }} />, { api: await harness.api() });
    // The same button changes its label with what is known: an uncertain payment is checked, a
    // paid one tried again.
    fireEvent.press(screen.getByRole('button', { name: Object.keys(known).includes('uncertain') ? 'Check again' : 'Try again' }));
    expect(navigation.lastRoute()).toBe('checkoutPaymentTableManagement');
    // Looks for the params as text, wherever they are nested in the action. For paid, slice
    // removes the braces from {"orderMode":0,"paid":true}, and what is left must appear unbroken
    // and in that order of keys.
    expect(JSON.stringify(navigation.actions.at(-1))).toContain(JSON.stringify({ orderMode: 0, ...expected }).slice(1, -1));
  });

  it('in table mode "Try again" after no money moved goes back through the table checkout, which locks and announces anew', async () => {
    knowBuildRoutes('LoginNavigator', 'TableAppNavigatorEnv3');
    const navigation = recordingNavigation();
    renderScreen(<CheckoutErrorScreen navigation={navigation} route={{ params: { table: true, orderMode: 0 } }} />, { api: await harness.api() });
    expect(screen.queryByRole('button', { name: 'Use other payment method' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Not the payment route: with no money moved the flow has to begin one screen earlier than in
    // the paid and uncertain cases above.
    expect(navigation.lastRoute()).toBe('checkoutTableManagement');
  });

  it('a refused card says nothing was charged, and blames the typing only when the gateway says the data was wrong', async () => {
    const api = await harness.api();
    const { rerender } = renderScreen(<CheckoutErrorScreen navigation={recordingNavigation()} route={{ params: { refused: true } }} />, { api });
    expect(screen.getByText('Your payment was not accepted. Nothing was charged.')).toBeTruthy();
    // Rerenders the same tree with invalidCard added, so the changed message can only come from
    // that param.
    rerender(<CheckoutErrorScreen navigation={recordingNavigation()} route={{ params: { refused: true, invalidCard: true } }} />);
    expect(screen.getByText('Something went wrong, try again paying attention to insert the correct data.')).toBeTruthy();
  });

  it('the success screen resets the payment slice and goes home to the drawer', async () => {
    const store = configureStore();
    store.dispatch(setPaymentGatewayAction(gateway.CASH));
    const navigation = recordingNavigation();
    renderScreen(<CheckoutSuccessScreen navigation={navigation} route={{}} />, { api: await harness.api(), store });
    // Checked before the button is pressed: showing the screen is enough to clear the gateway,
    // whichever way the guest leaves it.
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
    // The screen calls setOptions on its navigation, so the recording one gets a stub that does
    // nothing.
    const navigation = { ...recordingNavigation(), setOptions: () => undefined };
    renderScreen(<CheckoutPaymentMethodScreen navigation={navigation} route={{ name: 'checkoutPaymentMethod', params: { orderMode: 1 } }} />, { api, store });
    // The total comes from the price dispatched above, written with a decimal comma and two
    // places.
    expect(screen.getByTestId('payment-choice-total')).toHaveTextContent('17,00€');
    await waitFor(() => expect(screen.getByLabelText('Cash payment')).toBeTruthy(), { timeout: 5000 });
    fireEvent.press(screen.getByLabelText('Cash payment'));
    // getByRole throws when the button is missing, so this press also proves that Confirm appeared
    // after the choice.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The payment screen reads gateway and data from the store when it opens, so both must be
    // there by the time the route changes.
    expect(store.getState().payment).toMatchObject({ gateway: gateway.CASH, data: {}, nextBackScreen: 'checkoutPaymentMethod' });
    expect(navigation.lastRoute()).toBe('checkoutPayment');
  });
});

describe('the payment choice in table mode', () => {
  const BUSY_TABLE = '7a1e0c52-0002-4d6b-9f10-000000000002';

  // Puts a price of 5 into the store, and the table's debt is on the server, so the total on
  // screen tells which of the two was used. customPayment chooses between them. Every call has its
  // own api, store and sign-in.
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
    // Asks the server for the debt instead of writing a number here, so the check follows the
    // backoffice's data.
    const due = Number(((await api.selectTable(BUSY_TABLE)).table as { total: number }).total);
    // With a debt of 0 the comparison below would pass on a total that was never filled in.
    expect(due).toBeGreaterThan(0);
    await drawTable(false);
    // The total is read only after the loader has gone, since the debt has to arrive from the
    // server first.
    await waitFor(() => expect(screen.queryByTestId('payment-choice-loader')).toBeNull(), { timeout: 10_000 });
    // An alert here would mean that loading the table had failed; checking it first gives a
    // clearer failure than a wrong total.
    expect(harness.alerts.shown).toEqual([]);
    // Builds the text as the screen writes it: a debt of 12.5 would become 12,50€.
    expect(screen.getByTestId('payment-choice-total')).toHaveTextContent(`${due.toFixed(2).replace('.', ',')}€`);
  }, 20_000);

  it('shows the custom amount of a custom payment', async () => {
    await drawTable(true);
    await waitFor(() => expect(screen.queryByTestId('payment-choice-loader')).toBeNull(), { timeout: 10_000 });
    expect(harness.alerts.shown).toEqual([]);
    // The 5 dispatched in drawTable, not the table's debt.
    expect(screen.getByTestId('payment-choice-total')).toHaveTextContent('5,00€');
    // The table is selected on the server once even when its own total is not shown.
    expect(harness.requests('ZLVSelectTableJ')).toHaveLength(1);
  }, 20_000);
});
