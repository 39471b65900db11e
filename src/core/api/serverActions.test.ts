/*
 * Runs the client's methods against the harness's server and pins what callers and the server see.
 * The first groups set a fault on one action and check the value a method rejects with, the empty
 * value it resolves to, or the line it logs. The next group compares sent parameters as whole
 * objects, so an added field fails as well. The last group takes orders through the server cart,
 * where the order of calls matters: a shop comes first, lines are added before confirming, and the
 * payment is closed after it is confirmed.
 */
import { setUpHarness, type Fault, type HarnessApi } from './testing/harness';

const h = setUpHarness({ signedIn: true });
type Api = HarnessApi;

/** A client with a shop and the lunch basket on the server. */
async function withShop(): Promise<Api> {
  // Selecting the shop comes first because menu, time slots and cart depend on it; calls that need
  // no shop use the plain `h.api()`.
  const api = await h.api();
  await api.setShops(1);
  return api;
}

/**
 * Encodes a chosen product as the cart's `kkjson` text: the JSON of its fields in base64.
 */
const base64 = (value: unknown): string => Buffer.from(JSON.stringify(value)).toString('base64');

/**
 * Marks a call that did not reject. Some methods reject with undefined or false, so neither could
 * serve as the mark; a symbol equals nothing but itself.
 */
const NOT_AN_API_ERROR = Symbol('no value');

describe('failure values', () => {
  type Case = [string, string, Fault, (api: Api) => Promise<unknown>, unknown];
  // Matches on the code, and on the message only where a case gives one, so other fields of the
  // error do not matter.
  const apiError = (code: number, message?: string): unknown =>
    expect.objectContaining(message === undefined ? { code } : { code, message });
  // The expected values differ on purpose. Many methods reject with an `ApiError`, but
  // `resetPassword` when refused, `updateProfile` and `setTimestamp` reject with undefined, and
  // `changeQuantityItem` with false. Callers see these values, so changing one changes behaviour.
  const cases: Case[] = [
    ['getCustomerInfo', 'ZLVAfterLoginJ', { errorCode: -9 }, (api) => api.getCustomerInfo(), apiError(-9)],
    [
      'getCustomerInfo without zorvCustomer',
      'ZLVAfterLoginJ',
      { missingKey: 'zorvCustomer' },
      (api) => api.getCustomerInfo(),
      apiError(500, 'No customer or zorvCustomer attributes'),
    ],
    ['logout', 'ZLVLogoutJ', { errorCode: -9 }, (api) => api.logout(), apiError(-9)],
    ['registerUser', 'ZLVCustomerRegistrationSubmitJ', { errorCode: -1 }, (api) => api.registerUser({ email: 'a@b.c' }), apiError(-1)],
    ['resetPassword refused', 'ZLVForgotPasswordSubmitJ', { errorCode: 0, errorMsg: 'Unknown' }, (api) => api.resetPassword('a@b.c'), undefined],
    ['resetPassword failing', 'ZLVForgotPasswordSubmitJ', { status: 500 }, (api) => api.resetPassword('a@b.c'), apiError(500)],
    ['changePassword refused', 'ZLVChangePasswordSubmitJ', { errorCode: 0, errorMsg: 'Wrong' }, (api) => api.changePassword('a', 'b'), undefined],
    ['updateProfile', 'ZLVEditCustomerSubmitJ', { errorCode: -9 }, (api) => api.updateProfile({ city: 'Lecco' }), undefined],
    ['setLanguages', 'ZLVSetLocaleJ', { errorCode: -9 }, (api) => api.setLanguages('it'), apiError(-9)],
    ['sendToken', 'ZLVChangeTokenSubmitJ', { errorCode: -9 }, (api) => api.sendToken(''), apiError(-9)],
    ['getDietaryInfoType', 'ZLVGetDietaryInfoTypesJ', { exception: 'down' }, (api) => api.getDietaryInfoType(), apiError(-1, 'down')],
    [
      'saveUserPreferencesDietary without zorvCustomer',
      'ZLVEditCustomerDietaryAttributesSubmitJ',
      { missingKey: true },
      (api) => api.saveUserPreferencesDietary([{ attributeId: 1, value: 0 }]),
      apiError(500, 'No zorvCustomer attribute'),
    ],
    ['getNews without newsItems', 'ZLVGetNewsJ', { missingKey: true }, (api) => api.getNews(), apiError(500, 'No newsItems attribute')],
    ['getShops without shops', 'ZLVShopsJ', { missingKey: true }, (api) => api.getShops(), apiError(500, 'No shops attribute')],
    ['setShops', 'ZLVSelectShopJ', { errorCode: -9 }, (api) => api.setShops(1), apiError(-9)],
    ['setTimestamp', 'ZLVTimeSubmitJ', { errorCode: -9 }, (api) => api.setTimestamp(''), undefined],
    ['articleDetail without product', 'ZLVGetProductDetailsJ', { missingKey: true }, (api) => api.articleDetail(101), apiError(500, 'no product attribute')],
    ['addMultipleItemsToCheckout', 'ZLVAddMenuItemsToCartJ', { errorCode: -9 }, (api) => api.addMultipleItemsToCheckout([]), apiError(-9)],
    ['addItemToCheckout', 'ZLVAddMenuItemToCartJ', { errorCode: -9 }, (api) => api.addItemToCheckout({ productId: 110 }), apiError(-9)],
    ['removeItem', 'ZLVRemoveMenuItemFromCartJ', { errorCode: -9 }, (api) => api.removeItem({ id: 1 }), apiError(-9)],
    ['changeQuantityItem', 'ZLVEditCartSubmitJ', { errorCode: -9 }, (api) => api.changeQuantityItem(1, 2), false],
    ['resetCart', 'ZLVStartJ', { errorCode: -9 }, (api) => api.resetCart(), apiError(-9)],
    ['calculateOrder', 'ZLVCalculateOrderJ', { errorCode: -9 }, (api) => api.calculateOrder(), apiError(-9)],
    ['getOrder', 'ZLVConfirmOrderJ', { errorCode: -9 }, (api) => api.getOrder(), apiError(-9)],
    ['initCheckoutPayment refused', 'ZLVConfirmOrderSubmitJ', { errorCode: 0, errorMsg: 'Closed' }, (api) => api.initCheckoutPayment(), apiError(500, 'Closed')],
    ['closeCheckoutPayment', 'ZLVCheckoutFinishedJ', { errorCode: -9 }, (api) => api.closeCheckoutPayment(), apiError(-9)],
    ['getListOrder without orders', 'ZLVRetrieveOrdersJ', { missingKey: true }, (api) => api.getListOrder(), undefined],
    ['getListOrder failing', 'ZLVRetrieveOrdersJ', { errorCode: -9 }, (api) => api.getListOrder(), apiError(-9)],
    ['getOrderDetails', 'ZLVOrderDetailsJ', { errorCode: -9 }, (api) => api.getOrderDetails('g', 1), apiError(-9)],
  ];

  it.each(cases)('%s fails with its value', async (_case, action, fault, call, expected) => {
    const api = await withShop();
    // The fault is set after the shop was selected, otherwise the `setShops` case would already
    // fail while preparing the client.
    h.backoffice.state.faults.set(action, fault);
    // Both outcomes are handled in one `then`, so a rejection with undefined stays distinct from a
    // success, which yields the symbol.
    const failure = await call(api).then(
      () => NOT_AN_API_ERROR,
      (error: unknown) => error,
    );
    expect(failure).toEqual(expected);
  });

  // These three resolve to an empty value whatever the fault, so a screen cannot tell a failure
  // from an empty reply of `getLanguages` or `getTimestamp`; a failed menu is {}, without its two
  // lists.
  it.each<[string, string, (api: Api) => Promise<unknown>, unknown]>([
    ['getLanguages', 'ZLVGetLocalesJ', (api) => api.getLanguages(), []],
    ['getTimestamp', 'ZLVTimeJ', (api) => api.getTimestamp(), []],
    ['getMenusArticle', 'ZLVMenuJ', (api) => api.getMenusArticle(), {}],
  ])('%s never fails', async (_case, action, call, empty) => {
    const api = await withShop();
    // Covers an HTTP failure, an error code inside the reply and a reply without its main key.
    for (const fault of [{ status: 500 }, { errorCode: -1 }, { missingKey: true as const }]) {
      h.backoffice.state.faults.set(action, fault);
      await expect(call(api)).resolves.toEqual(empty);
    }
  });

  it.each([
    ['getShops', 'ZLVShopsJ', (api: Api) => api.getShops(), 'API ZLVShopsJ Error: no shops attribute'],
    ['getTimestamp', 'ZLVTimeJ', (api: Api) => api.getTimestamp(), 'API ZLVTimeJ Error: no availabilityList attribute'],
    ['getNews', 'ZLVGetNewsJ', (api: Api) => api.getNews(), 'API ZLVGetNewsJ Error: no newsItems attribute'],
  ])('%s logs a missing key', async (_case, action, call, line) => {
    const api = await withShop();
    h.backoffice.state.faults.set(action, { missingKey: true });
    // Some of these methods reject and others resolve; the catch lets both reach the check of the
    // log.
    await call(api).catch(() => undefined);
    expect(h.crashLog.lines).toContain(line);
  });

  // These lines come from the method itself, with its own wording around the server's "Stop".
  it.each([
    ['changeQuantityItem', 'ZLVEditCartSubmitJ', (api: Api) => api.changeQuantityItem(1, 1), 'API ChangeQuantityItem Error: Stop'],
    ['setTimestamp', 'ZLVTimeSubmitJ', (api: Api) => api.setTimestamp('x'), 'API SetTimestamp Error: Stop'],
    [
      'initCheckoutPayment',
      'ZLVConfirmOrderSubmitJ',
      (api: Api) => api.initCheckoutPayment(),
      'API InitCheckoutPayment Error -> Unable to create checkout order: Stop',
    ],
    [
      'closeCheckoutPayment',
      'ZLVCheckoutFinishedJ',
      (api: Api) => api.closeCheckoutPayment(),
      'API CloseCheckoutPayment Error -> Unable to confirm checkout payment: Stop',
    ],
  ])('%s writes its own failure line', async (_case, action, call, line) => {
    const api = await withShop();
    h.backoffice.state.faults.set(action, { errorCode: -7, errorMsg: 'Stop' });
    await call(api).catch(() => undefined);
    expect(h.crashLog.lines).toContain(line);
  });
});

describe('parameters', () => {
  it('registers with "" for what is missing and the fixed fields', async () => {
    const api = await h.api();
    // The outcome of the registration does not matter here; only the request that was sent is
    // examined.
    await api.registerUser({ email: 'new.guest@demo.kitchen' }).catch(() => undefined);
    // With only the email given, missing texts go out as "" and `gender` as "-", while the address
    // fields and flags carry fixed values.
    expect(h.requests('ZLVCustomerRegistrationSubmitJ')[0].params).toEqual({
      firstName: '',
      lastName: '',
      emailAddr: 'new.guest@demo.kitchen',
      password: '',
      passwordConfirmation: '',
      birthDateString: '',
      gender: '-',
      json: 'true',
      allowNoRegister: 'false',
      company: '',
      taxId: '',
      streetAddress: 'Via',
      suburb: 'Como',
      postcode: '22100',
      city: 'Como',
      state: 'Arizona',
      countryId: '223',
      telephoneNumber: '',
      telephoneNumber1: '',
      faxNumber: '',
      privacy: 'on',
      countryChange: '0',
      customerCustom1: '',
    });
  });

  it.each([
    [undefined, 'takeaway'],
    ['dinein', 'dinein'],
  ])('asks the menu tree for order type %s as %s', async (orderType, sent) => {
    const api = await withShop();
    const split = await api.getMenusArticle({ orderType });
    // `timestampIn` is empty because no reply is stored yet; with a stored row its check would
    // take that place.
    expect(h.requests('ZLVMenuJ')[0].params).toEqual({
      addChildren: 'true',
      includeAllergenIds: 'true',
      includePropertyIds: 'true',
      includeNutriValues: 'true',
      timestampIn: '',
      includeBasketItems: 'false',
      orderType: sent,
      json: 'true',
    });
    // Categories of set menus land in `menus` (12) and the rest in `articles` (10 and 11), in the
    // server's order.
    expect(split).toMatchObject({ menus: [{ kkCatId: 12 }], articles: [{ kkCatId: 10 }, { kkCatId: 11 }] });
  });

  // An empty menu gives both lists, empty; the bare {} is kept for failures.
  it('gives an empty split for a shop without a menu', async () => {
    const api = await h.api();
    await api.setShops(4);
    await expect(api.getMenusArticle()).resolves.toEqual({ menus: [], articles: [] });
  });

  // Mode 0 means "dinein"; 1 and a missing mode both give "takeaway".
  it.each([
    [0, 'dinein'],
    [1, 'takeaway'],
    [undefined, 'takeaway'],
  ])('confirms order mode %s as %s', async (mode, orderType) => {
    const api = await withShop();
    // The server refuses to confirm an empty cart, so a line has to be there first.
    await api.addMultipleItemsToCheckout([{ productId: 110, quantity: 1 }]);
    await api.initCheckoutPayment(mode);
    expect(h.requests('ZLVConfirmOrderSubmitJ')[0].params).toEqual({ orderType, json: 'true' });
  });

  // An empty or missing pickup time is left out of the request altogether, not sent as an empty
  // value.
  it.each([
    ['', { emptyBasket: 'true', json: 'true' }],
    [undefined, { emptyBasket: 'true', json: 'true' }],
  ])('sends only emptyBasket for the pickup time %j', async (pickupTime, params) => {
    const api = await withShop();
    await api.setTimestamp(pickupTime);
    expect(h.requests('ZLVTimeSubmitJ')[0].params).toEqual(params);
  });

  it('selects a shop emptying the basket unless told otherwise', async () => {
    const api = await h.api();
    // Without the second argument the basket is emptied, so a caller who wants to keep it must
    // pass false. Numbers and flags go out as text: 2 becomes "2".
    await api.setShops(2);
    await api.setShops(2, false);
    expect(h.requests('ZLVSelectShopJ').map((entry) => entry.params)).toEqual([
      { id: '2', emptyBasket: 'true', json: 'true' },
      { id: '2', emptyBasket: 'false', json: 'true' },
    ]);
  });

  it('sends the news window up to 50 years ahead', async () => {
    const api = await h.api();
    await expect(api.getNews()).resolves.toHaveLength(2);
    const { params } = h.requests('ZLVGetNewsJ')[0];
    expect(params).toMatchObject({ dateFromStr: '2000-01-01', translations: 'true', pageSize: '50', pageNumber: '0' });
    // The first four characters of `dateToStr` are the year: run in 2025, "2075" minus 2025 gives
    // 50. Comparing years only keeps the test independent of the day it runs.
    expect(Number(String(params.dateToStr).slice(0, 4)) - new Date().getFullYear()).toBe(50);
  });
});

describe('an order through the server cart', () => {
  // Pins which surcharges count in a set menu: those of the chosen dishes do, those of options
  // nested inside the menu do not.
  it('bills a set menu at its price plus the surcharges its dish rows show, not the options inside it', async () => {
    const api = await withShop();
    // An `opt_` key names the chosen entry next to last and has it as its value (503). A `subOpt_`
    // key carries the entries above the choice: 601 sits under 502, and 702 under 502 and 601. The
    // final number runs from 1 to 4.
    const lunch = base64({
      xsrfToken: '',
      scroll: 300,
      quantity: 0,
      kkjson: '',
      prod: 900,
      opt_1_1_100_503_1: 503,
      opt_1_1_200_502_2: 502,
      subOpt_0_2_201_502_3: 601,
      subOpt_0_2_202_502_601_4: 702,
    });
    // The outer quantity of 2 counts, not the 0 inside the encoded text: 2 × 15,50 € is 31,00 €.
    await api.addMultipleItemsToCheckout([{ kkjson: lunch, quantity: 2 }]);
    const tile = (await api.getOrder()).basketTile as { basketItems: { formattedPrice: string }[]; formattedTotal: string };
    // 14,00 € and the risotto's 1,50 €, twice; the mayonnaise inside the menu shows no price and costs nothing.
    expect(tile.basketItems.map((item) => item.formattedPrice)).toEqual(['31,00 €']);
    expect(tile.formattedTotal).toBe('31,00 €');
  });

  // Follows one order from pickup time to order history; each step relies on the cart the steps
  // before it left on the server.
  it('adds encoded and plain lines, changes and removes them, confirms and closes the order', async () => {
    const api = await withShop();
    const slots = await api.getTimestamp();
    const [day] = Object.values(slots);
    const end = day.timeslots[0].toTime;
    // Only the midnight part of the key is removed and the space before it stays: "2025-03-14
    // 00:00:00" with a `toTime` of "12:30" gives "2025-03-14 12:30".
    await api.setTimestamp(`${day.key.replace('00:00:00', '')}${end}`);
    // 302 is an option of the chosen entry 201, whose number its key repeats; the cart shows the
    // two as "Buffalo mozzarella" and "Double".
    const margherita = base64({ prod: 101, scroll: 500, opt_0_2_1_201_1: 201, subOpt_0_2_2_201_2: 302 });
    const lunch = base64({
      xsrfToken: '',
      scroll: 300,
      quantity: 0,
      kkjson: '',
      prod: 900,
      opt_1_1_100_501_1: 501,
      opt_1_1_200_502_2: 502,
      subOpt_0_2_201_502_3: 601,
      subOpt_0_2_202_502_601_4: 701,
    });
    // Encoded and plain lines may be mixed in one call, and the cart must keep their order, since
    // the lines are picked by index further down.
    await api.addMultipleItemsToCheckout([
      { kkjson: margherita, quantity: 2 },
      { kkjson: lunch, quantity: 1 },
      { productId: 110, quantity: 3 },
    ]);
    const order = await api.getOrder();
    const tile = order.basketTile as { basketItems: { id: number; formattedPrice: string; text: string }[]; formattedTotal: string };
    expect(tile.basketItems.map((item) => [item.formattedPrice, item.text])).toEqual([
      ['23,00 €', 'Margherita<br>Buffalo mozzarella<br>Double'],
      ['14,00 €', 'Lunch menu<br>Pasta al pomodoro<br>Cutlet<br>Fries<br>Ketchup'],
      ['4,50 €', 'Still water'],
    ]);
    // 23,00 + 14,00 + 4,50 = 41,50.
    expect(tile.formattedTotal).toBe('41,50 €');
    // Both changes use the lines read before either was made, so index 2 is still the water and
    // index 1 the lunch menu.
    await api.changeQuantityItem(tile.basketItems[2].id, 1);
    await api.removeItem(tile.basketItems[1]);
    const after = (await api.getOrder()).basketTile as { formattedTotal: string };
    // One water costs 4,50 / 3 = 1,50, and the lunch is gone: 23,00 + 1,50 = 24,50.
    expect(after.formattedTotal).toBe('24,50 €');
    await api.initCheckoutPayment(1);
    await api.closeCheckoutPayment();
    const orders = (await api.getListOrder()) as { guid: string; shopId: number; formattedTotal: string }[];
    // The order just closed has to come first in the history; its GUID and shop id then open its
    // details.
    expect(orders[0].formattedTotal).toBe('24,50 €');
    const details = await api.getOrderDetails(orders[0].guid, orders[0].shopId);
    // The two remaining lines are the pizzas (2) and the water reduced to 1.
    expect(details.order).toMatchObject({ menuItems: [{ quantity: 2 }, { quantity: 1 }] });
  });

  // Each bad line fails for a different reason: "%%%" holds no base64 characters, 999 is no option
  // of product 101, product 4242 does not exist, and 0 is no valid quantity.
  it.each([
    ['an undecodable line', [{ kkjson: '%%%', quantity: 1 }]],
    ['an unknown option', [{ kkjson: base64({ prod: 101, opt_0_1_1_999_1: 999 }), quantity: 1 }]],
    ['an unknown product', [{ productId: 4242, quantity: 1 }]],
    ['a quantity of 0', [{ productId: 110, quantity: 0 }]],
  ])('refuses %s and keeps the cart unchanged', async (_case, items) => {
    const api = await withShop();
    // A line already in the cart makes the check meaningful: afterwards the count must still be 1,
    // so the refused call neither added nor removed anything.
    await api.addMultipleItemsToCheckout([{ productId: 111, quantity: 1 }]);
    await expect(api.addMultipleItemsToCheckout(items as never)).rejects.toMatchObject({ code: -1 });
    const tile = (await api.getOrder()).basketTile as { numberOfItems: number };
    expect(tile.numberOfItems).toBe(1);
  });

  it('refuses to confirm an empty cart with the server message', async () => {
    const api = await withShop();
    // The text comes from the server and reaches the caller unchanged, so a screen can show it.
    await expect(api.initCheckoutPayment()).rejects.toMatchObject({ message: 'The cart is empty' });
  });
});
