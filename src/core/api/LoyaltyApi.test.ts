/*
 * Runs the client's loyalty and balance methods against the harness's backoffice, whose state the
 * tests read and change through `h`. One table checks the parameters that calls send, two more
 * check the value a failure rejects with, and the remaining tests follow replies through to
 * grouped campaigns and a paid order. Faults and replaced data go in before the call that meets
 * them; sent requests and crash log lines are read back after it. Tests that replace prizes,
 * promotions or points rely on the next test starting from the harness's own data again.
 */
import { i18n } from '@/core/i18n';

import { confirmedOrder } from './testing/paymentFixtures';
import { setUpHarness, type HarnessApi } from './testing/harness';

const h = setUpHarness({ signedIn: true });

type Api = HarnessApi;

/**
 * Gives the live object of the backoffice's world, not a copy, so assigning `prizes` or
 * `promotions` on it changes what the server answers afterwards.
 */
const loyalty = (): { prizes: Record<string, unknown>[]; promotions: Record<string, unknown>[] } =>
  h.backoffice.state.world.areas.loyalty as { prizes: Record<string, unknown>[]; promotions: Record<string, unknown>[] };

/**
 * The first campaign record of the first guest, read anew at each call so that it shows the points
 * as they stand after the requests made so far.
 */
const campaignOfGuest = (): Record<string, number> =>
  (h.backoffice.state.world.guests[0].zorvCustomer.pointCampaigns as Record<string, number>[])[0];

describe('parameters sent', () => {
  // Each row holds a name, the call, the server action and the parameters expected without `json`,
  // which the check below adds. `getTransactions` sends its number and flag as text ('1000',
  // 'true'), while ids inside lists stay numbers.
  it.each<[string, (api: Api) => Promise<unknown>, string, Record<string, unknown>]>([
    ['getTransactions with no arguments', (api) => api.getTransactions(), 'ZLVGetTransactionsJ', { pageSize: '1000', showDetails: 'true' }],
    [
      'getTransactions with a period',
      (api) => api.getTransactions('2026-09-28', '2026-12-29', 50),
      'ZLVGetTransactionsJ',
      { pageSize: '50', showDetails: 'true', dateFromStr: '2026-09-28', dateToStr: '2026-12-29' },
    ],
    ['getShortBarcode', (api) => api.getShortBarcode('4000123456'), 'ZLVGetShortBarcodeJ', { cardNum: '4000123456' }],
    ['getUserPrizes', (api) => api.getUserPrizes([1, 2]), 'ZLVGetCampaignPrizesJ', { campaignIds: [1, 2] }],
    ['getUserPrizes with no ids', (api) => api.getUserPrizes(), 'ZLVGetCampaignPrizesJ', { campaignIds: [] }],
    ['getAvailableCampaigns without a table', (api) => api.getAvailableCampaigns(), 'ZLVGetAvailableCampaignsJ', {}],
    ['getAvailableCampaigns at a table', (api) => api.getAvailableCampaigns('T-1'), 'ZLVGetAvailableCampaignsJ', { tableGuid: 'T-1' }],
    ['getOrderAvailableCampaigns', (api) => api.getOrderAvailableCampaigns(), 'ZLVGetOrderAvailableCampaignsJ', {}],
    [
      'applyPrizesToOrder outside a table',
      (api) => api.applyPrizesToOrder([{ campaignId: 1, item: { kkProdId: 111 } }]),
      'ZLVSelectCampaignPrizeJ',
      { prizeList: [{ campaignId: 1, prodId: 111 }] },
    ],
    [
      'applyPrizesToOrder at a table',
      (api) => api.applyPrizesToOrder([{ campaignId: 1, item: { kkProdId: 111 } }], 'T-1'),
      'ZLVSelectCampaignPrizeJ',
      { prizeList: [{ campaignId: 1, prodId: 111 }], tableGuid: 'T-1' },
    ],
    ['applyPromotionsToOrder', (api) => api.applyPromotionsToOrder([{ promotionId: 501 }, { promotionId: 502 }]), 'ZLVSelectCampaignPromotionJ', { promotionIds: [501, 502] }],
  ])('%s', async (_name, call, action, params) => {
    const api = await h.api();
    // Some of these calls are refused, such as a prize applied with no shop selected. The
    // rejection is swallowed because only the request that went out matters here.
    await call(api).catch(() => undefined);
    // `toEqual` on the whole record also proves that no extra parameter goes out, for example no
    // `tableGuid` when the call is made outside a table.
    expect(h.requests(action).at(-1)?.params).toEqual({ ...params, json: 'true' });
  });
});

describe('failure values', () => {
  // The two faults fail at different places, the first in the call itself and the second in the
  // method's own check of `campaigns`. Both pass through the same catch, which is why the caller
  // gets one translated text and the log gets two lines with the same prefix.
  it('fails getUserPrizes with the text, for a server failure and for a reply without campaigns', async () => {
    const api = await h.api();
    h.backoffice.state.faults.set('ZLVGetCampaignPrizesJ', { status: 500, times: 1 });
    await expect(api.getUserPrizes([1])).rejects.toBe(i18n.t('Impossibile recuperare la lista di premi'));
    h.backoffice.state.faults.set('ZLVGetCampaignPrizesJ', { missingKey: true });
    await expect(api.getUserPrizes([1])).rejects.toBe(i18n.t('Impossibile recuperare la lista di premi'));
    expect(h.crashLog.lines.filter((line) => line.startsWith('API ZLVGetCampaignPrizesJ Error: '))).toHaveLength(2);
  });

  // These methods let the `ApiError` itself through, so the rows compare its fields.
  // `toMatchObject` looks only at the fields a row names; most rows leave the code open.
  it.each<[string, (api: Api) => Promise<unknown>, unknown]>([
    ['a barcode reply without its record', (api) => api.getShortBarcode('4000123456'), { message: 'No barcodeProperties attribute' }],
    ['a barcode of another card', (api) => api.getShortBarcode('9999'), { code: -1, message: 'Unknown card' }],
    ['a malformed period', (api) => api.getTransactions('28/09/2026'), { message: 'Malformed parameter dateFromStr' }],
    ['campaigns of a table the guest is not at', (api) => api.getAvailableCampaigns('T-1'), { message: 'No table selected' }],
  ])('fails with an ApiError for %s', async (name, call, failure) => {
    // The row is recognised by the start of its name. Renaming it without changing this line would
    // leave the fault unset, and the call would then get an ordinary reply.
    if (name.startsWith('a barcode reply')) h.backoffice.state.faults.set('ZLVGetShortBarcodeJ', { missingKey: true });
    const api = await h.api();
    await expect(call(api)).rejects.toMatchObject(failure as object);
  });

  // The applying methods reject with a bare string instead of an error object, hence `toBe` on the
  // message. No row selects a shop: prize 111 is within the guest's points and so fails on the
  // missing shop, while prizes 103 and 102 are already refused for their points.
  it.each<[string, (api: Api) => Promise<unknown>, string]>([
    ['an empty cart', (api) => api.applyPrizesToOrder([{ campaignId: 1, item: { kkProdId: 111 } }]), 'No shop selected'],
    ['a prize the points do not reach', (api) => api.applyPrizesToOrder([{ campaignId: 1, item: { kkProdId: 103 } }]), 'Not enough points'],
    ['a prize of another campaign', (api) => api.applyPrizesToOrder([{ campaignId: 2, item: { kkProdId: 102 } }]), 'Not enough points'],
    ['no prize at all', (api) => api.applyPrizesToOrder(), 'No prize chosen'],
    ['an unknown promotion', (api) => api.applyPromotionsToOrder([{ promotionId: 9 }]), 'Unknown promotion'],
  ])('fails applying with the message for %s', async (_name, call, message) => {
    const api = await h.api();
    await expect(call(api)).rejects.toBe(message);
  });
});

describe('balance records', () => {
  it('lists the transactions of a period, newest first, top-ups without articles', async () => {
    const api = await h.api();
    const today = new Date();
    // `Date` carries a negative month into the year before, so in January, month 0 - 3 gives
    // October of the previous year.
    const from = new Date(today.getFullYear(), today.getMonth() - 3, today.getDate());
    // Built from the local date parts, because `toISOString` would give the UTC day, which can
    // differ from the local one around midnight.
    const day = (date: Date): string =>
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    // The period ends one day ahead, so that transactions of today fall inside it whatever the
    // hour.
    const transactions = (await api.getTransactions(day(from), day(new Date(Date.now() + 86_400_000)))) as Record<string, unknown>[];
    // The middle entry, with a total of 0, is the top-up: it has no articles, and its 25,00 €
    // shows up only in its payments.
    expect(transactions.map((entry) => entry.totalAmount)).toEqual([18.5, 0, 9.5]);
    expect(transactions[1]).toMatchObject({ articleslist: [], paymentslist: [{ formattedAmount: '25,00 €' }] });
    // With no dates the fourth transaction, which the period left out, is listed as well.
    expect(await api.getTransactions()).toHaveLength(4);
    // Empty dates are dropped from the request, so only the page size of 1 cuts the list down.
    expect(await api.getTransactions('', '', 1)).toHaveLength(1);
  });

  it('issues a new short barcode for the guest card at each request', async () => {
    const api = await h.api();
    const first = await api.getShortBarcode('4000123456');
    const second = await api.getShortBarcode('4000123456');
    expect(first.barcode).toMatch(/^\d{10}$/);
    // The card number is the same both times, so a caller must not treat an earlier barcode as the
    // current one.
    expect(second.barcode).not.toBe(first.barcode);
  });
});

describe('campaigns', () => {
  it('groups what the points reach by campaign', async () => {
    // Campaign 7 gets two prizes and a promotion, campaign 9 only a promotion, which shows that a
    // group is formed even where there are no prizes.
    const area = loyalty();
    area.prizes = [
      { campaignId: 7, item: { kkProdId: 1, name: 'A' }, pointsPrice: 1, price: 1 },
      { campaignId: 7, item: { kkProdId: 2, name: 'B' }, pointsPrice: 1, price: 1 },
    ];
    area.promotions = [
      { campaignId: 7, points: 1, promotionId: 1, providedAction: 'x', discountCents: 100 },
      { campaignId: 9, points: 1, promotionId: 2, providedAction: 'y', discountCents: 100 },
    ];
    // Five points in each campaign cover every price of 1 above, so nothing is filtered out before
    // the grouping.
    h.backoffice.state.world.guests[0].zorvCustomer.pointCampaigns = [
      { id: 7, points: 5 },
      { id: 9, points: 5 },
    ];
    const api = await h.api();
    const grouped = await api.getAvailableCampaigns();
    expect(grouped.userFidelity).toEqual([
      { id: 7, points: 5 },
      { id: 9, points: 5 },
    ]);
    // Within a group the prizes come before the promotions, each item marked with its
    // `fidelityType`.
    expect(grouped.campaigns.map((group) => [group.campaignId, group.items.map((item) => item.fidelityType)])).toEqual([
      [7, ['prize', 'prize', 'promotion']],
      [9, ['promotion']],
    ]);
    // `buttonPressed` is in neither the prizes set above nor the server's list; the grouping adds
    // it, starting at false.
    expect(grouped.campaigns[0].items[0]).toMatchObject({ buttonPressed: false, item: { kkProdId: 1 } });
    // Ungrouped, the lists come as the server sent them.
    const lists = await api.getAvailableCampaigns(undefined, false);
    expect(lists.prizes).toEqual(area.prizes);
    // `discountCents` is set in the world but absent from the reply.
    expect(lists.promotions).toEqual([
      { campaignId: 7, points: 1, promotionId: 1, providedAction: 'x' },
      { campaignId: 9, points: 1, promotionId: 2, providedAction: 'y' },
    ]);
  });

  it('offers only what the guest points reach', async () => {
    const api = await h.api();
    const { prizes, promotions } = await api.getOrderAvailableCampaigns();
    // The harness's own data is used here, and the order of the ids is part of the expectation:
    // 111 before 110.
    expect((prizes as { item: { kkProdId: number } }[]).map((prize) => prize.item.kkProdId)).toEqual([111, 110]);
    expect((promotions as { promotionId: number }[]).map((promotion) => promotion.promotionId)).toEqual([501]);
  });

  it('returns the prizes of the campaigns asked for, leaving unknown ones out', async () => {
    const api = await h.api();
    const reply = await api.getUserPrizes([1, 42]);
    // Campaign 42 gives no entry at all, not one with an empty prize list, so callers can't match
    // the reply to the ids by position.
    expect((reply.campaigns as { id: number; prizes: unknown[] }[]).map((entry) => [entry.id, entry.prizes.length])).toEqual([[1, 3]]);
  });

  it('applies a prize and a promotion to the cart, confirming the order with them, and spends the points once', async () => {
    const api = await h.api();
    // The cart needs a shop and a confirmed order first; applied to an empty cart, the same prize
    // is refused with 'No shop selected'.
    await confirmedOrder(api, [{ productId: 101, quantity: 1 }]);
    await expect(api.applyPrizesToOrder([{ campaignId: 1, item: { kkProdId: 111 } }])).resolves.toBe(true);
    await expect(api.applyPromotionsToOrder([{ promotionId: 501 }])).resolves.toBe(true);
    // `getOrder` confirms the order again, and its reply carries the prize and the promotion as
    // lines of their own next to the product ordered.
    const cart = (await api.getOrder()).basketTile as { basketTotal: number; basketItems: { prodName: string }[] };
    expect(cart.basketTotal).toBe(6.5);
    expect(cart.basketItems.map((line) => line.prodName)).toEqual(['Margherita', 'Espresso', '2 € off your order']);
    // The points are only reserved at this stage, before any payment has gone out.
    expect(campaignOfGuest().reservedPoints).toBe(50);
    // The second attempt is refused, so the reservation above can't be doubled by repeating the
    // call.
    await expect(api.applyPrizesToOrder([{ campaignId: 1, item: { kkProdId: 111 } }])).rejects.toBe('Already applied');
    // The order is paid as confirmed with the loyalty, without confirming again.
    await api.initPayment('StripeModule');
    await expect(api.processStripe({ tokenId: 'tok_visa' })).resolves.toMatchObject({ retCode: 0 });
    await api.closeCheckoutPayment();
  });
});
