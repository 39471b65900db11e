/*
 * Runs the wallet screens against the harness's test server: balance, transactions, top-up and its
 * outcome, saved cards and the steps for adding one. A test typically prepares a store, draws one
 * screen with a recording navigation, acts on it and compares what was drawn, the route asked for,
 * the store and the requests the server received. Navigation is just recorded, so the next screen
 * is not drawn and each one is given the params and store it would find. Faults set by request
 * name make the server fail or lose an answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { configureStore } from '@/core/store/configureStore';
import {
  addArticleAction,
  setCurrentScreenAddPaymentAction,
  setPaymentDataAction,
  setPaymentGatewayAction,
  updateBalanceAction,
  updateUserDataAction,
} from '@/core/store';
import { gateway } from '@/core/utils/enums';
import { forgetPayment, markPaymentSent, rememberedPayment, rememberPayment, resetRememberedPaymentForTests } from '@/core/payment/rememberedPayment';
import { transactionIds } from '@/core/payment/verifyPayment';
import { alerts } from '@/platform/alerts/fake';
import { cardWallet } from '@/platform/cardWallet/fake';
import { connectivity } from '@/platform/connectivity/fake';
import { crashLog } from '@/platform/crashLog/fake';
import { recordingNavigation, renderScreen } from '@/screens/testing/renderScreen';
import { screenHarnessForTests } from '@/screens/testing/screenHarness';

import { BalanceScreen } from './BalanceScreen';
import { PaymentMethodScreen } from './PaymentMethodScreen';
import { StripeCreditCardInformationFirstStep } from './StripeCreditCardInformationFirstStep';
import { StripeCreditCardInformationSecondStep } from './StripeCreditCardInformationSecondStep';
import { TopupErrorScreen } from './TopupErrorScreen';
import { TopupPaymentScreen } from './TopupPaymentScreen';
import { TopupScreen } from './TopupScreen';
import { TopupSuccessScreen } from './TopupSuccessScreen';
import { TransactionScreen } from './TransactionScreen';

const harness = screenHarnessForTests();
const WAIT = { timeout: 10_000 };
// A remembered payment outlives the screen that made it. One left as sent would make the next
// test's payment screen verify the old top-up when it should charge, so it is dropped before each
// test.
beforeEach(async () => {
  resetRememberedPaymentForTests();
  await forgetPayment();
});
// Longer than one WAIT of 10 seconds, so a wait that runs out reports its own assertion before
// jest ends the test.
jest.setTimeout(30_000);

type Api = Awaited<ReturnType<typeof harness.api>>;

/** The demo guest signed in and stored on the device, as the start-up leaves them. */
async function storedGuest(): Promise<Api> {
  const api = await harness.api();
  await harness.signedIn();
  const reply = await api.getCustomerInfo();
  // Gives the later reads of dbManager.getUser() a record to start from.
  api.dbManager.addUser(reply);
  return api;
}

/**
 * Looked up at each call, so it shows the server's present state. Writing to the result changes
 * what the server answers next, as the refresh test does with the cash balance.
 */
const guest = () => harness.backoffice.state.world.guests[0]!;
/**
 * The cast names just the parts these tests read. Charges are in cents, so a top-up of 25 appears
 * as 2500.
 */
const payments = () =>
  harness.backoffice.state.world.areas.payments as { charges: { purpose: string; cents: number }[]; attempts: unknown[] };

describe('the balance', () => {
  // The total is a field of its own in the store, so it is dispatched besides the three parts.
  // Cash 1, voucher 0 and bonus -2 make it -1.
  function storeWith(balances: { cash: number; voucher: number; bonus: number }) {
    const store = configureStore();
    store.dispatch(
      updateUserDataAction({ prepayBalanceCash: balances.cash, prepayBalanceVoucher: balances.voucher, prepayBalanceBonus: balances.bonus }),
    );
    store.dispatch(updateBalanceAction(balances.cash + balances.voucher + balances.bonus));
    return store;
  }

  /** Drawn, and the connectivity probe answered. */
  async function drawBalance(ui: React.ReactElement, setup: Parameters<typeof renderScreen>[1]) {
    const drawn = renderScreen(ui, setup);
    // The offline badge shows until the probe answers. Waiting here keeps that late update out of
    // the test's own steps.
    await waitFor(() => expect(screen.queryByTestId('balance-offline')).toBeNull());
    return drawn;
  }

  it('shows the figures of the store without asking the server, and refreshes them from it', async () => {
    const api = await storedGuest();
    const store = storeWith({ cash: 1, voucher: 0, bonus: -2 });
    // Signing in may already have sent this request, so the count before drawing is kept and
    // compared, not an expected zero.
    const asked = harness.requests('ZLVAfterLoginJ').length;
    await drawBalance(<BalanceScreen navigation={recordingNavigation()} />, { api, store });
    expect(screen.getByTestId('balance-total')).toHaveTextContent('-1,00 €');
    expect(screen.getByTestId('balance-voucher')).toHaveTextContent('0,00 € Voucher');
    expect(harness.requests('ZLVAfterLoginJ')).toHaveLength(asked);
    // Changes the figure on the server while the screen still shows the old one. The refreshed
    // total is 40 cash, 5.50 voucher and the remaining 1.25 of bonus: 46.75.
    guest().zorvCustomer.prepayBalanceCash = 40;
    fireEvent.press(screen.getByRole('button', { name: 'Update balance' }));
    await waitFor(() => expect(screen.getByTestId('balance-total')).toHaveTextContent('46,75 €'), WAIT);
    expect(store.getState().user).toMatchObject({ balance: 46.75, prepayBalanceCash: 40, prepayBalanceVoucher: 5.5 });
    // The refresh has to reach the user stored on the device as well as the store.
    expect(api.dbManager.getUser().prepayBalanceCash).toBe(40);
  });

  it('keeps the figures and says so when the refresh fails', async () => {
    const api = await storedGuest();
    const store = storeWith({ cash: 3, voucher: 0, bonus: 0 });
    // Set after the guest is stored, so the sign-in steps are answered normally and the refresh is
    // what fails.
    harness.backoffice.state.faults.set('ZLVAfterLoginJ', { status: 500 });
    await drawBalance(<BalanceScreen navigation={recordingNavigation()} />, { api, store });
    fireEvent.press(screen.getByRole('button', { name: 'Update balance' }));
    await waitFor(() => expect(harness.alerts.last()?.message).toBe('The operation was not successful, please try again later'), WAIT);
    // A failed refresh must not blank the figures: 3,00 € stays on the screen and 3 in the store.
    expect(screen.getByTestId('balance-total')).toHaveTextContent('3,00 €');
    expect(store.getState().user.balance).toBe(3);
  });

  it('shows the offline badge until the connection is known, and follows it', async () => {
    const api = await harness.api();
    connectivity.set({ isConnected: false });
    renderScreen(<BalanceScreen navigation={recordingNavigation()} />, { api });
    expect(screen.getByText("You're offline")).toBeTruthy();
    act(() => connectivity.set({ isConnected: true }));
    await waitFor(() => expect(screen.queryByTestId('balance-offline')).toBeNull());
    // The fake is shared by the tests of this file, so its state is put back.
    connectivity.reset();
  });

  it('opens the top-up, and a read-only build has no top-up at all', async () => {
    const api = await harness.api();
    const navigation = recordingNavigation();
    const { unmount } = await drawBalance(<BalanceScreen navigation={navigation} />, { api });
    fireEvent.press(screen.getByRole('button', { name: 'Top up now' }));
    expect(navigation.lastRoute()).toBe('topup');
    // The first screen goes before the second is drawn, so the missing button is judged on the
    // read-only screen alone.
    unmount();
    await drawBalance(<BalanceScreen navigation={navigation} readOnly />, { api });
    expect(screen.queryByRole('button', { name: 'Top up now' })).toBeNull();
  });
});

describe('the transactions', () => {
  it('lists the last three months newest first; a payment opens to its articles, a top-up does not', async () => {
    const api = await harness.api();
    await harness.signedIn();
    renderScreen(<TransactionScreen />, { api });
    await waitFor(() => expect(screen.getAllByTestId(/^transaction-item-\d+$/)).toHaveLength(3), WAIT);
    const sent = harness.requests('ZLVGetTransactionsJ')[0].params;
    expect(sent).toMatchObject({ pageSize: '1000', showDetails: 'true' });
    // The date depends on the day of the run, so just its form is checked here; the
    // transactionPeriod table covers the exact days.
    expect(String(sent.dateFromStr)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const rows = screen.getAllByTestId(/^transaction-item-\d+$/);
    expect(screen.getByTestId('transaction-item-2-topup')).toBeTruthy();
    expect(screen.getByTestId('transaction-item-2-amount')).toHaveTextContent('25,00 €');
    // rows[1] is transaction 2, the top-up, which has no articles, so the press opens nothing. The
    // same press on rows[0] opens the payment, and a second one closes it.
    fireEvent.press(rows[1]);
    expect(screen.queryByTestId('transaction-item-2-detail')).toBeNull();
    fireEvent.press(rows[0]);
    expect(screen.getByTestId('transaction-item-1-detail')).toHaveTextContent(/2x Margherita/);
    fireEvent.press(rows[0]);
    expect(screen.queryByTestId('transaction-item-1-detail')).toBeNull();
  });

  it('tells a failed list and shows none', async () => {
    const api = await harness.api();
    await harness.signedIn();
    harness.backoffice.state.faults.set('ZLVGetTransactionsJ', { status: 500 });
    renderScreen(<TransactionScreen />, { api });
    await waitFor(() => expect(screen.getByText('No current transactions')).toBeTruthy(), WAIT);
    // The empty text alone would look like a guest without transactions; the alert is what tells
    // the failure.
    expect(harness.alerts.last()?.title).toBe('Error');
  });
});

describe('the top-up', () => {
  it('offers the wallet, the saved cards and the hosted page, and hands the amount and method to the payment', async () => {
    const api = await harness.api();
    await harness.signedIn();
    const store = configureStore();
    // Just enough of a cart line to be counted; the cast skips the other fields. It is there to
    // show at the end that leaving the top-up keeps the cart.
    const line = { id: 'line-1', prodName: 'Margherita', quantity: 1 } as never;
    store.dispatch(addArticleAction(line));
    const navigation = recordingNavigation();
    const { unmount } = renderScreen(<TopupScreen navigation={navigation} route={{ name: 'topup' }} />, { api, store });
    await waitFor(() => expect(screen.getByLabelText('Visa •••• 4242')).toBeTruthy(), WAIT);
    expect(screen.getByLabelText('Phone wallet')).toBeTruthy();
    expect(screen.getByLabelText('Credit Cards and Mobile Payments')).toBeTruthy();
    // A top-up cannot be paid from the balance it fills or in cash, and adding a card is not an
    // entry of this list.
    for (const absent of ['Your balance', 'Cash payment', 'Add Payment Method']) expect(screen.queryByLabelText(absent)).toBeNull();
    // Drawing the screen notes its own name as the page to return to, which the card steps use
    // once a card is added.
    expect(store.getState().payment.nextBackScreen).toBe('topup');
    // Nothing chosen yet: the bar is down and holds no "Confirm" to press.
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(navigation.lastRoute()).toBeUndefined();
    // The handler gets the value and its position: 25 stands at index 1 of the presets 10, 25, 50
    // and 100.
    fireEvent(screen.getByTestId('topup-amount'), 'onChange', 25, 1);
    fireEvent.press(screen.getByLabelText('Visa •••• 4242'));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(navigation.actions.at(-1)?.payload).toMatchObject({ name: 'topupPayment', params: { topup: { amount: 25 }, gateway: gateway.STRIPE } });
    // The amount and the gateway travel in the route, but the chosen card travels in the store, so
    // the payment screen depends on both.
    expect(store.getState().payment).toMatchObject({ gateway: gateway.STRIPE, data: { ccIdentifier: 'card_demo_visa_4242' } });
    unmount();
    // The order being built is not the top-up's to clear.
    expect(store.getState().cart.itemsToAdd).toHaveLength(1);
  });
});

describe('the top-up payment', () => {
  // Fills the store as the top-up screen leaves it and draws the payment screen. Drawing is enough
  // to start the payment: no button is pressed, and the tests wait for the route the screen asks
  // for at the end. With card null the payment data stays empty, as in the wallet test, where no
  // saved card is used.
  function pay(api: Api, chosen: string, card: string | null, params: Record<string, unknown>) {
    const store = configureStore();
    store.dispatch(setPaymentGatewayAction(chosen as never));
    store.dispatch(setPaymentDataAction(card ? { ccIdentifier: card } : {}));
    const navigation = recordingNavigation();
    renderScreen(<TopupPaymentScreen navigation={navigation} route={{ params: params as never }} />, { api, store });
    return { navigation, store };
  }

  it('declares the amount, charges the card once and reads the new balance back', async () => {
    const api = await storedGuest();
    const { navigation, store } = pay(api, gateway.STRIPE, 'card_demo_visa_4242', { topup: { amount: 25 }, gateway: gateway.STRIPE });
    await waitFor(() => expect(navigation.lastRoute()).toBe('topupSuccess'), WAIT);
    // The declaration carries the amount as the text '25', while the charge is held in cents,
    // 2500. Comparing the whole array also proves that there was one charge.
    expect(harness.requests('ZLVConfigurePrepaymentJ')[0].params).toMatchObject({ amount: '25' });
    expect(payments().charges).toEqual([expect.objectContaining({ purpose: 'topup', cents: 2500 })]);
    // The guest starts with 26.75, of which 20 is cash. The top-up goes to the cash, 20 + 25 = 45,
    // and the total becomes 51.75.
    expect(store.getState().user.balance).toBe(26.75 + 25);
    expect(api.dbManager.getUser().prepayBalanceCash).toBe(45);
  });

  it('a wallet top-up asks the sheet for the amount alone', async () => {
    const api = await storedGuest();
    // Drops requests recorded earlier, because the comparison below expects exactly one.
    cardWallet.reset();
    const { navigation } = pay(api, gateway.NATIVE, null, { topup: { amount: 50 } });
    await waitFor(() => expect(navigation.lastRoute()).toBe('topupSuccess'), WAIT);
    expect(cardWallet.requests()).toEqual([expect.objectContaining({ totalCents: 5000, lines: [expect.objectContaining({ cents: 5000 })] })]);
  });

  // The first card gets a clear refusal, so paying again is allowed. A status 500 says nothing
  // about the money, so the outcome is uncertain even though the server holds no charge here.
  it.each([
    ['a refused card: nothing was taken, another try may pay', 'card_demo_visa_9995', undefined, { refused: true }],
    ['a charge that failed with no answer: only the server knows', 'card_demo_visa_4242', { status: 500 }, { uncertain: true }],
  ])('%s', async (_name, card, fault, outcome) => {
    const api = await storedGuest();
    if (fault) harness.backoffice.state.faults.set('ProcessStripeJ', fault);
    const { navigation } = pay(api, gateway.STRIPE, card, { topup: { amount: 10 }, gateway: gateway.STRIPE });
    await waitFor(() => expect(navigation.actions.at(-1)?.type).toBe('REPLACE'), WAIT);
    // Comparing the params exactly makes sure that one outcome is passed on and not both, since
    // the error screen picks its buttons by them.
    expect(navigation.actions.at(-1)?.payload).toEqual({ name: 'topupError', params: { topup: { amount: 10 }, gateway: gateway.STRIPE, ...outcome } });
    expect(payments().charges).toEqual([]);
  });

  it('a charge whose answer was lost is found among the transactions: success, charged once', async () => {
    const api = await storedGuest();
    // The charge goes through, but its answer arrives cut short, once. The app has to find it
    // among the transactions; sending ProcessStripeJ again would charge the guest a second time.
    harness.backoffice.state.faults.set('ProcessStripeJ', { partialBody: 'cut', times: 1 });
    const { navigation, store } = pay(api, gateway.STRIPE, 'card_demo_visa_4242', { topup: { amount: 25 }, gateway: gateway.STRIPE });
    await waitFor(() => expect(navigation.lastRoute()).toBe('topupSuccess'), WAIT);
    expect(payments().charges).toHaveLength(1);
    expect(harness.requests('ProcessStripeJ')).toHaveLength(1);
    expect(store.getState().user.balance).toBe(26.75 + 25);
  });

  it.each([
    ['paid', { paid: true }],
    ['may have been paid', { uncertain: true }],
  ])('run again as %s, it declares and charges nothing: it only verifies', async (_name, known) => {
    const api = await storedGuest();
    const { navigation } = pay(api, gateway.STRIPE, 'card_demo_visa_4242', { topup: { amount: 25 }, ...known });
    // Waits for any navigation, since how the verification ends is not the point. The empty lists
    // below mean something only after the screen has come that far.
    await waitFor(() => expect(navigation.actions.length).toBeGreaterThan(0), WAIT);
    expect(harness.requests('ZLVConfigurePrepaymentJ')).toEqual([]);
    expect(harness.requests('ProcessStripeJ')).toEqual([]);
    expect(payments().charges).toEqual([]);
  });

  it('a top-up remembered with its charge sent is verified, never charged again, whatever the new screen was given', async () => {
    const api = await storedGuest();
    // Rebuilds by hand what a payment interrupted after its charge leaves behind. The order
    // matters: the known transaction ids are read before processStripe, so the new transaction can
    // be told from the older ones, and the payment is marked as sent before the charge, so a break
    // in between still leads to a verification.
    await api.configurePrepayment(50);
    await api.initPayment('StripeModule');
    await rememberPayment({ purpose: 'topup', gateway: gateway.STRIPE, amount: 50, order: {}, sessionId: api.sessionID, knownTransactions: await transactionIds(api) });
    await markPaymentSent();
    await api.processStripe({ ccIdentifier: 'card_demo_visa_4242' });
    // The route asks for 10, yet the remembered 50 decides, as the charge of 5000 cents and the
    // new balance show.
    const { navigation, store } = pay(api, gateway.STRIPE, 'card_demo_visa_4242', { topup: { amount: 10 } });
    await waitFor(() => expect(navigation.lastRoute()).toBe('topupSuccess'), WAIT);
    // The one request of each kind is the test's own call above; the screen added none.
    expect(harness.requests('ProcessStripeJ')).toHaveLength(1);
    expect(harness.requests('ZLVConfigurePrepaymentJ')).toHaveLength(1);
    expect(payments().charges).toEqual([expect.objectContaining({ cents: 5000 })]);
    expect(store.getState().user.balance).toBe(26.75 + 50);
    // A confirmed top-up is forgotten. A record left behind would make the next top-up verify this
    // one again.
    expect(rememberedPayment()).toBeNull();
  });

  it('an amount that is not a preset is never declared', async () => {
    const api = await storedGuest();
    const { navigation } = pay(api, gateway.STRIPE, 'card_demo_visa_4242', { topup: { amount: 499 } });
    // The screen ends on the error route before anything is declared, so a route param alone
    // cannot set a free amount.
    await waitFor(() => expect(navigation.actions.at(-1)?.payload?.name).toBe('topupError'), WAIT);
    expect(harness.requests('ZLVConfigurePrepaymentJ')).toEqual([]);
  });
});

describe('the top-up results', () => {
  // The gateway is put in the store and left out of the route params, so the Try again test shows
  // that it comes from the store. The api is handed over as a promise, which each test awaits when
  // drawing.
  function error(params: Record<string, unknown>) {
    const store = configureStore();
    store.dispatch(setPaymentGatewayAction(gateway.SAFERPAY));
    const navigation = recordingNavigation();
    return { navigation, api: harness.api(), store, params };
  }

  it('after a refusal offers Try again, which declares and pays anew, and another method', async () => {
    const { navigation, api, store } = error({});
    renderScreen(<TopupErrorScreen navigation={navigation} route={{ params: { topup: { amount: 25 }, refused: true } }} />, { api: await api, store });
    expect(screen.getByText('Your top-up was not accepted. Nothing was charged.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(navigation.actions.at(-1)).toMatchObject({ type: 'REPLACE', payload: { name: 'topupPayment', params: { topup: { amount: 25 }, gateway: gateway.SAFERPAY } } });
    // A paid mark carried along would turn the new try into a mere verification.
    expect(navigation.actions.at(-1)?.payload?.params).not.toHaveProperty('paid');
    fireEvent.press(screen.getByRole('button', { name: 'Payment methods' }));
    expect(navigation.lastRoute()).toBe('topup');
  });

  it('after a top-up that may have been paid offers Check again, which only verifies, the transactions and home', async () => {
    const { navigation, api, store } = error({});
    renderScreen(<TopupErrorScreen navigation={navigation} route={{ params: { topup: { amount: 25 }, uncertain: true } }} />, { api: await api, store });
    expect(screen.getByText('Top-up not confirmed')).toBeTruthy();
    expect(screen.getByText(/Nothing will be charged again/)).toBeTruthy();
    for (const absent of ['Try again', 'Payment methods']) expect(screen.queryByRole('button', { name: absent })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Check again' }));
    // The uncertain mark goes back to the payment screen, which then verifies and charges nothing.
    expect(navigation.actions.at(-1)).toMatchObject({ type: 'REPLACE', payload: { name: 'topupPayment', params: { topup: { amount: 25 }, uncertain: true } } });
    fireEvent.press(screen.getByRole('button', { name: 'My transactions' }));
    expect(navigation.actions.at(-1)).toMatchObject({ type: 'RESET' });
    expect(screen.getByRole('button', { name: 'Back to home!' })).toBeTruthy();
  });

  it('after a new sign-in in mid-road offers no payment and no check, only home', async () => {
    const { navigation, api, store } = error({});
    renderScreen(<TopupErrorScreen navigation={navigation} route={{ params: { topup: { amount: 25 }, sessionChanged: true } }} />, { api: await api, store });
    expect(screen.getByText(/your top-up was not kept. Nothing was charged/)).toBeTruthy();
    for (const absent of ['Try again', 'Check again', 'Payment methods', 'My transactions']) expect(screen.queryByRole('button', { name: absent })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back to home!' })).toBeTruthy();
  });

  it('the success screen clears the chosen method and goes home', async () => {
    const store = configureStore();
    store.dispatch(setPaymentGatewayAction(gateway.STRIPE));
    store.dispatch(setCurrentScreenAddPaymentAction('topup'));
    const navigation = recordingNavigation();
    renderScreen(<TopupSuccessScreen navigation={navigation} />, { api: await harness.api(), store });
    // Drawing the screen clears the choice before any button is pressed, so the next payment
    // starts without an old gateway or return page.
    expect(store.getState().payment).toMatchObject({ gateway: '', nextBackScreen: '' });
    fireEvent.press(screen.getByRole('button', { name: 'Start your experience!' }));
    expect(navigation.actions.at(-1)).toMatchObject({ type: 'RESET' });
  });
});

describe('the saved cards', () => {
  it('lists the cards, removes one after the confirmation, and opens the add-card steps from the sheet', async () => {
    const api = await harness.api();
    await harness.signedIn();
    const store = configureStore();
    store.dispatch(setCurrentScreenAddPaymentAction('topup'));
    const navigation = recordingNavigation();
    renderScreen(<PaymentMethodScreen navigation={navigation} route={{}} />, { api, store });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add Payment Method' })).toBeTruthy(), WAIT);
    // The list selects nothing and leaves the remembered page alone.
    fireEvent.press(screen.getByLabelText('Visa •••• 9995'));
    expect(store.getState().payment).toMatchObject({ gateway: '', nextBackScreen: 'topup' });
    fireEvent(screen.getByLabelText('Visa •••• 9995'), 'accessibilityAction', { nativeEvent: { actionName: 'remove' } });
    expect(alerts.last()).toMatchObject({ title: 'Attention', message: 'Are you sure to remove this credit card?', options: { cancelable: false } });
    // The dialog is not cancelable, so it takes one of its buttons to close it, and Remove is the
    // one that leads to the delete request.
    act(() => alerts.press('Remove'));
    await waitFor(() => expect(harness.requests('StripeAddDeleteCardSubmitJ')).toHaveLength(1), WAIT);
    expect(harness.requests('StripeAddDeleteCardSubmitJ')[0].params).toMatchObject({ chosenCardId: 'card_demo_visa_9995' });
    await waitFor(() => expect(screen.queryByLabelText('Visa •••• 9995')).toBeNull(), WAIT);
    fireEvent.press(screen.getByRole('button', { name: 'Add Payment Method' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add credit card' }));
    expect(navigation.lastRoute()).toBe('stripeCreditCardInformationFirstStep');
  });

  it('opened to add a card, shows the sheet at once', async () => {
    renderScreen(<PaymentMethodScreen navigation={recordingNavigation()} route={{ params: { addCreditCard: true } }} />, { api: await harness.api() });
    // Checked without waiting: addCreditCard opens the sheet on the first draw, before the cards
    // have loaded. The wait after it lets the loading end inside the test.
    expect(screen.getByTestId('saved-cards-sheet')).toBeVisible();
    await waitFor(() => expect(screen.getByTestId('payment-methods')).toBeTruthy(), WAIT);
  });
});

describe('adding a card', () => {
  // Taken from the clock, so the cards typed here stay valid whenever the tests run.
  const NEXT_YEAR = String(new Date().getFullYear() + 1);

  it('groups the number as it is typed and passes it on once it is digits', async () => {
    const navigation = recordingNavigation();
    renderScreen(<StripeCreditCardInformationFirstStep navigation={navigation} />, { api: await harness.api() });
    const number = screen.getByLabelText('Card number');
    fireEvent.changeText(number, '4242x');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Invalid card number')).toBeTruthy();
    fireEvent.changeText(number, '4242424242424242');
    expect(number).toHaveDisplayValue('4242 4242 4242 4242');
    fireEvent.changeText(screen.getByLabelText('Card holder'), 'Ada Lovelace');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(navigation.lastRoute()).toBe('stripeCreditCardInformationSecondStep');
    // The number travels in its grouped form, so the blanks still have to come out before it
    // reaches the gateway. The card holder is not passed on.
    expect(navigation.actions.at(-1)?.payload?.params).toEqual({ cardNumber: '4242 4242 4242 4242' });
  });

  // Draws the second step over a made-up stack. getState supplies the route names from which the
  // way back is worked out, remembered is the page noted in the store, and gatewayUrl points the
  // gateway calls at the harness's server. Without a date, now is undefined and the screen falls
  // back on its own clock.
  function secondStep(api: Api, stack: string[], remembered: string, now?: Date) {
    const store = configureStore();
    store.dispatch(setCurrentScreenAddPaymentAction(remembered));
    const navigation = { ...recordingNavigation(), getState: () => ({ routes: stack.map((name) => ({ name })) }) };
    renderScreen(
      <StripeCreditCardInformationSecondStep
        navigation={navigation}
        route={{ params: { cardNumber: '4242 4242 4242 4242' } }}
        gatewayUrl={`${harness.backoffice.url}/stripe/v1/`}
        now={now ? () => now : undefined}
      />,
      { api, store },
    );
    return navigation;
  }

  // Also presses Save changes, so calling it submits the form.
  function fill(month: string, year: string, cvc: string): void {
    fireEvent.changeText(screen.getByLabelText('Exp Month'), month);
    fireEvent.changeText(screen.getByLabelText('Exp Year'), year);
    fireEvent.changeText(screen.getByLabelText('CVC'), cvc);
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
  }

  const STEPS = ['paymentMethod', 'stripeCreditCardInformationFirstStep', 'stripeCreditCardInformationSecondStep'];

  it('saves a card with a CVC beginning with 0 and, after Continue, returns to the page that opened the steps', async () => {
    const api = await harness.api();
    await harness.signedIn();
    const navigation = secondStep(api, ['DrawerStack', 'topup', ...STEPS], 'topup');
    fill('3', NEXT_YEAR, '012');
    await waitFor(() => expect(alerts.last()?.title).toBe('Credit card added successfully'), WAIT);
    expect(alerts.last()).toMatchObject({ message: '', options: { cancelable: false } });
    const added = harness.requests('StripeAddDeleteCardSubmitJ')[0].params.token;
    const saved = (harness.backoffice.state.world.areas.payments as { stripeCards: Record<number, { ccNumber: string }[]> }).stripeCards[1001];
    // The guest starts with the cards 4242 and 9995, so the new one comes third although it ends
    // in the same digits as the first.
    expect(saved.map((card) => card.ccNumber)).toEqual(['4242', '9995', '4242']);
    act(() => alerts.press('Continue'));
    // The old topup and the three steps above it make 4 screens, which give way to a new topup.
    expect(navigation.actions.at(-1)).toEqual({ type: 'REPLACE_SCREENS', routeName: 'topup', params: { numReplaceScreen: 4 } });
    // The imported log and the harness's log are searched together, so a card number, CVC or token
    // written to either fails the test.
    const logged = [...crashLog.lines, ...harness.crashLog.lines].join('\n');
    for (const secret of ['4242424242424242', '4242 4242', '012', String(added)]) expect(logged).not.toContain(secret);
  });

  it('from the settings with a stale remembered page, returns to a fresh list of the cards', async () => {
    const api = await harness.api();
    await harness.signedIn();
    // The store still names checkoutPaymentMethod, but the stack does not hold it. The old
    // paymentMethod and the two card steps, 3 screens, therefore give way to a new list.
    const navigation = secondStep(api, ['DrawerStack', ...STEPS], 'checkoutPaymentMethod');
    fill('12', NEXT_YEAR, '314');
    await waitFor(() => expect(alerts.last()?.title).toBe('Credit card added successfully'), WAIT);
    act(() => alerts.press('Continue'));
    expect(navigation.actions.at(-1)).toEqual({ type: 'REPLACE_SCREENS', routeName: 'paymentMethod', params: { numReplaceScreen: 3 } });
  });

  // Date counts months from 0, so the third row's clock stands at 1 April 2026 and a card of
  // 3/2026 ran out the day before. Month and year are each valid alone there, so both fields get a
  // message.
  it.each([
    ['a month of 13', '13', NEXT_YEAR, new Date(), ['Invalid expiration month']],
    ['last year', '1', String(new Date().getFullYear() - 1), new Date(), ['Invalid expiration year']],
    ['a card that expired last month', '3', '2026', new Date(2026, 3, 1, 10), ['Invalid expiration month', 'Invalid expiration year']],
  ])('%s is refused before anything is sent', async (_name, month, year, now, messages) => {
    const api = await harness.api();
    secondStep(api, ['DrawerStack', ...STEPS], '', now);
    fill(month, year, '314');
    for (const message of messages) expect(screen.getByText(message)).toBeTruthy();
    expect(crashLog.lines).toContain('Add credit card Stripe -> Invalid form data');
    expect(harness.requests('StripeManageVaultJ')).toEqual([]);
  });

  it('a card valid to the end of its month is accepted on its last day', async () => {
    const api = await harness.api();
    await harness.signedIn();
    const year = new Date().getFullYear() + 1;
    // The clock stands at 31 March, 23:00, in the last hour of the card's month. A check against
    // the first day of the month would refuse this card.
    secondStep(api, ['DrawerStack', ...STEPS], '', new Date(year, 2, 31, 23));
    fill('3', String(year), '314');
    expect(crashLog.lines).not.toContain('Add credit card Stripe -> Invalid form data');
    await waitFor(() => expect(alerts.last()?.title).toBe('Credit card added successfully'), WAIT);
  });

  it('a card the gateway declines is told, and the form can be sent again', async () => {
    const api = await harness.api();
    await harness.signedIn();
    const store = configureStore();
    // No card is added here, so there is no way back to work out and an empty stack is enough.
    const navigation = { ...recordingNavigation(), getState: () => ({ routes: [] }) };
    renderScreen(
      <StripeCreditCardInformationSecondStep
        navigation={navigation}
        route={{ params: { cardNumber: '4000 0000 0000 0002' } }}
        gatewayUrl={`${harness.backoffice.url}/stripe/v1/`}
      />,
      { api, store },
    );
    fill('3', NEXT_YEAR, '314');
    await waitFor(() => expect(alerts.last()).toMatchObject({ title: 'Error', message: 'Unable to add a new credit card' }), WAIT);
    // The decline comes from the gateway, before the card is handed to the server for saving.
    expect(harness.requests('StripeAddDeleteCardSubmitJ')).toEqual([]);
    expect([...crashLog.lines, ...harness.crashLog.lines].join('\n')).not.toMatch(/4000 ?0000|314/);
    // The second alert proves that the form was released after the failure; a form left busy would
    // ignore this press.
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    await waitFor(() => expect(alerts.shown.filter((shown) => shown.title === 'Error')).toHaveLength(2), WAIT);
  });
});
