/*
 * Drives the payment calls against the harness's backoffice and checks what is sent, how failures
 * reach the caller, and what happens to the order, the cards and the balance. Tests that pay an
 * order confirm one first, declare a method with initPayment and then charge a card or answer the
 * hosted page; the balance method needs no further step, as the declaration itself debits it.
 * Results are read from the API's answers, the recorded requests, the crash log and the backoffice
 * state. A simulated fault has to be in that state before the call it should affect.
 */
import { answerHostedPage, cardToken, confirmedOrder } from './testing/paymentFixtures';
import { setUpHarness, type HarnessApi } from './testing/harness';

const h = setUpHarness({ signedIn: true });

type Api = HarnessApi;

/**
 * Looks the guest up again on each call, so a read after a payment shows the current amounts. The
 * cast bypasses the declared type, and a missing guest 1001 would surface as a TypeError where
 * zorvCustomer is read.
 */
const guest = (): { zorvCustomer: Record<string, number> } =>
  h.backoffice.state.world.guests.find((entry) => entry.id === 1001) as unknown as { zorvCustomer: Record<string, number> };

/**
 * Adds up the three parts of the balance, so a test can compare totals without knowing which part
 * was debited.
 */
const balance = (): number => {
  const z = guest().zorvCustomer;
  // Rounding to whole cents removes floating-point residue; without it the exact toBe comparisons
  // below could fail on sums of decimal euros.
  return Math.round((z.prepayBalanceCash + z.prepayBalanceVoucher + z.prepayBalanceBonus) * 100);
};

describe('parameters sent', () => {
  // Each row holds a title, the call, the server action and the parameters expected without json,
  // which the assertion adds. The row with both ids shows that the saved card wins and the token
  // is left out.
  it.each<[string, (api: Api) => Promise<unknown>, string, Record<string, unknown>]>([
    ['initPayment', (api) => api.initPayment('Saferpay~~T'), 'ZLVPaymentSubmitJ', { paymentMethod: 'Saferpay~~T' }],
    ['processStripe with both ids', (api) => api.processStripe({ ccIdentifier: 'card_1', tokenId: 'tok_1' }), 'ProcessStripeJ', { chosenCardId: 'card_1' }],
    ['processStripe with a token', (api) => api.processStripe({ tokenId: 'tok_visa' }), 'ProcessStripeJ', { token: 'tok_visa' }],
    ['addCreditCard', (api) => api.addCreditCard('tok_1'), 'StripeAddDeleteCardSubmitJ', { token: 'tok_1' }],
    ['removeStripeCreditCard', (api) => api.removeStripeCreditCard('card_1'), 'StripeAddDeleteCardSubmitJ', { chosenCardId: 'card_1' }],
    ['getSaferpayUrl without saving or card', (api) => api.getSaferpayUrl({ saveCreditCard: false }), 'SaferpayJ', {}],
    ['getSaferpayUrl saving with a card', (api) => api.getSaferpayUrl({ saveCreditCard: true, cardId: 'c1' }), 'SaferpayJ', { storeCard: 'true', cardId: 'c1' }],
    ['closeTransactionSaferpay', (api) => api.closeTransactionSaferpay(), 'ProcessSaferpayJ', { vresult: 'S' }],
    ['removeCreditCardSaferpay', (api) => api.removeCreditCardSaferpay('c1'), 'SaferpayDeleteCardSubmitJ', { cardId: 'c1' }],
    ['configurePrepayment', (api) => api.configurePrepayment(12.5), 'ZLVConfigurePrepaymentJ', { amount: '12.5' }],
    ['getStripeCreditCard', (api) => api.getStripeCreditCard(), 'StripeManageVaultJ', {}],
  ])('%s', async (_name, call, action, params) => {
    const api = await h.api();
    // Some calls are rejected in this bare state; closeTransactionSaferpay, for one, has no paid
    // page to confirm. The rejection is swallowed because the request has been recorded by then,
    // and the request is what the row checks.
    await call(api).catch(() => undefined);
    // Values are compared in the text form they are sent in: 12.5 becomes '12.5' and storeCard
    // true becomes 'true'. An additional parameter with a defined value would fail toEqual.
    expect(h.requests(action).at(-1)?.params).toEqual({ ...params, json: 'true' });
  });

  it('posts the fields of createPayment as its body', async () => {
    const api = await h.api();
    await api.createPayment({ amount: 10, note: 'x' });
    // In a POST body the amount stays the number 10, unlike the text values in the table above.
    expect(h.requests('ZLVCreatePrepaymentJ')[0]).toMatchObject({ verb: 'POST', params: { amount: 10, note: 'x', json: 'true' } });
  });
});

describe('failure values', () => {
  // Columns are title, simulated fault, call, expected rejection and expected log line. A null
  // fault means that the refusal comes from the backoffice's own rules or from the state the test
  // starts in. An undefined log line skips the log check; it does not claim that nothing was
  // logged.
  it.each<[string, Record<string, unknown> | null, (api: Api) => Promise<unknown>, unknown, string | undefined]>([
    ['a declaration the server does not echo', { action: 'ZLVPaymentSubmitJ', missingKey: true }, async (api) => {
      // An order must be due first, because 'cod' with nothing to pay is refused as 'Nothing to
      // pay' before the echo matters. With the key missing from the reply, declarePaymentMethod
      // gives undefined, which differs from 'cod', and initPayment throws its own error.
      await confirmedOrder(api);
      return api.initPayment('cod');
    }, { code: 500, message: 'Invalid gateway configuration' }, 'API InitPayment Error -> Invalid gateway configuration: '],
    ['a vault reply without the key', { action: 'StripeManageVaultJ', missingKey: true }, (api) => api.getStripePublishableKey(), { message: 'no publishableKey' }, 'API StripeManageVaultJ Error: no publishableKey'],
    ['a gateway reply without the key', { action: 'StripeJ', missingKey: true }, (api) => api.stripe(), { message: 'Unable to get payment gateway configuration.' }, undefined],
    ['a refused top-up amount', null, (api) => api.configurePrepayment(0), { code: -1, message: 'Top-up amount out of range' }, 'API ConfigurePrepayment Error -> Invalid topup configuration: Top-up amount out of range'],
    ['a prepayment the server refuses', null, (api) => api.createPayment({ amount: 'lots' }), { message: 'Error create prepayment' }, 'API CreatePayment Error -> Invalid gateway configuration: Error create prepayment'],
    ['an unknown saved card', null, (api) => api.removeStripeCreditCard('card_nope'), { code: -1, message: 'Unknown card' }, undefined],
    ['a server failure of the card list', { action: 'SaferpayManageVaultJ', status: 500 }, (api) => api.getCreditCardSaferpay(), false, undefined],
    ['a payment page asked for before declaring', null, (api) => api.getSaferpayUrl(), false, undefined],
    ['a payment page reply without an address', { action: 'SaferpayJ', missingKey: true }, async (api) => {
      await confirmedOrder(api);
      await api.initPayment('Saferpay~~P');
      return api.getSaferpayUrl();
    }, false, undefined],
    ['a close with no paid page', null, (api) => api.closeTransactionSaferpay(), undefined, undefined],
    ['a close whose reply has no retCode', { action: 'ProcessSaferpayJ', missingKey: 'retCode' }, (api) => api.closeTransactionSaferpay(), undefined, undefined],
    ['a close the server fails', { action: 'ProcessSaferpayJ', status: 500 }, (api) => api.closeTransactionSaferpay(), { code: 500 }, undefined],
  ])('%s', async (_name, fault, call, failure, line) => {
    if (fault) {
      // The action is the key in the fault map; the remaining fields, such as missingKey or
      // status, are the fault itself.
      const { action, ...rest } = fault;
      h.backoffice.state.faults.set(action as string, rest);
    }
    const api = await h.api();
    // Both outcomes are folded into one value. The text 'resolved' keeps a success apart from a
    // rejection with undefined, which some rows expect.
    const outcome = await call(api).then(
      () => 'resolved',
      (error: unknown) => error,
    );
    // toMatchObject needs an object, so the methods that reject with a bare false or with no value
    // are compared by identity.
    if (failure === false || failure === undefined) expect(outcome).toBe(failure);
    else expect(outcome).toMatchObject(failure as object);
    // The expected text is the prefix given to logFailure followed by the error's message. The
    // initPayment row passes an empty detail, so its line ends right after the colon and space.
    if (line) expect(h.crashLog.lines).toContain(line);
  });

  it('refuses a card record with neither id before sending anything', async () => {
    const api = await h.api();
    await expect(api.processStripe({})).rejects.toMatchObject({ message: 'Invalid card token' });
    // The backoffice refuses a used card token with the same message, so the request count is what
    // shows that this refusal happens before sending.
    expect(h.requests('ProcessStripeJ')).toHaveLength(0);
  });

  // A reply that arrives without its list counts as having no cards. That differs from a failed
  // Saferpay list request, which rejects with false in the table above.
  it('gives an empty list for vault replies without their lists', async () => {
    h.backoffice.state.faults.set('StripeManageVaultJ', { missingKey: 'cardList' });
    h.backoffice.state.faults.set('SaferpayManageVaultJ', { missingKey: 'vaultedCards' });
    const api = await h.api();
    await expect(api.getStripeCreditCard()).resolves.toEqual([]);
    await expect(api.getCreditCardSaferpay()).resolves.toEqual([]);
  });
});

describe('card charges', () => {
  // The order of calls matters: confirm the order, declare the method, charge, then close the
  // checkout. The transaction is read after closing, and the first entry of the list is taken as
  // the latest.
  it('pays a confirmed order with a saved card once, and the checkout closes', async () => {
    const api = await h.api();
    await confirmedOrder(api);
    await api.initPayment('StripeModule');
    await expect(api.processStripe({ ccIdentifier: 'card_demo_visa_4242' })).resolves.toMatchObject({ retCode: 0 });
    // The same order is never charged twice.
    await expect(api.processStripe({ ccIdentifier: 'card_demo_visa_4242' })).rejects.toMatchObject({ message: 'Nothing to pay' });
    await api.closeCheckoutPayment();
    const [latest] = await api.getTransactions();
    expect(latest).toMatchObject({ totalAmount: 17, paymentslist: [{ paymentDescription: 'Visa **** 4242' }] });
  });

  // A refused charge resolves with a negative retCode instead of rejecting, so a caller that
  // awaits processStripe without reading retCode would take a refusal for a payment.
  it.each([
    ['a saved card refused when charged', { ccIdentifier: 'card_demo_visa_9995' }, -1],
    ['a wallet token the gateway refuses', { tokenId: 'tok_chargeDeclined' }, -1],
    ['an unknown saved card', { ccIdentifier: 'card_nope' }, -3],
    ['an unknown token', { tokenId: 'tok_nope' }, -3],
  ])('answers %s with its retCode and leaves the order due', async (_name, card, retCode) => {
    const api = await h.api();
    await confirmedOrder(api);
    await api.initPayment('StripeModule');
    await expect(api.processStripe(card)).resolves.toMatchObject({ retCode });
    // Charging succeeds without another initPayment: the refusal has used up neither the order nor
    // the declared method.
    await expect(api.processStripe({ tokenId: 'tok_visa' })).resolves.toMatchObject({ retCode: 0 });
  });

  it('adds a card from a token of the card gateway, once, and lists it', async () => {
    const { status, body } = await cardToken(h, '4242424242424242');
    expect(status).toBe(200);
    const api = await h.api();
    await api.addCreditCard(body.id as string);
    // A card token works once. The second attempt must not add a card either, which the length
    // check below confirms.
    await expect(api.addCreditCard(body.id as string)).rejects.toMatchObject({ message: 'Invalid card token' });
    const cards = await api.getStripeCreditCard();
    expect(cards).toHaveLength(3);
    // The new card is last in the list. The expiry year follows the clock, two years ahead with
    // two digits, so a run in 2030 expects 03/32.
    expect(cards.at(-1)).toMatchObject({ ccType: 'Visa', ccNumber: '4242', ccExpires: `03/${String(new Date().getFullYear() + 2).slice(-2)}` });
  });

  // This number already fails when the token is requested, with HTTP status 402 from the gateway
  // and no id to charge. The next test uses a number that gets its token and fails later.
  it('refuses the declined test number with a card_error and makes no token', async () => {
    const { status, body } = await cardToken(h, '4000000000000002');
    expect(status).toBe(402);
    expect(body.error).toMatchObject({ type: 'card_error', code: 'card_declined', message: 'Your card was declined.' });
    expect(body).not.toHaveProperty('id');
  });

  // Getting a token does not prove that the card can be charged: the refusal appears as retCode -1
  // from processStripe.
  it('takes a token whose card is later refused when charged', async () => {
    const { body } = await cardToken(h, '4000000000009995');
    const api = await h.api();
    await confirmedOrder(api);
    await api.initPayment('StripeModule');
    await expect(api.processStripe({ tokenId: body.id })).resolves.toMatchObject({ retCode: -1 });
  });
});

describe('balance and cash', () => {
  it('pays the order from the balance on declaration, in cents', async () => {
    const api = await h.api();
    await confirmedOrder(api, [{ productId: 111, quantity: 3 }]);
    const before = balance();
    await api.initPayment('customercard');
    // Three portions at 1.20 make 3.60, which is 360 cents.
    expect(balance()).toBe(before - 360);
    // The bonus goes first.
    expect(guest().zorvCustomer.prepayBalanceBonus).toBe(0);
    // The first declaration settled the order, so repeating it is refused and cannot debit the
    // balance a second time.
    await expect(api.initPayment('customercard')).rejects.toMatchObject({ message: 'Nothing to pay' });
  });

  it('refuses the balance when it does not cover the order and charges nothing', async () => {
    const api = await h.api();
    await confirmedOrder(api, [{ productId: 102, quantity: 3 }]);
    const before = balance();
    await expect(api.initPayment('customercard')).rejects.toMatchObject({ message: 'The balance does not cover the amount' });
    expect(balance()).toBe(before);
  });

  // No order is confirmed here, so nothing is due in either row. That 'Bitcoin' still gets its own
  // message shows that the method is judged before the amount.
  it.each([
    ['cash with nothing to pay', 'cod', 'Nothing to pay'],
    ['an unknown method', 'Bitcoin', 'Unknown payment method'],
  ])('refuses %s', async (_name, method, message) => {
    const api = await h.api();
    await expect(api.initPayment(method)).rejects.toMatchObject({ message });
  });
});

describe('hosted payment page', () => {
  // No order is involved: configurePrepayment sets the amount, and it has to come before the
  // declaration and the page request. The balance is read after closeTransactionSaferpay has
  // confirmed the payment.
  it('tops up the balance by the configured amount and keeps the card', async () => {
    const api = await h.api();
    const before = balance();
    await api.configurePrepayment(25);
    await api.initPayment('Saferpay~~T');
    const page = await api.getSaferpayUrl({ saveCreditCard: true });
    const back = await answerHostedPage(page, 'pay');
    // The return address carries the outcome in pr: ST for this top-up, S for the order paid with
    // a kept card below, although both declare the same method.
    expect(h.ApiService.getVariablesFromPath(back.href).pr).toBe('ST');
    await expect(api.closeTransactionSaferpay()).resolves.toBeUndefined();
    // 25 euros are 2500 cents, the unit balance() returns.
    expect(balance()).toBe(before + 2500);
    expect(await api.getCreditCardSaferpay()).toHaveLength(2);
  });

  it('ends a cancelled payment on a return address without success, charging nothing', async () => {
    const api = await h.api();
    await confirmedOrder(api);
    await api.initPayment('Saferpay~~P');
    const page = await api.getSaferpayUrl();
    const back = await answerHostedPage(page, 'cancel');
    expect(back.pathname).toBe('/saferpay/return');
    expect(back.searchParams.get('pr')).toBe('C');
    // closeTransactionSaferpay rejects with no value when retCode is not a number of 0 or more, so
    // there is no error object to inspect.
    await expect(api.closeTransactionSaferpay()).rejects.toBeUndefined();
    // The page can no longer pay, and the order is still due.
    await expect(answerHostedPage(page, 'pay')).rejects.toThrow('No payment form');
    // Declaring another method moves the unpaid order from the hosted page to a card charge, whose
    // success proves the amount was still due.
    await api.initPayment('StripeModule');
    await expect(api.processStripe({ tokenId: 'tok_visa' })).resolves.toMatchObject({ retCode: 0 });
  });

  it('pays an order with a kept card', async () => {
    const api = await h.api();
    await confirmedOrder(api);
    await api.initPayment('Saferpay~~T');
    // The card comes from the vault as it stands, without saving one first; its id is passed on so
    // that the page pays with that card.
    const [card] = (await api.getCreditCardSaferpay()) as { id: string }[];
    const back = await answerHostedPage(await api.getSaferpayUrl({ cardId: card.id }), 'pay');
    expect(back.searchParams.get('pr')).toBe('S');
    await expect(api.closeTransactionSaferpay()).resolves.toBeUndefined();
  });
});
