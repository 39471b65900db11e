/*
 * Checks the road of a payment at two levels: first the pure transitions of startFlow and advance,
 * as tables, then whole payments run through checkoutPaymentSteps against the harness. A server
 * test puts an order in the cart, runs one or two flows, and compares the final FlowState with the
 * charges, closures and requests the backoffice recorded. The harness, the fakes and the
 * remembered payment are shared by the tests, so they are put back before each one. A retry is a
 * second flow that learns about the first only through the start it is given.
 */
import { ApiError } from '@/core/api/ApiError';
import { startHarness, type Fault, type Harness } from '@/core/api/testing/harness';
import { forgetPayment, rememberedPayment } from '@/core/payment/rememberedPayment';
import { configureStore } from '@/core/store/configureStore';
import { gateway, type Gateway } from '@/core/utils/enums';
import { cardWallet } from '@/platform/cardWallet/fake';
import { crashLog } from '@/platform/crashLog/fake';

import { checkoutPaymentSteps, keepOrForgetPayment } from './checkoutPayment';
import { flowStepContext, SAVED_CARD } from '@/screens/testing/paymentFlow';
import type { StepContext } from './gatewaySteps';
import { advance, runFlow, startFlow, type FlowStart, type FlowState, type StepOutcome } from './paymentFlow';

/**
 * Assigned in beforeAll, which runs after the it.each tables are built, so a table row may touch
 * it only inside a function, as the 500 row further down does.
 */
let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
// The test of unknown charges ends with a payment still remembered, so without forgetPayment the
// next test would begin with it.
beforeEach(async () => {
  await h.reset();
  await h.signedIn();
  cardWallet.reset();
  crashLog.clear();
  await forgetPayment();
});

type Api = Awaited<ReturnType<Harness['api']>>;

const stepContext = (api: Api): StepContext => flowStepContext(h, api);

/**
 * Two pieces of product 101 at 850 cents make 1700 cents, which is the amount of 17 that pay hands
 * to the steps.
 */
async function orderInCart(api: Api): Promise<void> {
  await api.setShops(1);
  await api.addMultipleItemsToCheckout([{ productId: 101, quantity: 2 }]);
}

/**
 * Looks the record up on each call, so call it after the flow whose effects are wanted. The cast
 * switches type checking off: the return type names only the fields read here.
 */
function record(): { charges: { cents: number }[]; closures: { charged: boolean }[]; attempts: { outcome: string }[] } {
  return h.backoffice.state.world.areas.payments as never;
}

/**
 * Plays one visit to the payment: new steps and a new store each time, so a second call keeps
 * nothing in memory from the first. Pass `start` to continue an earlier run; the default start
 * begins at confirm.
 */
async function pay(api: Api, chosen: Gateway, start: FlowStart = { loyaltyUsed: false, paid: false }): Promise<FlowState> {
  const steps = checkoutPaymentSteps({
    api,
    gateway: chosen,
    data: chosen === gateway.STRIPE ? SAVED_CARD : {},
    orderMode: 1,
    amount: 17,
    step: stepContext(api),
    db: null,
    dispatch: configureStore().dispatch,
  });
  // The end state has to exist before keepOrForgetPayment can decide by it, and the later checks
  // of rememberedPayment see the result of that decision.
  const end = await runFlow(start, steps);
  await keepOrForgetPayment(end, false);
  return end;
}

describe('the flow as a state machine', () => {
  // Pins the order of the tests in startFlow: paid wins over uncertain, and both win over
  // loyaltyUsed. If loyaltyUsed were looked at first, the fourth row would start on pay and charge
  // a paid order again.
  it.each<[string, FlowStart, string]>([
    ['a plain start', { loyaltyUsed: false, paid: false }, 'confirm'],
    ['after a redemption', { loyaltyUsed: true, paid: false }, 'pay'],
    ['after a payment whose closing failed', { loyaltyUsed: false, paid: true }, 'verify'],
    ['after a payment, whatever the redemption', { loyaltyUsed: true, paid: true }, 'verify'],
    ['after a charge whose answer was lost', { loyaltyUsed: false, paid: false, uncertain: true }, 'verify'],
  ])('starts %s on %s', (_name, start, phase) => {
    expect(startFlow(start).phase).toBe(phase);
  });

  // The verify rows carry the money rule: 'notPaid' clears even an earlier paid: true, while
  // 'failed' and 'uncertain' leave the uncertain flag standing. A failed refresh still gives
  // success, and error stays error whatever comes.
  it.each<[FlowState, StepOutcome, FlowState]>([
    [{ phase: 'confirm', paid: false }, 'ok', { phase: 'pay', paid: false }],
    [{ phase: 'confirm', paid: false }, 'failed', { phase: 'error', paid: false }],
    [{ phase: 'pay', paid: false }, 'ok', { phase: 'verify', paid: true }],
    [{ phase: 'pay', paid: false }, 'failed', { phase: 'error', paid: false }],
    [{ phase: 'pay', paid: false }, 'notPaid', { phase: 'error', paid: false }],
    [{ phase: 'pay', paid: false }, 'uncertain', { phase: 'verify', paid: false, uncertain: true }],
    [{ phase: 'pay', paid: false }, 'cancelled', { phase: 'error', paid: false, cancelled: true }],
    [{ phase: 'verify', paid: true }, 'ok', { phase: 'close', paid: true }],
    [{ phase: 'verify', paid: false, uncertain: true }, 'ok', { phase: 'close', paid: true }],
    [{ phase: 'verify', paid: false, uncertain: true }, 'uncertain', { phase: 'error', paid: false, uncertain: true }],
    [{ phase: 'verify', paid: false, uncertain: true }, 'failed', { phase: 'error', paid: false, uncertain: true }],
    [{ phase: 'verify', paid: true }, 'notPaid', { phase: 'error', paid: false }],
    [{ phase: 'close', paid: true }, 'ok', { phase: 'refresh', paid: true }],
    [{ phase: 'close', paid: true }, 'failed', { phase: 'error', paid: true }],
    [{ phase: 'refresh', paid: true }, 'failed', { phase: 'success', paid: true }],
    [{ phase: 'error', paid: true }, 'ok', { phase: 'error', paid: true }],
  ])('%j with %s gives %j', (state, ok, next) => {
    // toEqual treats an undefined property as absent, but a flag that is true and not listed in
    // the row fails the comparison.
    expect(advance(state, ok)).toEqual(next);
  });
});

/** Where a step fails: the server action that answers with an error (or the guest cancelling the hosted page). */
type FailAt = 'none' | 'confirm' | 'declare' | 'pay' | 'close';

/**
 * 'pay' is left out because its server action depends on the gateway; PAY_FAULTS holds those. The
 * Record type makes a new FailAt value fail to compile until it has an action here.
 */
const FAULTS: Record<Exclude<FailAt, 'none' | 'pay'>, string> = {
  confirm: 'ZLVConfirmOrderSubmitJ',
  declare: 'ZLVPaymentSubmitJ',
  close: 'ZLVCheckoutFinishedJ',
};

/**
 * These answer with an error code and not with status 500, because the two end differently: a
 * declined card gives paid: false, a 500 on the same action leaves the charge uncertain. A gateway
 * without an entry gets no 'pay' case.
 */
const PAY_FAULTS: Partial<Record<Gateway, [string, Fault]>> = {
  [gateway.STRIPE]: ['ProcessStripeJ', { errorCode: -1, errorMsg: 'Declined' }],
  [gateway.NATIVE]: ['ProcessStripeJ', { errorCode: -1, errorMsg: 'Declined' }],
  [gateway.SAFERPAY]: ['ProcessSaferpayJ', { errorCode: -1, errorMsg: 'Down' }],
};

/** Charges each gateway makes for one paid order: cash is paid at the counter. */
const CHARGES: Record<Gateway, number> = {
  [gateway.STRIPE]: 1,
  [gateway.NATIVE]: 1,
  [gateway.SAFERPAY]: 1,
  [gateway.BALANCE]: 1,
  [gateway.CASH]: 0,
};

/**
 * Filled while the module loads, since it.each needs its rows before any test runs. With the five
 * gateways of CHARGES there are 25 pairs, less 'pay' for balance and cash and 'declare' for
 * balance, which leaves 22.
 */
const CASES: [Gateway, FailAt][] = [];
for (const chosen of Object.values(gateway)) {
  for (const failAt of ['none', 'confirm', 'declare', 'pay', 'close'] as FailAt[]) {
    if (failAt === 'pay' && !PAY_FAULTS[chosen]) continue;
    // The balance's declaration is its charge: the money table below covers it.
    if (failAt === 'declare' && chosen === gateway.BALANCE) continue;
    CASES.push([chosen, failAt]);
  }
}

describe('paying an order with every gateway, each step failing in turn', () => {
  it.each(CASES)('%s failing at %s', async (chosen, failAt) => {
    const api = await h.api();
    await orderInCart(api);
    // The cast holds because CASES has dropped each 'pay' case without a fault.
    if (failAt === 'pay') h.backoffice.state.faults.set(...(PAY_FAULTS[chosen] as [string, Fault]));
    else if (failAt !== 'none') h.backoffice.state.faults.set(FAULTS[failAt], { status: 500, times: 1 });

    const first = await pay(api, chosen);
    // The hosted page whose confirmation failed has paid all the same: its charge is found among the transactions.
    const paidOnce = failAt === 'none' || failAt === 'close' || (failAt === 'pay' && chosen === gateway.SAFERPAY);
    // Differs from paidOnce only for 'close', where the money is taken but the flow still ends in
    // error.
    const done = failAt === 'none' || (failAt === 'pay' && chosen === gateway.SAFERPAY);
    // A card failing at close gives error with paid: true, at confirm error with paid: false. No
    // uncertain flag may appear, so passing only first.paid to the retry loses nothing.
    expect(first).toEqual({ phase: done ? 'success' : 'error', paid: paidOnce });
    expect(record().charges).toHaveLength(paidOnce ? CHARGES[chosen] : 0);

    // "Try again" after the error: the flow starts again from what it knows.
    h.backoffice.state.faults.clear();
    if (!done) {
      const again = await pay(api, chosen, { loyaltyUsed: false, paid: first.paid });
      expect(again).toEqual({ phase: 'success', paid: true });
    }
    // Counted over both runs, so a retry that paid again would show 2 here for a card.
    expect(record().charges).toHaveLength(CHARGES[chosen]);
    // For cash the list is empty and every() is true; the line above has already fixed the count.
    expect(record().charges.every((charge) => charge.cents === 2 * 850)).toBe(true);
    expect(record().closures).toEqual([expect.objectContaining({ charged: CHARGES[chosen] === 1 })]);
    // After the closing has failed once, the retry sends no declaration and no charge.
    if (paidOnce && failAt !== 'none') {
      // One request each over both runs, because the second flow began at verify. SAFERPAY failing
      // at pay comes here too, having finished in its first run.
      expect(h.requests('ZLVPaymentSubmitJ')).toHaveLength(1);
      expect(h.requests('ZLVConfirmOrderSubmitJ')).toHaveLength(1);
    }
    expect(rememberedPayment()).toBeNull();
  });

  it.each<[string, (api: Api) => void, number]>([
    [
      'the server charged, then the answer was lost',
      (api) => {
        // Bound because the saved method is called later without its object.
        const charge = api.processStripe.bind(api);
        api.processStripe = async (card) => {
          // The real charge is awaited before the throw, so the backoffice has it on record when
          // the answer is lost.
          await charge(card);
          throw new ApiError(new TypeError('Network request failed'));
        };
      },
      1,
    ],
    ['the server answered 500', () => h.backoffice.state.faults.set('ProcessStripeJ', { status: 500 }), 0],
  ])('a card charge whose answer is unknown (%s) is never sent again: the transactions tell whether to close', async (_name, lose, charged) => {
    const api = await h.api();
    await orderInCart(api);
    lose(api);
    const end = await pay(api, gateway.STRIPE);
    // Both rows go from pay to verify as uncertain. A listed charge leads on through close to
    // success; without one the flow stops in error and stays uncertain.
    expect(end).toEqual(charged ? { phase: 'success', paid: true } : { phase: 'error', paid: false, uncertain: true });
    expect(h.requests('ProcessStripeJ')).toHaveLength(1);
    expect(record().charges).toHaveLength(charged);
    expect(record().closures).toHaveLength(charged);
    // Unknown, it stays remembered as sent, and the cart is held.
    expect(rememberedPayment()).toEqual(charged ? null : expect.objectContaining({ gateway: gateway.STRIPE, amount: 17, sent: true }));
  });

  it('after a redemption pays without confirming the order again', async () => {
    const api = await h.api();
    await orderInCart(api);
    await api.initCheckoutPayment(1);
    await api.applyPromotionsToOrder([{ promotionId: 501 }]);
    const state = await pay(api, gateway.STRIPE, { loyaltyUsed: true, paid: false });
    expect(state.phase).toBe('success');
    // The single confirmation is the one made by initCheckoutPayment above; the flow starts on pay
    // and adds none.
    expect(h.requests('ZLVConfirmOrderSubmitJ')).toHaveLength(1);
    // 1700 cents less the 200 of the promotion: 1500 are charged.
    expect(record().charges).toEqual([expect.objectContaining({ cents: 2 * 850 - 200 })]);
  });

  it('a hosted page that the server says was not paid has paid nothing, and may be paid again', async () => {
    const api = await h.api();
    await orderInCart(api);
    // Built by hand because pay has no way to replace the hosted page. This one reports 'paid'
    // without any charge reaching the server, so verification has to contradict it.
    const steps = checkoutPaymentSteps({
      api,
      gateway: gateway.SAFERPAY,
      data: {},
      orderMode: 1,
      step: { ...stepContext(api), hostedPage: { chooseKeptCard: () => Promise.resolve(null), show: () => Promise.resolve('paid') } },
      db: null,
      dispatch: configureStore().dispatch,
    });
    expect(await runFlow({ loyaltyUsed: false, paid: false }, steps)).toEqual({ phase: 'error', paid: false });
    expect(record().charges).toHaveLength(0);
    expect(await pay(api, gateway.SAFERPAY)).toEqual({ phase: 'success', paid: true });
    expect(record().charges).toHaveLength(1);
  });

  it('a card the gateway declines charges nothing, and another card then pays once', async () => {
    const api = await h.api();
    await orderInCart(api);
    const declined = checkoutPaymentSteps({
      api,
      gateway: gateway.STRIPE,
      data: { ...SAVED_CARD, ccIdentifier: 'card_demo_visa_9995', ccNumber: '9995' },
      orderMode: 1,
      step: stepContext(api),
      db: null,
      dispatch: configureStore().dispatch,
    });
    expect(await runFlow({ loyaltyUsed: false, paid: false }, declined)).toEqual({ phase: 'error', paid: false });
    // A decline is a definite answer: it is recorded as an attempt, and the state above carries no
    // uncertain flag, so a new payment may start.
    expect(record().attempts.map((entry) => entry.outcome)).toEqual(['declined']);
    expect(await pay(api, gateway.STRIPE)).toEqual({ phase: 'success', paid: true });
    expect(record().charges).toHaveLength(1);
    expect(record().attempts.map((entry) => entry.outcome)).toEqual(['declined', 'charged']);
  });
});
