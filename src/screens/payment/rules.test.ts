/*
 * Checks the payment rules as tables of cases: amounts and currencies for the wallet sheet,
 * reading the outcome of a hosted page, gateway answers, card form checks and the choices of the
 * error screen. Most cases call a pure function with literal input and compare the result. The
 * hosted page latch keeps state, so its tests build a new one and the order of calls in them
 * matters. The token tests are asynchronous and use a loopback address, so no real card service is
 * contacted.
 */
import { cardFormProblems, createCardToken, expiryHolds, tokenRequestBody, TOKEN_FAILURE } from './cardToken';
import { chargeResult, declaredMethod, saferpayCard } from './gatewaySteps';
import { hostedPageLatch, outcomeOf, resultParameter } from './hostedPage';
import type { FlowState } from './paymentFlow';
import { errorParams, errorView, type CheckoutErrorKnown, type ErrorView } from './rules';
import { isoCurrency, walletRequest } from './walletRequest';

describe('wallet request', () => {
  // The `<br>` in the text proves that only the part before it reaches the label: "Dish
  // 1<br>Extra" becomes "Dish 1". Without `discounted` the field is undefined and the whole price
  // applies.
  const line = (id: number, quantity: number, price: string, discounted?: string): Record<string, unknown> => ({
    id,
    text: `Dish ${id}<br>Extra`,
    quantity,
    formattedPrice: price,
    formattedDiscountedPrice: discounted,
  });
  /** `currentCheckout` holds each server line once per unit. */
  const perUnit = (entry: Record<string, unknown>): Record<string, unknown>[] =>
    Array.from({ length: Math.max(1, entry.quantity as number) }, () => entry);

  // The price in an entry already covers the whole line: three units at "12,00 €" give 1200 cents,
  // not 3600. In the order discount case the lines add up to 2000 while the total is 1800, so a
  // PROMO line of -200 closes the gap. The float total 0.1 + 0.2 is slightly above 0.3 and must
  // still round to 30 cents, or a stray PROMO line would appear.
  it.each<[string, Record<string, unknown>[], number, { label: string; cents: number }[]]>([
    ['one line of three units at its whole price', [line(1, 3, '12,00 €')], 12, [{ label: '3 x Dish 1', cents: 1200 }]],
    ['a discounted line at its discounted price', [line(1, 2, '10,00 €', '8,50 €')], 8.5, [{ label: '2 x Dish 1', cents: 850 }]],
    ['thirds that do not divide, still adding up', [line(1, 3, '10,00 €'), line(2, 1, '0,10 €')], 10.1, [
      { label: '3 x Dish 1', cents: 1000 },
      { label: 'Dish 2', cents: 10 },
    ]],
    ['an order discount as a last line', [line(1, 1, '20,00 €')], 18, [{ label: 'Dish 1', cents: 2000 }, { label: 'PROMO', cents: -200 }]],
    ['a line of quantity 0 once at its price', [line(1, 0, '4,00 €')], 4, [{ label: 'Dish 1', cents: 400 }]],
    ['float totals in cents', [line(1, 1, '0,10 €'), line(2, 1, '0,20 €')], 0.1 + 0.2, [
      { label: 'Dish 1', cents: 10 },
      { label: 'Dish 2', cents: 20 },
    ]],
  ])('%s', (_name, lines, total, expected) => {
    // `perUnit` repeats an entry by its quantity, so three units arrive as three entries with one
    // id, and `walletLines` must fold them back into one.
    const request = walletRequest({ checkout: lines.flatMap(perUnit), total }, '€');
    expect(request?.lines).toEqual(expected);
    // The sheet's lines must add up to the charged total in whole cents, whatever the discounts.
    expect(request?.lines.reduce((sum, entry) => sum + entry.cents, 0)).toBe(request?.totalCents);
    expect(request?.currency).toBe('EUR');
  });

  // With `topup` set, the cart and its total of 9 are ignored: 25 becomes 2500 cents, both as the
  // single line and as the total.
  it('a top-up asks for one line, the top-up, whatever the cart holds', () => {
    const request = walletRequest({ checkout: [line(1, 1, '9,00 €')], total: 9, topup: 25 }, '€');
    expect(request).toMatchObject({ lines: [{ cents: 2500 }], totalCents: 2500 });
  });

  // A known symbol is looked up, and any other text passes only as exactly three Latin letters,
  // raised to upper case. "EURO" has four, so it gives null.
  it.each([
    ['€', 'EUR'],
    ['$', 'USD'],
    ['£', 'GBP'],
    ['CHF', 'CHF'],
    ['eur', 'EUR'],
    ['₿', null],
    ['', null],
    ['EURO', null],
  ])('the currency %j is %j', (symbol, code) => {
    expect(isoCurrency(symbol)).toBe(code);
    // An unknown currency yields no request at all, rather than one with a guessed code.
    if (code === null) expect(walletRequest({ checkout: [], total: 1 }, symbol)).toBeNull();
  });
});

describe('hosted page', () => {
  const PAGE = 'http://127.0.0.1:4010/saferpay/pay/sfp_1';
  const SERVER = 'http://127.0.0.1:4010/zelvo';

  // The last `pr` wins when it is repeated, its value stays percent-encoded ("S%54" is not turned
  // into "ST"), and a bare query without a question mark is read as well.
  it.each<[string, string | undefined]>([
    ['http://h/return?pr=S', 'S'],
    ['http://h/return?pr=ST&ref=1', 'ST'],
    ['http://h/return?pr=S&pr=F', 'F'],
    ['http://h/return?pr=S%54', 'S%54'],
    ['http://h/return?ref=1', undefined],
    ['http://h/return', undefined],
    ['pr=C', 'C'],
  ])('%s has pr %j', (url, pr) => {
    expect(resultParameter(url)).toBe(pr);
  });

  // The comparison is case-sensitive: a lower-case "s" counts as refused, so an unfamiliar value
  // never passes for a payment here.
  it.each([
    ['S', 'paid'],
    ['ST', 'paid'],
    ['s', 'refused'],
    ['C', 'refused'],
    ['F', 'refused'],
    ['', 'refused'],
  ])('pr %j counts as %s', (pr, outcome) => {
    expect(outcomeOf(pr)).toBe(outcome);
  });

  // The port is part of the match: 4011 on the same address is refused although 4010 is allowed.
  it('opens only the page host and the server host', () => {
    const latch = hostedPageLatch(PAGE, SERVER);
    expect(latch.allows(PAGE)).toBe(true);
    expect(latch.allows('http://127.0.0.1:4010/saferpay/return?pr=S')).toBe(true);
    expect(latch.allows('https://elsewhere.example/return?pr=S')).toBe(false);
    expect(latch.allows('javascript:alert(1)')).toBe(false);
    expect(latch.allows('http://127.0.0.1:4011/')).toBe(false);
  });

  // The calls build on each other. The page itself and a foreign address leave the latch open; the
  // first return with "C" ends it as refused, and the later "S" gives null, so it cannot turn the
  // refusal into a payment.
  it('ends once: a repeated or later return address changes nothing, and a foreign pr never counts', () => {
    const latch = hostedPageLatch(PAGE, SERVER);
    expect(latch.observe(PAGE)).toBeNull();
    expect(latch.observe('https://elsewhere.example/return?pr=S')).toBeNull();
    expect(latch.ended).toBe(false);
    expect(latch.observe('http://127.0.0.1:4010/saferpay/return?pr=C')).toBe('refused');
    expect(latch.observe('http://127.0.0.1:4010/saferpay/return?pr=S')).toBeNull();
    expect(latch.ended).toBe(true);
  });
});

describe('card charges', () => {
  // Only the number 0 is a success. The string "0", a missing code and an unlisted number such as
  // 5 fall back to the general failure text.
  it.each<[unknown, ReturnType<typeof chargeResult>]>([
    [0, { result: true }],
    ['0', { result: false, err: 'Unable to complete payment.' }],
    [-1, { result: false, err: 'Card was declined' }],
    [-3, { result: false, err: "Invalid parameters were supplied to Stripe's API" }],
    [5, { result: false, err: 'Unable to complete payment.' }],
    [undefined, { result: false, err: 'Unable to complete payment.' }],
  ])('retCode %j gives %j', (retCode, result) => {
    expect(chargeResult({ retCode })).toEqual(result);
  });

  // Each row's first element is the argument list, spread into the call. For Saferpay the flag
  // picks the suffix: true gives `~~T`, false gives `~~P`.
  it.each<[Parameters<typeof declaredMethod>, string]>([
    [['StripeModule'], 'StripeModule'],
    [['NativeModule'], 'StripeModule'],
    [['customercard'], 'customercard'],
    [['Cash'], 'cod'],
    [['Saferpay', true], 'Saferpay~~T'],
    [['Saferpay', false], 'Saferpay~~P'],
  ])('%j declares %s', (input, method) => {
    expect(declaredMethod(...input)).toBe(method);
  });

  // The tile keeps the last four digits, pads month 3 to "03" and cuts 2029 to "29".
  it('maps a kept card of the hosted page to a tile', () => {
    expect(saferpayCard({ id: 'c1', brand: 'Visa', maskedNumber: 'xxxxxxxxxxxx1111', expMonth: 3, expYear: 2029 })).toEqual({
      ccIdentifier: 'c1',
      ccType: 'Visa',
      ccNumber: '1111',
      ccExpires: '03/29',
    });
  });
});

describe('card form', () => {
  // Months count from 0 in `Date`, so this is 31 May 2026, the last day on which `CARD` below is
  // valid.
  const TODAY = new Date(2026, 4, 31);
  const CARD = { number: '4242 4242 4242 4242', exp_month: '05', exp_year: '2026', cvc: '012' };

  // An expired card is reported on `exp_year`, while an impossible month is reported on
  // `exp_month` alone. The overlong number has 20 digits and 4 spaces, 24 characters, so spaces
  // count towards the limit. An empty form does not list the year.
  it.each<[string, Partial<typeof CARD>, string[]]>([
    ['a card valid to the end of this month', {}, []],
    ['a two-digit year', { exp_year: '27' }, []],
    ['a security code with a leading zero', { cvc: '007' }, []],
    ['last month', { exp_month: '04' }, ['exp_year']],
    ['month 13', { exp_month: '13' }, ['exp_month']],
    ['a number with letters', { number: '4242 4242 4242 424x' }, ['number']],
    ['a number over 23 characters', { number: '4242 4242 4242 4242 4242' }, ['number']],
    ['a two-digit security code', { cvc: '12' }, ['cvc']],
    ['an empty form', { number: '', exp_month: '', exp_year: '', cvc: '' }, ['number', 'exp_month', 'cvc']],
  ])('%s', (_name, fields, problems) => {
    expect(cardFormProblems({ ...CARD, ...fields }, TODAY)).toEqual(problems);
  });

  // The card holds through 23:59 on 31 May and lapses as 1 June begins. A month without a leading
  // zero is accepted.
  it('holds to the last day of its month', () => {
    expect(expiryHolds('5', '2026', new Date(2026, 4, 31, 23, 59))).toBe(true);
    expect(expiryHolds('5', '2026', new Date(2026, 5, 1))).toBe(false);
  });

  // Brackets become %5B and %5D and a space becomes %20. The leading zeros of "03" and "012"
  // survive because the values stay text, and the absent year adds no pair.
  it('percent-encodes the body, keeping the texts as typed', () => {
    expect(tokenRequestBody({ number: '4242 4242', exp_month: '03', cvc: '012' })).toBe(
      '&card%5Bnumber%5D=4242%204242&card%5Bexp_month%5D=03&card%5Bcvc%5D=012',
    );
  });

  // A security code of one space counts as missing, just like an empty field.
  it.each<[string, Partial<typeof CARD> | null, string]>([
    ['no card', null, 'info is required'],
    ['no number', { ...CARD, number: '' }, 'cardNumber is required'],
    ['no month', { ...CARD, exp_month: '' }, 'expMonth is required'],
    ['no year', { ...CARD, exp_year: '' }, 'expYear is required'],
    ['no security code', { ...CARD, cvc: ' ' }, 'cvc is required'],
  ])('refuses %s before sending anything', async (_name, card, message) => {
    // The spy only watches and would let a call through; the check below proves that the refusal
    // comes before any request.
    const sent = jest.spyOn(globalThis, 'fetch');
    await expect(createCardToken(card, 'pk', 'http://127.0.0.1:1/v1/')).rejects.toThrow(message);
    expect(sent).not.toHaveBeenCalled();
    sent.mockRestore();
  });

  // Nothing is expected to listen on this loopback port, so the connection fails and the caller
  // sees `TOKEN_FAILURE` instead of the network's own error.
  it('a request that cannot be sent fails with the fixed text', async () => {
    await expect(createCardToken(CARD, 'pk', 'http://127.0.0.1:1/v1/')).rejects.toThrow(TOKEN_FAILURE);
  });
});

describe('what the error screen offers for what is known of the money', () => {
  // Rows name only the fields that matter, as `toMatchObject` ignores the rest. A changed session
  // outweighs the other facts for the buttons: even with an uncertain charge `tryAgain` is null,
  // while the title and the link to the transactions still follow the uncertainty.
  it.each<[string, CheckoutErrorKnown, boolean, Partial<ErrorView>]>([
    ['refused', { refused: true }, true, { title: 'Checkout failed!', tryAgain: 'pay', otherMethod: true, finish: false, transactions: false }],
    ['paid, not closed', { paid: true }, true, { title: 'Order not completed', tryAgain: 'verify', otherMethod: false, finish: false }],
    ['may have been paid', { uncertain: true }, true, { title: 'Payment not confirmed', tryAgain: 'verify', otherMethod: false, finish: true, transactions: true, home: true }],
    ['may have been paid, no transactions in the flavour', { uncertain: true }, false, { transactions: false, finish: true }],
    ['a new sign-in before anything was sent', { sessionChanged: true }, true, { tryAgain: null, otherMethod: false, transactions: false, home: true }],
    ['a new sign-in after a charge that may have gone through', { sessionChanged: true, uncertain: true }, true, { title: 'Payment not confirmed', tryAgain: null, transactions: true }],
  ])('%s', (_name, known, hasTransactions, expected) => {
    expect(errorView(known, hasTransactions)).toMatchObject(expected);
  });

  it.each<[string, FlowState, string | null, Partial<CheckoutErrorKnown>]>([
    ['a declined card', { phase: 'error', paid: false }, 'Card was declined', { refused: true }],
    ['a card whose data the gateway calls wrong', { phase: 'error', paid: false }, "Invalid parameters were supplied to Stripe's API", { refused: true, invalidCard: true }],
    ['an unknown charge keeps no refusal', { phase: 'error', paid: false, uncertain: true }, null, { uncertain: true }],
  ])('%s', (_name, end, refusal, expected) => {
    const known = errorParams(end, { gateway: 'StripeModule', sessionChanged: false, refusal });
    // `toEqual` also fails on surplus keys, so a plain decline must not carry `invalidCard`, and a
    // false `paid` must not appear as a key.
    expect(known).toEqual({ gateway: 'StripeModule', ...expected });
  });
});
