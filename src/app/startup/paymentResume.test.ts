/*
 * Runs remembered payments against a test backoffice, from the charge through a simulated reload
 * to the resumed result. The helpers confirm an order of 17,00, remember its payment, send it and
 * drop the app's memory of it. Most cases then call `resumePayment` directly, while the last goes
 * through `PaymentResume` with its routes, session check and alert. The harness is shared by the
 * whole suite, so its state and the remembered payment are cleared before each test.
 */
import { startHarness, type Harness } from '@/core/api/testing/harness';
import { answerHostedPage } from '@/core/api/testing/paymentFixtures';
import { configureStore } from '@/core/store/configureStore';
import { alerts } from '@/platform/alerts/fake';

import {
  cartHeldByPayment,
  forgetPayment,
  markPaymentSent,
  readRememberedPayment,
  rememberedPayment,
  rememberPayment,
  resetRememberedPaymentForTests,
} from '@/core/payment/rememberedPayment';
import { resumePayment } from '@/core/payment/resumePayment';
import { transactionIds } from '@/core/payment/verifyPayment';

import { PaymentResume } from './paymentResume';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  await h.reset();
  await h.signedIn();
  await forgetPayment();
  alerts.clear();
});

type Api = Awaited<ReturnType<Harness['api']>>;

/**
 * Looks the payments up anew on each call, so an expectation sees what the server holds at that
 * moment.
 */
function record(): { charges: unknown[]; closures: { charged: boolean }[] } {
  return h.backoffice.state.world.areas.payments as never;
}

/** Shop 1, two pizzas confirmed: 17,00. */
async function confirmed(api: Api): Promise<void> {
  await api.setShops(1);
  await api.addMultipleItemsToCheckout([{ productId: 101, quantity: 2 }]);
  await api.initCheckoutPayment(1);
}

/** The app remembered the charge and sent it; then it was reloaded before the answer came. */
async function sentThenReloaded(api: Api, gateway: 'StripeModule' | 'customercard' | 'Saferpay', send: () => Promise<unknown>): Promise<void> {
  // The known transaction ids are collected before `send` runs, so a charge made by `send` cannot
  // be among them.
  await rememberPayment({ purpose: 'order', gateway, amount: 17, order: { orderMode: 1 }, sessionId: api.sessionID, knownTransactions: await transactionIds(api) });
  // Marked before sending: if the app stops in between, the payment already counts as sent.
  // `PaymentResume` ignores a remembered payment without this mark.
  await markPaymentSent();
  // The result and any error are dropped, as the app never learnt the answer.
  await send().catch(() => undefined);
  // Stands for the reload. The stored record survives it: the last test reads it back with `sent:
  // true`.
  resetRememberedPaymentForTests();
}

describe('resuming a remembered payment', () => {
  it('a card charge the server made is found, the order closed once, and nothing charged again', async () => {
    const api = await h.api();
    await confirmed(api);
    await api.initPayment('StripeModule');
    await sentThenReloaded(api, 'StripeModule', () => api.processStripe({ ccIdentifier: 'card_demo_visa_4242' }));
    await expect(resumePayment(api)).resolves.toMatchObject({ outcome: 'closed', payment: { amount: 17 } });
    expect(record().charges).toHaveLength(1);
    expect(record().closures).toEqual([expect.objectContaining({ charged: true })]);
    // The one request is the original send; a second would mean that resuming had charged again.
    expect(h.requests('ProcessStripeJ')).toHaveLength(1);
    expect(rememberedPayment()).toBeNull();
  }, 20_000);

  it('a charge the server never made stays unknown and remembered, holding the cart, and charges nothing', async () => {
    const api = await h.api();
    await confirmed(api);
    // `send` does nothing here, so the payment is marked as sent although the server has no charge
    // for it.
    await sentThenReloaded(api, 'customercard', () => Promise.resolve());
    await expect(resumePayment(api)).resolves.toMatchObject({ outcome: 'uncertain' });
    expect(cartHeldByPayment()).toBe(true);
    expect(record().charges).toHaveLength(0);
  }, 20_000);

  // Both answers are final, so either way the payment is forgotten afterwards, unlike the
  // uncertain case above.
  it.each<['pay' | 'cancel', string, number]>([
    ['pay', 'closed', 1],
    ['cancel', 'refused', 0],
  ])('a hosted page left after the guest pressed %s is %s by the server', async (choice, outcome, charges) => {
    const api = await h.api();
    await confirmed(api);
    await api.initPayment('Saferpay~~P');
    const url = await api.getSaferpayUrl({});
    await sentThenReloaded(api, 'Saferpay', () => answerHostedPage(url, choice));
    await expect(resumePayment(api)).resolves.toMatchObject({ outcome });
    expect(record().charges).toHaveLength(charges);
    expect(rememberedPayment()).toBeNull();
  }, 20_000);

  it('the app resumes once per session, outside the payment screens, and tells the guest', async () => {
    const api = await h.api();
    await confirmed(api);
    await api.initPayment('StripeModule');
    await sentThenReloaded(api, 'StripeModule', () => api.processStripe({ ccIdentifier: 'card_demo_visa_4242' }));
    // `maybeResume` looks at the remembered payment synchronously, so it is read back before the
    // first call.
    await expect(readRememberedPayment()).resolves.toMatchObject({ sent: true });
    const store = configureStore();
    const resume = new PaymentResume({ api: () => api, dispatch: store.dispatch, alerts });
    // A payment route returns before the session is noted, so the refusal does not use up this
    // session's one attempt.
    expect(resume.maybeResume('checkoutPayment')).toBeNull();
    await expect(resume.maybeResume('shops')).resolves.toBe('closed');
    expect(alerts.last()?.message).toBe('Your payment of 17,00€ went through, and your order is placed.');
    // Now refused on two grounds: a closed payment is forgotten, and this session has already been
    // resumed in.
    expect(resume.maybeResume('shops')).toBeNull();
    expect(record().closures).toHaveLength(1);
  }, 20_000);
});
