/*
 * Runs the gateway steps against a test back-office and checks what each one sends, charges and
 * throws. One harness serves the whole file, and its state, the wallet fake and the crash log are
 * reset before each test. A test first brings a cart to the point of payment, then calls
 * `runGatewayStep` with a context whose hosted page is answered by code, and finally reads the
 * recorded requests and charges. The last test drives whole payment flows instead and searches the
 * collected log lines for sensitive text.
 */
import { startHarness, type Harness } from '@/core/api/testing/harness';
import { answerHostedPage } from '@/core/api/testing/paymentFixtures';
import { configureStore } from '@/core/store/configureStore';
import { gateway, type Gateway } from '@/core/utils/enums';
import { cardWallet } from '@/platform/cardWallet/fake';
import { crashLog } from '@/platform/crashLog/fake';

import { createCardToken } from './cardToken';
import { checkoutPaymentSteps } from './checkoutPayment';
import { PAYMENT_REFUSED, runGatewayStep, WALLET_NOT_SUPPORTED, type StepContext } from './gatewaySteps';
import { runFlow } from './paymentFlow';

let h: Harness;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
// The wallet and crash log fakes are shared module objects, so a setting such as `supported =
// false` would otherwise carry over into the next test.
beforeEach(async () => {
  await h.reset();
  await h.signedIn();
  cardWallet.reset();
  crashLog.clear();
});

type Api = Awaited<ReturnType<Harness['api']>>;

/**
 * Computed from today's date, so the test card doesn't expire as the years pass.
 */
const NEXT_YEAR = String(new Date().getFullYear() + 1);
/**
 * The number passes the Luhn check: its doubled and plain digits sum to 80, a multiple of 10.
 * Ending it in 1 instead gives 79, which is how the "wrong check digit" case is made.
 */
const GOOD_CARD = { number: '4242424242424242', exp_month: '03', exp_year: NEXT_YEAR, cvc: '314' };

function context(api: Api, choice: 'pay' | 'cancel' = 'pay'): StepContext {
  return {
    api,
    wallet: cardWallet,
    order: {
      checkout: [
        { id: 7, text: 'Margherita<br>Extra cheese', quantity: 2, formattedPrice: '17,00 €' },
        { id: 7, text: 'Margherita<br>Extra cheese', quantity: 2, formattedPrice: '17,00 €' },
      ],
      total: 17,
    },
    serverUrl: h.baseUrl,
    hostedPage: {
      // Taps the first kept card, or returns null for a new payment when there is none.
      chooseKeptCard: (cards) => Promise.resolve(cards[0] ?? null),
      async show(url, latch) {
        const back = await answerHostedPage(url, choice);
        // `observe` gives null for an address outside the two allowed hosts or without `pr`.
        // Counting that as refused means that only an explicit success can pass the step.
        return latch.observe(back.toString()) ?? 'refused';
      },
    },
  };
}

/**
 * The calls build on each other: the shop is chosen, the cart filled, then the payment opened.
 * Steps run directly need this first, because they begin at declaring the method.
 */
async function confirmed(api: Api): Promise<void> {
  await api.setShops(1);
  await api.addMultipleItemsToCheckout([{ productId: 101, quantity: 2 }]);
  await api.initCheckoutPayment(1);
}

/**
 * A function rather than a constant, so each assertion reads the charges as they stand at that
 * moment.
 */
const charges = (): unknown[] => (h.backoffice.state.world.areas.payments as { charges: unknown[] }).charges;

describe('a new card through the gateway token request', () => {
  it('pays with the token of a good card, once', async () => {
    const api = await h.api();
    await confirmed(api);
    const token = await createCardToken(GOOD_CARD, await api.getStripePublishableKey(), `${h.backoffice.url}/stripe/v1/`);
    await runGatewayStep({ gateway: gateway.STRIPE, data: { tokenId: token.id } }, context(api));
    expect(h.requests('ProcessStripeJ')[0].params).toMatchObject({ token: token.id });
    expect(charges()).toHaveLength(1);
  });

  it.each([
    ['a declined card', { ...GOOD_CARD, number: '4000000000000002' }, 'Your card was declined.'],
    ['a wrong check digit', { ...GOOD_CARD, number: '4242424242424241' }, 'Your card number is incorrect.'],
    ['a wrong key', GOOD_CARD, 'Unable to create stripe card token.'],
  ])('is refused for %s with the gateway message', async (name, card, message) => {
    const api = await h.api();
    // The third case keeps the good card and swaps only the key, so its refusal can't come from
    // the card.
    const key = name === 'a wrong key' ? 'pk_test_other' : await api.getStripePublishableKey();
    await expect(createCardToken(card, key, `${h.backoffice.url}/stripe/v1/`)).rejects.toThrow(message);
  });

  it('a token refused when charged reports the fixed text and charges nothing', async () => {
    const api = await h.api();
    await confirmed(api);
    const token = await createCardToken({ ...GOOD_CARD, number: '4000000000009995' }, await api.getStripePublishableKey(), `${h.backoffice.url}/stripe/v1/`);
    // The token is created without trouble and fails only at the charge. `ChargeRefused` carries
    // the fixed text as its message and keeps the gateway's own explanation in `reason`.
    await expect(runGatewayStep({ gateway: gateway.STRIPE, data: { tokenId: token.id } }, context(api))).rejects.toThrow(PAYMENT_REFUSED);
    expect(charges()).toHaveLength(0);
  });
});

describe('the phone wallet', () => {
  it('sets the bridge up with the server key, asks for the lines in cents, and completes after the charge', async () => {
    const api = await h.api();
    await confirmed(api);
    await runGatewayStep({ gateway: gateway.NATIVE, data: {} }, context(api));
    expect(cardWallet.setups()).toEqual([{ publishableKey: await api.getStripePublishableKey(), merchantId: 'merchant.demo.kitchen', androidPayMode: 'test' }]);
    // The context lists the same item twice under id 7, yet one line of 1700 cents is expected,
    // matching the total of 17. The label keeps only the text before the break tag.
    expect(cardWallet.requests()).toEqual([
      { currency: 'EUR', lines: [{ label: '2 x Margherita', cents: 1700 }], totalLabel: 'ZVApp', totalCents: 1700 },
    ]);
    expect(cardWallet.calls.map((call) => call.name)).toEqual(['configure', 'isSupported', 'present', 'complete']);
    expect(h.requests('ProcessStripeJ')[0].params).toMatchObject({ token: 'tok_visa' });
    expect(charges()).toHaveLength(1);
  });

  // Each `arrange` is a function because the table is built before `beforeEach` runs; a direct
  // assignment here would be undone by the wallet reset.
  it.each<[string, () => void, string, string[]]>([
    ['a device without wallet', () => void (cardWallet.supported = false), WALLET_NOT_SUPPORTED, ['configure', 'isSupported']],
    ['a sheet the guest closes', () => void (cardWallet.sheet = new Error('Canceled')), 'Canceled', ['configure', 'isSupported', 'present', 'cancel']],
    ['a token the gateway declines', () => void (cardWallet.sheet = { tokenId: 'tok_chargeDeclined' }), PAYMENT_REFUSED, ['configure', 'isSupported', 'present', 'cancel']],
  ])('%s ends the step without a charge', async (_name, arrange, message, calls) => {
    const api = await h.api();
    await confirmed(api);
    arrange();
    await expect(runGatewayStep({ gateway: gateway.NATIVE, data: {} }, context(api))).rejects.toThrow(message);
    // `cancel` appears only once the sheet was to be presented. An unsupported device fails before
    // that, and before the method is declared.
    expect(cardWallet.calls.map((call) => call.name)).toEqual(calls);
    if (message === WALLET_NOT_SUPPORTED) expect(h.requests('ZLVPaymentSubmitJ')).toHaveLength(0);
    expect(charges()).toHaveLength(0);
  });
});

describe('the hosted page', () => {
  it('with kept cards pays with the one tapped', async () => {
    const api = await h.api();
    await confirmed(api);
    await runGatewayStep({ gateway: gateway.SAFERPAY, data: {} }, context(api));
    // The suffix T is declared when cards are to be saved, and only then are kept cards offered at
    // all.
    expect(h.requests('ZLVPaymentSubmitJ')[0].params).toMatchObject({ paymentMethod: 'Saferpay~~T' });
    expect(h.requests('SaferpayJ')[0].params).toMatchObject({ cardId: 'sfp_demo_mc_4444' });
    expect(charges()).toHaveLength(1);
  });

  it('cancelled on the page fails the step and charges nothing', async () => {
    const api = await h.api();
    await confirmed(api);
    // The page did return an address, so this is a definite refusal. A rejected `show` would have
    // raised `PaymentUncertain` instead.
    await expect(runGatewayStep({ gateway: gateway.SAFERPAY, data: {} }, context(api, 'cancel'))).rejects.toThrow(PAYMENT_REFUSED);
    expect(charges()).toHaveLength(0);
  });
});

describe('the crash log of the whole payment road', () => {
  it('holds no card number, security code, password, token, key or reply body', async () => {
    const api = await h.api();
    const key = await api.getStripePublishableKey();
    const steps = (chosen: Gateway, data: Record<string, unknown> = {}, choice: 'pay' | 'cancel' = 'pay') =>
      checkoutPaymentSteps({ api, gateway: chosen, data, orderMode: 0, step: context(api, choice), db: null, dispatch: configureStore().dispatch });
    const order = async (): Promise<void> => {
      await api.setShops(1);
      await api.addMultipleItemsToCheckout([{ productId: 101, quantity: 1 }]);
    };
    const tokenUrl = `${h.backoffice.url}/stripe/v1/`;
    // Rejections are swallowed here and below because only what reaches the log matters.
    await createCardToken({ ...GOOD_CARD, number: '4000000000000002' }, key, tokenUrl).catch(() => undefined);
    await createCardToken(GOOD_CARD, key, 'http://127.0.0.1:1/v1/').catch(() => undefined);
    const refused = await createCardToken({ ...GOOD_CARD, number: '4000000000009995' }, key, tokenUrl);
    const good = await createCardToken(GOOD_CARD, key, tokenUrl);
    await order();
    await runFlow({ loyaltyUsed: false, paid: false }, steps(gateway.STRIPE, { tokenId: refused.id }));
    // Closing the order fails once, after the charge. The second run receives `first.paid` and
    // must only finish the order; charging again would break the count of four at the end.
    h.backoffice.state.faults.set('ZLVCheckoutFinishedJ', { status: 500, errorMsg: 'x', times: 1 });
    const first = await runFlow({ loyaltyUsed: false, paid: false }, steps(gateway.STRIPE, { tokenId: good.id }));
    await runFlow({ loyaltyUsed: false, paid: first.paid }, steps(gateway.STRIPE, { tokenId: good.id }));
    for (const [chosen, choice] of [
      [gateway.SAFERPAY, 'cancel'],
      [gateway.SAFERPAY, 'pay'],
      [gateway.NATIVE, 'pay'],
      [gateway.BALANCE, 'pay'],
      [gateway.CASH, 'pay'],
    ] as const) {
      await order();
      await runFlow({ loyaltyUsed: false, paid: false }, steps(chosen, {}, choice));
    }
    // This fault has no `times`, so it stays on. It comes last because the other gateways also
    // declare themselves through this call.
    h.backoffice.state.faults.set('ZLVPaymentSubmitJ', { errorCode: -2, errorMsg: 'Refused', exception: 'trace' });
    await order();
    await runFlow({ loyaltyUsed: false, paid: false }, steps(gateway.STRIPE, { ccIdentifier: 'card_demo_visa_4242' }));

    const lines = [...crashLog.lines, ...h.crashLog.lines, ...crashLog.errors.map((error) => error.message)];
    // Without this guard an empty log would pass every `not.toContain` check below.
    expect(lines.length).toBeGreaterThan(5);
    expect(lines).toEqual(expect.arrayContaining(['StripeCardCheckoutComponent Constructor finished', 'NativeCheckoutComponent Constructor finished']));
    const text = lines.join('\n');
    // The brace stands for any JSON body, `314` is the security code of the good card, and `sfp_`
    // catches kept card ids.
    for (const secret of ['4242424242424242', '4000000000009995', '4000000000000002', '314', 'DemoGuest2026', key, good.id, refused.id, 'tok_visa', '{', 'redirectURL', 'sfp_']) {
      expect(text).not.toContain(secret);
    }
    // The good card, the hosted page paid, the wallet and the balance; the refused token, the cancelled page and cash none.
    expect(charges()).toHaveLength(4);
  });
});
