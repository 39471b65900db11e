/*
 * Exercises ordering and paying at a restaurant table, from selecting it to settling its bill. A
 * session picks a shop, selects a table, takes the lock, announces an amount and then pays through
 * the ordinary payment calls. Two sessions share the backoffice state, which is how the lock is
 * tested: one goes through the API object, the other through raw calls. The API object turns a
 * refusal into a rejection, while a raw call resolves with errorCode and errorMsg. Test controls
 * of the backoffice change a table from outside both sessions.
 */
import { otherGuestCall, otherGuestSession } from './testing/paymentFixtures';
import { setUpHarness, type HarnessApi } from './testing/harness';

const h = setUpHarness({ signedIn: true });

type Api = HarnessApi;
/**
 * Covers just the fields these tests read. Each itemList entry is an object with one key naming
 * its kind, article or menu, hence the record type.
 */
type Bill = { total: number; tableLocked: boolean; depositTotal: number; transactionTotal: number; itemList: Record<string, { id: number; quantity: number }>[] };

const EMPTY_TABLE = '7a1e0c52-0001-4d6b-9f10-000000000001';
/** Two Margherita and two Espresso, 5 € paid: 14,40 € due. */
const BUSY_TABLE = '7a1e0c52-0002-4d6b-9f10-000000000002';
const CLOSED_TABLE = '7a1e0c52-0003-4d6b-9f10-000000000003';
/**
 * Lies outside shop 1, which the tests choose before selecting, so it is refused even though the
 * guid is known.
 */
const OTHER_SHOP_TABLE = '7a1e0c52-0004-4d6b-9f10-000000000004';

/**
 * The shop has to be set before the table, because a table is accepted only for the chosen
 * restaurant. No lock is taken here; tests that pay do that themselves.
 */
async function atTable(guid: string = BUSY_TABLE): Promise<Api> {
  const api = await h.api();
  await api.setShops(1, false);
  await api.selectTable(guid);
  return api;
}

/**
 * Reads the current bill by selecting the table again, from the session of the api passed in.
 * Doing so does not give up a lock that session holds.
 */
async function bill(api: Api): Promise<Bill> {
  return (await api.selectTable(BUSY_TABLE)).table as Bill;
}

/**
 * The second guest has to select the table too, since locking, ordering and paying are refused
 * without a selected table. The returned session identifies that guest in later raw calls.
 */
async function otherGuestAtTable(): Promise<string> {
  const session = otherGuestSession(h);
  await otherGuestCall(h, session, 'ZLVSelectTableJ', { guid: BUSY_TABLE });
  return session;
}

describe('parameters sent', () => {
  it.each<[string, (api: Api) => Promise<unknown>, string, Record<string, unknown>]>([
    ['selectTable', (api) => api.selectTable(EMPTY_TABLE), 'ZLVSelectTableJ', { guid: EMPTY_TABLE }],
    ['confirmTableOrder', (api) => api.confirmTableOrder(), 'ZLVAddItemsToOrderJ', {}],
    ['lockTable', (api) => api.lockTable(false), 'ZLVLockTableJ', { lock: 'false' }],
    ['payAtTable', (api) => api.payAtTable(7.5), 'ZLVPayAtTableJ', { amount: '7.5' }],
    ['leaveTable', (api) => api.leaveTable(), 'ZLVLeaveTableJ', {}],
  ])('%s', async (_name, call, action, params) => {
    const api = await h.api();
    // No table is selected in this test, so calls such as payAtTable are refused. The rejection is
    // ignored because the recorded request is what counts, with false and 7.5 sent as text.
    await call(api).catch(() => undefined);
    expect(h.requests(action).at(-1)?.params).toEqual({ ...params, json: 'true' });
  });
});

describe('selecting a table', () => {
  it('answers the bill in euros from cents', async () => {
    const api = await atTable();
    const reply = await api.selectTable(BUSY_TABLE);
    // 2 x 8.50 plus 2 x 1.20 is 19.40 ordered. After the 5.00 already paid, 14.40 remains: total
    // is what is still due, transactionTotal the full bill.
    expect(reply.table).toMatchObject({ total: 14.4, tableLocked: false, transactionTotal: 19.4, depositTotal: 5 });
    expect((reply.table as Bill).itemList).toEqual([
      { article: { id: 101, name: 'Margherita', quantity: 2, price: 8.5, discountedPrice: 0 } },
      { article: { id: 111, name: 'Espresso', quantity: 2, price: 1.2, discountedPrice: 0 } },
    ]);
    expect(reply.pointCampaigns).toEqual([{ campaignId: 1, gainedPoints: 14 }]);
    expect(((await api.selectTable(EMPTY_TABLE)).table as Bill).total).toBe(0);
  });

  // A scanned code has to be reduced to the bare guid before it reaches selectTable, as the
  // prefixed row shows. All four refusals share code -1, so the message is what tells them apart.
  it.each([
    ['an unknown table', 'no-such-table', 'Unknown table'],
    ['a code read whole, prefix included', `ZELVO-TABLE;ZELVO-TABLE;${BUSY_TABLE}`, 'Malformed table code'],
    ['a closed table', CLOSED_TABLE, 'The table is closed'],
    ['a table of another restaurant', OTHER_SHOP_TABLE, 'The table belongs to another restaurant'],
  ])('refuses %s', async (_name, guid, message) => {
    const api = await h.api();
    await api.setShops(1, false);
    await expect(api.selectTable(guid)).rejects.toMatchObject({ code: -1, message });
  });

  it.each<[string, (api: Api) => Promise<unknown>]>([
    ['lock', (api) => api.lockTable(true)],
    ['pay', (api) => api.payAtTable(1)],
    ['order', (api) => api.confirmTableOrder()],
  ])('refuses to %s before a table is selected', async (_name, call) => {
    const api = await h.api();
    await expect(call(api)).rejects.toMatchObject({ message: 'No table selected' });
  });
});

describe('the table lock', () => {
  it('is held by one guest: a second session sees it and can neither lock, order nor pay', async () => {
    const api = await atTable();
    const other = await otherGuestAtTable();
    await api.lockTable(true);
    // tableLocked tells the asking session whether someone else holds the lock. The holder
    // therefore sees false, while the same table shows true to the other guest below.
    expect((await bill(api)).tableLocked).toBe(false);
    const seen = await otherGuestCall(h, other, 'ZLVSelectTableJ', { guid: BUSY_TABLE });
    expect(seen.table).toMatchObject({ tableLocked: true });
    // Even a request to release is refused for a guest who does not hold the lock, so nobody can
    // free it on the holder's behalf.
    for (const [action, params] of [
      ['ZLVLockTableJ', { lock: 'true' }],
      ['ZLVLockTableJ', { lock: 'false' }],
      ['ZLVPayAtTableJ', { amount: '1' }],
      ['ZLVAddItemsToOrderJ', {}],
    ] as const) {
      await expect(otherGuestCall(h, other, action, params)).resolves.toMatchObject({
        errorCode: -2,
        errorMsg: 'Someone at the table is ordering or paying',
      });
    }
    // After the release the roles swap: the second session takes the lock, and the first one gets
    // the same code -2.
    await api.lockTable(false);
    await expect(otherGuestCall(h, other, 'ZLVLockTableJ', { lock: 'true' })).resolves.toMatchObject({ errorCode: 0 });
    await expect(api.lockTable(true)).rejects.toMatchObject({ code: -2 });
  });

  // Covers both ways out, one per session: the first guest leaves the table while holding the
  // lock, then the second takes it and signs out. Without this a guest who walked away would block
  // the table for everyone else.
  it('lapses when the guest holding it leaves the table or signs out', async () => {
    const api = await atTable();
    const other = await otherGuestAtTable();
    await api.lockTable(true);
    await api.leaveTable();
    await expect(otherGuestCall(h, other, 'ZLVLockTableJ', { lock: 'true' })).resolves.toMatchObject({ errorCode: 0 });
    await otherGuestCall(h, other, 'ZLVLogoutJ');
    await api.selectTable(BUSY_TABLE);
    expect((await bill(api)).tableLocked).toBe(false);
  });
});

describe('paying at the table', () => {
  // One lock spans both partial payments. Each part is announced with payAtTable before its method
  // is declared, then finished with closeCheckoutPayment.
  it('pays a part of the bill with a card, then the rest from the balance', async () => {
    const api = await atTable();
    await api.lockTable(true);
    await api.payAtTable(5);
    await api.getOrder(true);
    await api.initPayment('StripeModule');
    await expect(api.processStripe({ ccIdentifier: 'card_demo_visa_4242' })).resolves.toMatchObject({ retCode: 0 });
    await api.closeCheckoutPayment();
    // 14.40 less 5.00 leaves 9.40, and the deposit grows from 5 to 10.
    expect(await bill(api)).toMatchObject({ total: 9.4, depositTotal: 10 });
    await api.payAtTable(9.4);
    // The balance is debited by the declaration itself, so this part has no processStripe call.
    await api.initPayment('customercard');
    await api.closeCheckoutPayment();
    await api.lockTable(false);
    expect(await bill(api)).toMatchObject({ total: 0, depositTotal: 19.4, tableLocked: false });
  });

  // The first row exceeds the 14.40 due by a single cent. The last is a valid number but not a
  // whole number of cents, and is treated as malformed rather than rounded.
  it.each<[string, string, string]>([
    ['more than is due', '14.41', 'The amount exceeds what is due (14,40 €)'],
    ['nothing', '0', 'Nothing to pay'],
    ['an amount that is no amount', '7,50', 'Malformed parameter amount'],
    ['fractions of a cent', '1.005', 'Malformed parameter amount'],
  ])('refuses to announce %s', async (_name, amount, message) => {
    const api = await atTable();
    await api.lockTable(true);
    // Uses the signed-in guest's own session id, which holds the lock; another session would be
    // refused for the lock before its amount mattered. The raw call is needed because payAtTable
    // takes a number and could not carry a text such as '7,50'.
    const session = (await api.getVariableAsyncStorage('sessionID')) as string;
    await expect(otherGuestCall(h, session, 'ZLVPayAtTableJ', { amount })).resolves.toMatchObject({ errorCode: -1, errorMsg: message });
  });

  it('refuses a payment without the lock', async () => {
    const api = await atTable();
    await expect(api.payAtTable(5)).rejects.toMatchObject({ message: 'Lock the table before paying' });
  });

  // Announcing an amount does not reserve the right to pay it. Declaring the method still succeeds
  // after the release, and the charge checks the lock again, so the bill stays at 14.40.
  it('refuses the charge when the lock was lost after the amount was announced', async () => {
    const api = await atTable();
    await api.lockTable(true);
    await api.payAtTable(5);
    await api.lockTable(false);
    await api.initPayment('StripeModule');
    await expect(api.processStripe({ tokenId: 'tok_visa' })).rejects.toMatchObject({ message: 'The table is not locked for this payment' });
    expect((await bill(api)).total).toBe(14.4);
  });
});

describe('ordering at the table', () => {
  it('adds the cart to the table order and empties the cart', async () => {
    const api = await atTable();
    await api.addMultipleItemsToCheckout([{ productId: 111, quantity: 1 }, { productId: 103, quantity: 1 }]);
    const reply = await api.confirmTableOrder();
    // The Espresso joins the existing line, 2 + 1 = 3, while the Marinara was not on the bill and
    // gets its own line at the end.
    expect((reply.table as Bill).itemList.map((entry) => entry.article)).toEqual([
      { id: 101, name: 'Margherita', quantity: 2, price: 8.5, discountedPrice: 0 },
      { id: 111, name: 'Espresso', quantity: 3, price: 1.2, discountedPrice: 0 },
      { id: 103, name: 'Marinara', quantity: 1, price: 7, discountedPrice: 0 },
    ]);
    // 17.00 + 3.60 + 7.00 is 27.60, less the 5.00 paid.
    expect((reply.table as Bill).total).toBe(22.6);
    expect(((await api.getOrder()).basketTile as { basketItems: unknown[] }).basketItems).toEqual([]);
    await expect(api.confirmTableOrder()).rejects.toMatchObject({ message: 'The cart is empty' });
  });

  // Refusals from applyPromotionsToOrder reject with the plain message text and no error object,
  // which is why toBe compares strings.
  it('applies a promotion to the table bill, once', async () => {
    const api = await atTable();
    await expect(api.applyPromotionsToOrder([{ promotionId: 501 }], BUSY_TABLE)).resolves.toBe(true);
    // The 2 euros come off what is due: 14.40 becomes 12.40.
    expect(await bill(api)).toMatchObject({ total: 12.4, discounts: [{ discount: { description: '2 € off your order', value: 2 } }] });
    await expect(api.applyPromotionsToOrder([{ promotionId: 501 }], BUSY_TABLE)).rejects.toBe('Already applied');
    // The empty table exists and can be selected, yet it gets this answer while the session sits
    // at the busy one.
    await expect(api.applyPromotionsToOrder([{ promotionId: 501 }], EMPTY_TABLE)).rejects.toBe('Unknown table');
  });
});

/** A set menu with its dishes, two Diavola discounted to 17 €, a Tiramisu the menu no longer lists; 2 € off the bill. */
const RICH_TABLE = '7a1e0c52-0005-4d6b-9f10-000000000005';

/**
 * Talks to the backoffice directly, without a guest session. The HTTP status is not checked; a
 * failed command is recognised by ok: false in the returned JSON.
 */
const controlCall = async (command: string, guid: string): Promise<Record<string, unknown>> => {
  const response = await fetch(`${h.backoffice.url}/__control/${command}?guid=${guid}`, { headers: { 'X-Backoffice-Control': '1' } });
  return (await response.json()) as Record<string, unknown>;
};

describe('the tables of the demo data', () => {
  // discountedPrice applies to the whole line, not to one piece: two Diavola at 9.50 would be
  // 19.00 and are billed at 17. A value of 0 means no discount. The Tiramisu keeps its name and
  // price on the bill although the menu has dropped it.
  it('bills a set menu with its dishes, a discounted line, a bill discount and an entry outside the catalogue', async () => {
    const api = await atTable(RICH_TABLE);
    const reply = await api.selectTable(RICH_TABLE);
    expect(reply.table?.itemList).toEqual([
      {
        menu: expect.objectContaining({
          id: 900,
          name: 'Lunch menu',
          itemList: [
            { menuItem: { itemList: [{ article: expect.objectContaining({ id: 501, name: 'Pasta al pomodoro' }) }] } },
            { menuItem: { itemList: [{ article: expect.objectContaining({ id: 502, name: 'Cutlet' }) }] } },
          ],
        }),
      },
      { article: { id: 102, name: 'Diavola', quantity: 2, price: 9.5, discountedPrice: 17 } },
      { article: { id: 150, name: 'Tiramisu', quantity: 1, price: 4.5, discountedPrice: 0 } },
    ]);
    // 14 + 17 + 4.5 billed, 2 off.
    expect(reply.table).toMatchObject({ transactionTotal: 35.5, total: 33.5, discounts: [{ discount: { description: 'Happy hour', value: 2 } }] });
  });

  it('puts a set menu ordered at the table on the bill with the dishes chosen', async () => {
    const api = await atTable('7a1e0c52-0001-4d6b-9f10-000000000001');
    // The dish selection travels as base64-encoded JSON. The quantity inside is 0, and the 2
    // passed beside it is what decides the number of menus.
    const lunch = Buffer.from(JSON.stringify({ xsrfToken: '', scroll: 300, quantity: 0, kkjson: '', prod: 900, opt_1_1_100_503_1: 503, opt_1_1_200_502_2: 502 })).toString('base64');
    await api.addMultipleItemsToCheckout([{ kkjson: lunch, quantity: 2 }]);
    const reply = await api.confirmTableOrder();
    const menus = (reply.table?.itemList ?? []).map((entry) => entry.menu);
    // Two menus become two separate entries, whereas equal articles are merged into one line with
    // a higher quantity.
    expect(menus).toHaveLength(2);
    // The dishes come back in the order of the options above, 503 before 502.
    expect(menus[0]?.itemList?.map((course) => (course as { menuItem: { itemList: { article: { id: number } }[] } }).menuItem.itemList[0].article.id)).toEqual([503, 502]);
  });

  // getOrder is given no guid; the table follows from the session that selected it.
  it('answers the order confirmation with the session table', async () => {
    const api = await atTable();
    expect((await api.getOrder()).table).toMatchObject({ guid: BUSY_TABLE, total: 14.4 });
  });
});

describe('the test control of the tables', () => {
  it('shows a table, locks it as another guest until released, and closes it', async () => {
    const api = await atTable();
    // The control answers in cents and the guests' bill in euros: 1440 here is the 14.40 seen
    // elsewhere.
    expect(await controlCall('table', BUSY_TABLE)).toMatchObject({ table: { guid: BUSY_TABLE, lockHolder: null, paidCents: 500, dueCents: 1440 } });
    await controlCall('table/lock', BUSY_TABLE);
    // The control's lock belongs to neither guest, so this session sees the table as locked and
    // cannot take it until the release.
    expect((await bill(api)).tableLocked).toBe(true);
    await expect(api.lockTable(true)).rejects.toMatchObject({ message: 'Someone at the table is ordering or paying' });
    expect(await controlCall('table/release', BUSY_TABLE)).toMatchObject({ table: { lockHolder: null } });
    expect((await bill(api)).tableLocked).toBe(false);
    await controlCall('table/close', BUSY_TABLE);
    // Closing also affects a guest who had already selected the table: the next select is refused.
    await expect(api.selectTable(BUSY_TABLE)).rejects.toMatchObject({ message: 'The table is closed' });
    expect(await controlCall('table', 'no-such-table')).toMatchObject({ ok: false });
  });
});
