/*
 * Checks the rules behind the wallet screens as tables of input and expected result, with no
 * screen, store or server involved. They follow a top-up from the amounts on offer, through what a
 * new or resumed payment already knows, to the choices on the error screen, and then cover the
 * card form, the way back after adding a card and the transaction list. Tables compared with
 * toMatchObject check just the fields a row names, while toBe and toEqual compare the whole
 * result.
 */
import { gateway } from '@/core/utils/enums';

import { groupCardNumber } from './StripeCreditCardInformationFirstStep/rules';
import { returnAfterAdding, tokenCard } from './StripeCreditCardInformationSecondStep/rules';
import { topupAmount, topupPresets } from './TopupScreen/rules';
import { transactionPeriod, transactionRow } from './TransactionScreen/rules';
import { topupErrorView } from './TopupErrorScreen/rules';
import { failureReason, topupStart } from './topupPayment';
import type { RememberedPayment } from '@/core/payment/rememberedPayment';

describe('top-up amounts', () => {
  it('offers 10, 25, 50 and 100, each labelled with the currency', () => {
    expect(topupPresets('€')).toEqual([
      { value: 10, label: '10 €' },
      { value: 25, label: '25 €' },
      { value: 50, label: '50 €' },
      { value: 100, label: '100 €' },
    ]);
  });

  // An amount is accepted when it is a number found among the presets, and the other rows give
  // null. The text '25' fails although 25 is a preset, because nothing is converted.
  it.each<[unknown, number | null]>([
    [10, 10],
    [100, 100],
    [30, null],
    [1000, null],
    [0, null],
    [-25, null],
    ['25', null],
    [Number.NaN, null],
    [undefined, null],
  ])('a route amount of %p declares %p', (amount, declared) => {
    expect(topupAmount({ amount })).toBe(declared);
  });

  it.each([
    ['confirm', gateway.STRIPE, 'initTopupError'],
    ['pay', gateway.NATIVE, 'nativeCheckoutComponent'],
    ['pay', gateway.STRIPE, ''],
    ['verify', gateway.SAFERPAY, ''],
  ] as const)('a failure in %s with %s is logged with the reason %j', (phase, chosen, reason) => {
    expect(failureReason(phase, chosen)).toBe(reason);
  });
});

describe('what a top-up knows of its money', () => {
  // Builds a sent Stripe top-up of 50 and lets a row override single fields. The spread stands
  // last, so remembered({ sent: false }) keeps the amount and purpose but is no longer sent.
  const remembered = (fields: Partial<RememberedPayment>): RememberedPayment => ({
    purpose: 'topup',
    gateway: gateway.STRIPE,
    amount: 50,
    order: {},
    sent: true,
    rememberedAt: '2026-01-01T10:00:00.000Z',
    sentAt: '2026-01-01T10:00:01.000Z',
    session: 'abcd1234',
    knownTransactions: [],
    ...fields,
  });

  // Each row gives what the route says, what is remembered and the expected start. A remembered
  // payment counts when its purpose is 'topup' and it was sent, because charging again could take
  // the money twice. With paid: true it starts as paid, otherwise as uncertain.
  it.each<[string, { paid?: boolean; uncertain?: boolean } | undefined, RememberedPayment | null, object]>([
    ['a new top-up', undefined, null, { paid: false, uncertain: false, resumed: null }],
    ['the error screen says it may have been paid', { uncertain: true }, null, { paid: false, uncertain: true }],
    ['a sent top-up is remembered: it is verified, whatever the route says', undefined, remembered({}), { paid: false, uncertain: true, resumed: expect.objectContaining({ amount: 50 }) }],
    ['a remembered top-up the server said was paid', undefined, remembered({ paid: true }), { paid: true, uncertain: false }],
    ['a remembered top-up never sent: a new top-up', undefined, remembered({ sent: false }), { paid: false, uncertain: false, resumed: null }],
    ["an order's remembered charge is not the top-up's to verify", undefined, remembered({ purpose: 'order' }), { paid: false, uncertain: false, resumed: null }],
  ])('%s', (_name, known, stored, start) => {
    expect(topupStart(known, stored)).toMatchObject(start);
  });

  // Once money may have moved, tryAgain is 'verify' and otherMethod is false, since a second
  // payment could charge twice. A refusal allows 'pay'. A changed session takes away even the
  // check, and keeps the transactions on offer just when the top-up was uncertain.
  it.each([
    ['refused by the gateway', { refused: true }, true, { title: 'Top up failed!', tryAgain: 'pay', otherMethod: true, message: 'Your top-up was not accepted. Nothing was charged.' }],
    ['refused for a wrong card', { refused: true, invalidCard: true }, true, { tryAgain: 'pay', message: 'TOPUP_FAILURE_MESSAGE' }],
    ['may have been paid', { uncertain: true }, true, { title: 'Top-up not confirmed', tryAgain: 'verify', otherMethod: false, transactions: true, home: true }],
    ['may have been paid, no transactions in the flavour', { uncertain: true }, false, { tryAgain: 'verify', transactions: false }],
    ['paid', { paid: true }, true, { tryAgain: 'verify', otherMethod: false }],
    ['a new sign-in after money may have moved', { uncertain: true, sessionChanged: true }, true, { tryAgain: null, otherMethod: false, transactions: true, home: true }],
    ['a new sign-in before any money moved', { sessionChanged: true }, true, { tryAgain: null, otherMethod: false, transactions: false, home: true }],
  ])('the error screen after a top-up %s', (_name, known, hasTransactions, view) => {
    expect(topupErrorView(known, hasTransactions)).toMatchObject(view);
  });
});

describe('the card form', () => {
  // Blanks are dropped before grouping, so '4242 42424 242' becomes three even groups. At most 19
  // digits are kept: the 20-digit row loses its last one.
  it.each([
    ['4242424242424242', '4242 4242 4242 4242'],
    ['4242 42424 242', '4242 4242 4242'],
    ['4242424242424242424', '4242 4242 4242 4242 424'],
    ['42424242424242424242', '4242 4242 4242 4242 424'],
    ['', ''],
  ])('%j shows as %j', (typed, shown) => {
    expect(groupCardNumber(typed)).toBe(shown);
    // 19 digits make five groups with four blanks between them, which is 23 characters.
    expect(groupCardNumber(typed).length).toBeLessThanOrEqual(23);
  });

  it('hands the gateway texts without blanks, so a leading zero stays', () => {
    // The values stay texts because a number would turn '012' into 12. The blank before 2031 goes
    // as well.
    expect(tokenCard('4242 4242 4242 4242', '03', ' 2031', '012')).toEqual({
      number: '4242424242424242',
      exp_month: '03',
      exp_year: '2031',
      cvc: '012',
    });
  });
});

describe('the page after a card is added', () => {
  const STEPS = ['paymentMethod', 'stripeCreditCardInformationFirstStep', 'stripeCreditCardInformationSecondStep'];
  // numReplaceScreen counts the screens taken off the top, including the old copy of the target if
  // it is there: 'topup' plus three steps gives 4. The remembered page wins when it lies directly
  // below the steps; with settingsPage in between, or with the page gone from the stack, the way
  // leads to paymentMethod.
  it.each<[string, string[], string, { routeName: string; numReplaceScreen: number }]>([
    ['from the settings', ['DrawerStack', ...STEPS], '', { routeName: 'paymentMethod', numReplaceScreen: 3 }],
    ['from the top-up, which remembered itself', ['DrawerStack', 'topup', ...STEPS], 'topup', { routeName: 'topup', numReplaceScreen: 4 }],
    [
      'from the payment choice',
      ['DrawerStack', 'checkout', 'checkoutPaymentMethod', ...STEPS],
      'checkoutPaymentMethod',
      { routeName: 'checkoutPaymentMethod', numReplaceScreen: 4 },
    ],
    ['from the settings, a top-up left long ago still remembered', ['DrawerStack', ...STEPS], 'topup', { routeName: 'paymentMethod', numReplaceScreen: 3 }],
    [
      'from the settings over a payment choice still open below',
      ['DrawerStack', 'checkoutPaymentMethod', 'settingsPage', ...STEPS],
      'checkoutPaymentMethod',
      { routeName: 'paymentMethod', numReplaceScreen: 3 },
    ],
    ['without the saved cards below: only the card steps go', ['DrawerStack', ...STEPS.slice(1)], 'topup', { routeName: 'paymentMethod', numReplaceScreen: 2 }],
  ])('%s', (_name, stack, remembered, target) => {
    expect(returnAfterAdding(stack, remembered)).toEqual(target);
  });
});

describe('transaction rows', () => {
  const PAYMENT = { paymentDescription: 'Visa **** 4242', formattedAmount: '25,00 €' };
  const ARTICLE = { qtyWeight: 2, articleDescription: 'Margherita', formattedPrice: '17,00 €' };

  // A row is a top-up when its total is 0 and it has no articles; a missing articleslist counts as
  // none. Its amount comes from the payment entry, 25,00 €, because the total would show 0,00 €.
  it.each([
    [
      'a top-up: up arrow, the payment entry\'s amount, nothing to open',
      { id: 3, totalAmount: 0, formattedTotal: '0,00 €', paymentslist: [PAYMENT], articleslist: [] },
      { key: 'item-3', kind: 'topup', icon: 'icon_up_arrow', amount: '25,00 €', paidWith: 'Visa **** 4242', expandable: false },
    ],
    [
      'a payment: down arrow, the total, its articles',
      { id: 4, totalAmount: 17, formattedTotal: '17,00 €', paymentslist: [PAYMENT], articleslist: [ARTICLE] },
      { key: 'item-4', kind: 'payment', icon: 'icon_down_arrow', amount: '17,00 €', expandable: true },
    ],
    [
      'a total of 0 with articles is a payment',
      { id: 5, totalAmount: 0, formattedTotal: '0,00 €', paymentslist: [PAYMENT], articleslist: [ARTICLE] },
      { kind: 'payment', amount: '0,00 €', expandable: true },
    ],
    ['a total sent as the text "0" is a top-up', { id: 6, totalAmount: '0', paymentslist: [PAYMENT] }, { kind: 'topup', amount: '25,00 €' }],
    [
      'a payment without payment entries shows no second line',
      { id: 7, totalAmount: 9.5, formattedTotal: '9,50 €', paymentslist: [], articleslist: [ARTICLE] },
      { kind: 'payment', paidWith: '', amount: '9,50 €' },
    ],
    ['a top-up without payment entries shows no amount', { id: 8, totalAmount: 0 }, { kind: 'topup', paidWith: '', amount: '', expandable: false }],
  ])('%s', (_name, transaction, row) => {
    expect(transactionRow(transaction)).toMatchObject(row);
  });

  it('lists the articles as quantity, name and price', () => {
    expect(transactionRow({ id: 1, totalAmount: 17, articleslist: [ARTICLE] }).articles).toEqual([
      { quantity: '2', name: 'Margherita', price: '17,00 €' },
    ]);
  });

  // The period starts three months back and ends the day after today. Date counts months from 0,
  // so (2026, 4, 31) is 31 May; February has no 31st, so the start falls on the 28th and does not
  // spill into March.
  it.each([
    [new Date(2026, 6, 15, 9), '2026-04-15', '2026-07-16'],
    [new Date(2026, 4, 31, 23, 30), '2026-02-28', '2026-06-01'],
    [new Date(2026, 11, 31), '2026-09-30', '2027-01-01'],
  ])('opened on %s the period runs from %s to %s', (today, dateFrom, dateTo) => {
    expect(transactionPeriod(today)).toEqual({ dateFrom, dateTo });
  });
});
