/**
 * The money road under faults: every gateway, each fault at the call that moves (or reports) the money, then the
 * error screen's "Try again" or "Use other payment method" where the screen offers them. However the sequence goes,
 * the cart is charged at most once, and a charged order ends closed or with a screen that says it may be paid.
 */
import { CONTROL_HEADERS, startHarness, type Fault, type Harness } from '@/core/api/testing/harness';
import { cartHeldByPayment, forgetPayment, rememberedPayment } from '@/core/payment/rememberedPayment';
import { configureStore } from '@/core/store/configureStore';
import { gateway, type Gateway } from '@/core/utils/enums';
import { cardWallet } from '@/platform/cardWallet/fake';
import { crashLog } from '@/platform/crashLog/fake';

import { runCheckoutPayment, type CheckoutRun } from './checkoutPayment';
import { flowStepContext, SAVED_CARD } from '@/screens/testing/paymentFlow';
import type { StepContext } from './gatewaySteps';
import { errorParams, errorView, type ErrorView } from './rules';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  await h.signedIn();
  cardWallet.reset();
  crashLog.clear();
  await forgetPayment();
});

type Api = Awaited<ReturnType<Harness['api']>>;

const stepContext = (api: Api): StepContext => flowStepContext(h, api);

type PaymentRecord = { charges: { cents: number }[]; closures: { charged: boolean }[]; orders: { charges: number }[] };

/** The back-office's payment record of the demo guest, as its test control gives it. */
async function record(): Promise<PaymentRecord> {
  const response = await fetch(`${h.backoffice.url}/__control/payments?guest=1001`, { headers: CONTROL_HEADERS });
  return (await response.json()) as PaymentRecord;
}

/** A run of the payment screen, and what its error screen would offer. */
async function payOnScreen(api: Api, chosen: Gateway, known?: { paid?: boolean; uncertain?: boolean }): Promise<{ run: CheckoutRun; view: ErrorView | null }> {
  const run = await runCheckoutPayment({
    api,
    chosen,
    known,
    loyaltyUsed: false,
    data: chosen === gateway.STRIPE ? SAVED_CARD : {},
    orderMode: 1,
    amount: 17,
    step: stepContext(api),
    db: null,
    dispatch: configureStore().dispatch,
  });
  if (!run) throw new Error('No gateway');
  return { run, view: run.end.phase === 'error' ? errorView(errorParams(run.end, run), true) : null };
}

/** The call of each gateway that moves the money, or reports that it moved. */
const MONEY_ACTION: Record<Gateway, string> = {
  [gateway.STRIPE]: 'ProcessStripeJ',
  [gateway.NATIVE]: 'ProcessStripeJ',
  [gateway.BALANCE]: 'ZLVPaymentSubmitJ',
  [gateway.SAFERPAY]: 'ProcessSaferpayJ',
  [gateway.CASH]: 'ZLVPaymentSubmitJ',
};

type FaultKind = 'missingKey' | 'lost answer' | '5xx' | 'requiresLogin once';

function switchOn(kind: FaultKind, action: string): void {
  const faults: Record<FaultKind, Fault> = {
    missingKey: { missingKey: true },
    // The server runs the call, and the connection breaks off in the middle of its answer.
    'lost answer': { partialBody: 'cut', times: 1 },
    '5xx': { status: 500 },
    'requiresLogin once': { requiresLogin: true, times: 1 },
  };
  h.backoffice.state.faults.set(action, faults[kind]);
}

const CASES: [Gateway, FaultKind, 'Try again' | 'Use other payment method'][] = [];
for (const chosen of Object.values(gateway)) {
  for (const kind of ['missingKey', 'lost answer', '5xx', 'requiresLogin once'] as FaultKind[]) {
    for (const ending of ['Try again', 'Use other payment method'] as const) CASES.push([chosen, kind, ending]);
  }
}

describe('every gateway under every fault at its money call, then the error screen', () => {
  it.each(CASES)('%s with %s, then %s', async (chosen, kind, ending) => {
    const api = await h.api();
    await api.setShops(1);
    await api.addMultipleItemsToCheckout([{ productId: 101, quantity: 2 }]);
    switchOn(kind, MONEY_ACTION[chosen]);

    const first = await payOnScreen(api, chosen);
    expect((await record()).charges.length).toBeLessThanOrEqual(1);
    h.backoffice.state.faults.clear();

    let last = first;
    if (first.view) {
      const moneyMayHaveMoved = first.run.end.paid || first.run.end.uncertain === true;
      // Once money may have moved, no other method is offered, and "Try again" only verifies and closes.
      expect(first.view.otherMethod).toBe(!moneyMayHaveMoved && !first.run.sessionChanged);
      if (moneyMayHaveMoved) expect(first.view.tryAgain).not.toBe('pay');
      // A new sign-in lost the server's order: nothing offered could succeed.
      if (first.run.sessionChanged) expect(first.view).toMatchObject({ tryAgain: null, otherMethod: false, home: true });
      // While a charge is unknown, the cart it paid for is held.
      expect(cartHeldByPayment()).toBe(first.run.end.uncertain === true && !first.run.sessionChanged);

      if (ending === 'Try again' && first.view.tryAgain) {
        const known = first.view.tryAgain === 'verify' ? { paid: first.run.end.paid, uncertain: first.run.end.uncertain } : undefined;
        last = await payOnScreen(api, chosen, known);
      } else if (ending === 'Use other payment method' && first.view.otherMethod) {
        last = await payOnScreen(api, chosen === gateway.STRIPE ? gateway.CASH : gateway.STRIPE);
      }
    }

    const { charges, closures, orders } = await record();
    // At most one charge for the cart, whichever orders the server made of it.
    expect(charges.length).toBeLessThanOrEqual(1);
    expect(orders.every((order) => order.charges <= 1)).toBe(true);
    expect(charges.every((charge) => charge.cents === 2 * 850)).toBe(true);
    // A charged order is closed, or the guest reads that it may be paid (never "Checkout failed!").
    if (charges.length === 1 && closures.length === 0) {
      expect(last.view?.title).not.toBe('Checkout failed!');
      expect(last.run.end.paid || last.run.end.uncertain).toBe(true);
    }
    if (last.run.end.phase === 'success') expect(rememberedPayment()).toBeNull();
  }, 20_000);

  it.each<[FaultKind, Gateway, 'success' | 'uncertain']>([
    // The server charged, and the answer did not say so: the charge is found among the transactions, the order closed.
    ['missingKey', gateway.STRIPE, 'success'],
    ['lost answer', gateway.BALANCE, 'success'],
    ['missingKey', gateway.SAFERPAY, 'success'],
    // The server never ran the charge, but the app cannot know: it says so and charges nothing again.
    ['5xx', gateway.STRIPE, 'uncertain'],
    ['5xx', gateway.BALANCE, 'uncertain'],
  ])('%s on %s ends in %s', async (kind, chosen, outcome) => {
    const api = await h.api();
    await api.setShops(1);
    await api.addMultipleItemsToCheckout([{ productId: 101, quantity: 2 }]);
    switchOn(kind, MONEY_ACTION[chosen]);
    const { run, view } = await payOnScreen(api, chosen);
    if (outcome === 'success') {
      expect(run.end.phase).toBe('success');
      expect((await record()).closures).toEqual([expect.objectContaining({ charged: true })]);
    } else {
      expect(view).toMatchObject({ title: 'Payment not confirmed', tryAgain: 'verify', otherMethod: false, transactions: true });
      expect(rememberedPayment()).toMatchObject({ gateway: chosen, amount: 17, sent: true, purpose: 'order' });
      expect(h.requests(MONEY_ACTION[chosen]).filter((entry) => entry.params.paymentMethod !== 'StripeModule')).toHaveLength(1);
    }
  }, 20_000);

  it('a new screen while a charge is unknown verifies it instead of paying again, whatever method the guest picks', async () => {
    const api = await h.api();
    await api.setShops(1);
    await api.addMultipleItemsToCheckout([{ productId: 101, quantity: 2 }]);
    h.backoffice.state.faults.set('ProcessStripeJ', { status: 500 });
    await payOnScreen(api, gateway.STRIPE);
    h.backoffice.state.faults.clear();
    // As after a reload or the browser's Back: the guest starts a payment with another method.
    const { run } = await payOnScreen(api, gateway.CASH);
    expect(run).toMatchObject({ gateway: gateway.STRIPE, end: { phase: 'error', uncertain: true } });
    expect(h.requests('ProcessStripeJ')).toHaveLength(1);
    expect(h.requests('ZLVPaymentSubmitJ').map((entry) => entry.params.paymentMethod)).toEqual(['StripeModule']);
  }, 20_000);
});
