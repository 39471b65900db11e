/**
 * Every method that reads a reply key, against replies that break it: the key missing, null, of another type, nested
 * thousands of levels deep; a body that is no JSON, an HTML error page, an empty body; and a refusal whose message is
 * a megabyte long. Each gives the method's own failure value (or its empty value), never a value of the wrong type,
 * and a refused reply never reaches the reply cache.
 */
import { MENU_DEPTH_LIMIT } from './replies/menu';
import { confirmedOrder } from './testing/paymentFixtures';
import { setUpHarness, type Fault, type HarnessApi } from './testing/harness';

/**
 * The crash log must be empty when a test begins: one test below compares all its lines with a
 * single expected one.
 */
const h = setUpHarness({ signedIn: true });

type Api = HarnessApi;
/**
 * The outcome of a call as plain data, so that one test body can check a resolved value and a
 * rejection alike.
 */
type Settled = { resolved: unknown } | { rejected: unknown };

/** What a method gives for a reply it cannot use. */
type Expected =
  | { apiError: string | null }
  | { resolves: unknown }
  | { rejects: unknown };

/**
 * One row of the table below. `action` is used twice: to place the fault on the server's reply,
 * and as the `path` under which `cacheRows` looks for stored rows.
 */
type Method = {
  call: (api: Api) => Promise<unknown>;
  action: string;
  key: string;
  /** For the key missing or null. */
  missing: Expected;
  /** For every other reply it cannot use; the missing case's when not given. */
  failure?: Expected;
  /** A value of the wrong type for the key; 42 when not given. */
  wrong?: unknown;
  /**
   * Set where the method's replies go through the reply cache; the test then also checks that no
   * row of `action` is left.
   */
  cached?: boolean;
};

/**
 * With no message given, the error's code and kind are checked but its text is left open.
 */
const apiError = (message: string | null = null): Expected => ({ apiError: message });
const DEFAULT_ERROR = apiError();

/**
 * The keys are the test titles, and each row runs against all eight variants. A row without
 * `failure` expects the same outcome from every variant: `getTimestamp` gives [] even for a
 * negative `errorCode`.
 */
const methods: Record<string, Method> = {
  getShops: { call: (api) => api.getShops(), action: 'ZLVShopsJ', key: 'shops', missing: apiError('No shops attribute'), failure: DEFAULT_ERROR, cached: true },
  getTimestamp: { call: (api) => api.getTimestamp(), action: 'ZLVTimeJ', key: 'availabilityList', missing: { resolves: [] }, cached: true },
  getMenusArticle: { call: (api) => api.getMenusArticle(), action: 'ZLVMenuJ', key: 'menuTop', missing: { resolves: {} }, cached: true },
  articleDetail: { call: (api) => api.articleDetail(101), action: 'ZLVGetProductDetailsJ', key: 'product', missing: apiError('no product attribute'), failure: DEFAULT_ERROR },
  getCustomerInfo: {
    call: (api) => api.getCustomerInfo(),
    action: 'ZLVAfterLoginJ',
    key: 'customer',
    missing: apiError('No customer or zorvCustomer attributes'),
    failure: DEFAULT_ERROR,
  },
  saveUserPreferencesDietary: {
    call: (api) => api.saveUserPreferencesDietary([{ attributeId: 1, value: 1 }]),
    action: 'ZLVEditCustomerDietaryAttributesSubmitJ',
    key: 'zorvCustomer',
    missing: apiError('No zorvCustomer attribute'),
    failure: DEFAULT_ERROR,
  },
  getNews: { call: (api) => api.getNews(), action: 'ZLVGetNewsJ', key: 'newsItems', missing: apiError('No newsItems attribute'), failure: DEFAULT_ERROR },
  getLanguages: { call: (api) => api.getLanguages(), action: 'ZLVGetLocalesJ', key: 'languages', missing: { resolves: [] } },
  getDietaryInfoType: { call: (api) => api.getDietaryInfoType(), action: 'ZLVGetDietaryInfoTypesJ', key: 'allergens', missing: { resolves: { errorCode: 0 } }, failure: DEFAULT_ERROR },
  getListOrder: { call: (api) => api.getListOrder(), action: 'ZLVRetrieveOrdersJ', key: 'orders', missing: { rejects: undefined }, failure: DEFAULT_ERROR },
  getStripeCreditCard: { call: (api) => api.getStripeCreditCard(), action: 'StripeManageVaultJ', key: 'cardList', missing: { resolves: [] }, failure: DEFAULT_ERROR },
  getStripePublishableKey: {
    // Shares its action with `getStripeCreditCard`, so in the missing case both get the very same
    // reply: the card list resolves to [], while the key is an error.
    call: (api) => api.getStripePublishableKey(),
    action: 'StripeManageVaultJ',
    key: 'publishableKey',
    missing: apiError('no publishableKey'),
    failure: DEFAULT_ERROR,
  },
  stripe: { call: (api) => api.stripe(), action: 'StripeJ', key: 'publishableKey', missing: apiError('Unable to get payment gateway configuration.'), failure: DEFAULT_ERROR },
  getSaferpayUrl: { call: (api) => api.getSaferpayUrl(), action: 'SaferpayJ', key: 'redirectURL', missing: { rejects: false }, wrong: 'text' },
  getCreditCardSaferpay: { call: (api) => api.getCreditCardSaferpay(), action: 'SaferpayManageVaultJ', key: 'vaultedCards', missing: { resolves: [] }, failure: { rejects: false } },
  getTransactions: { call: (api) => api.getTransactions(), action: 'ZLVGetTransactionsJ', key: 'transactions', missing: { resolves: [] }, failure: DEFAULT_ERROR },
  getShortBarcode: {
    call: (api) => api.getShortBarcode('4000123'),
    action: 'ZLVGetShortBarcodeJ',
    key: 'barcodeProperties',
    missing: apiError('No barcodeProperties attribute'),
    failure: DEFAULT_ERROR,
  },
  getUserPrizes: { call: (api) => api.getUserPrizes([1]), action: 'ZLVGetCampaignPrizesJ', key: 'campaigns', missing: { rejects: 'Unable to load the list of prizes' } },
  getAvailableCampaigns: {
    call: (api) => api.getAvailableCampaigns(),
    action: 'ZLVGetAvailableCampaignsJ',
    key: 'prizes',
    missing: { resolves: { userFidelity: [], campaigns: [] } },
    failure: DEFAULT_ERROR,
  },
  getListMealPlan: {
    call: (api) => api.getListMealPlan({ dateFrom: '2026-12-28', dateTo: '2027-01-03', cacheParams: { shop: 1 } }),
    action: 'ZLVGetMealPlansJ',
    key: 'mealPlans',
    missing: apiError('no mealPlans attribute'),
    failure: DEFAULT_ERROR,
    cached: true,
  },
  initPayment: {
    call: (api) => api.initPayment('cod'),
    action: 'ZLVPaymentSubmitJ',
    key: 'paymentMethod',
    missing: apiError('Invalid gateway configuration'),
    failure: DEFAULT_ERROR,
  },
  createPayment: {
    call: (api) => api.createPayment({ amount: 10 }),
    action: 'ZLVCreatePrepaymentJ',
    key: 'prepaymentResponse',
    missing: apiError('Error create prepayment'),
    failure: DEFAULT_ERROR,
  },
};

/** A record that holds itself `depth` levels deep, as a menu tree does. */
function nested(depth: number): Record<string, unknown> {
  // The leaf counts as level 1, so the outermost record is named one below `depth`: `nested(3)` is
  // "level 2" holding "level 1" holding "leaf". `treeOf` counts the same way, with its root at 1.
  let node: Record<string, unknown> = { name: 'leaf' };
  for (let level = 1; level < depth; level += 1) node = { name: `level ${level}`, items: [node] };
  return node;
}

/** The JSON text of `nested(depth)`, written out directly: too deep for `JSON.stringify` itself. */
function nestedText(depth: number): string {
  // Each level but the leaf adds one opening and one closing piece: for a depth of 3, two
  // openings, the leaf, then two closings. Unequal counts would make it broken JSON, which is
  // another variant.
  return `${'{"name":"level","items":['.repeat(depth - 1)}{"name":"leaf"}${']}'.repeat(depth - 1)}`;
}

/**
 * One million characters, far above the 1,100 that a crash log line must stay under, so a message
 * logged uncut would fail the test.
 */
const HUGE_MESSAGE = 'x'.repeat(1_000_000);

type Variant = 'missing' | 'null' | 'wrong type' | 'nested 3,000 deep' | 'not JSON' | 'an HTML error page' | 'an empty body' | 'a negative errorCode';

/**
 * Builds the fault for one variant: `reply` is given as an object, `rawBody` as the literal text
 * of the body. The first four variants carry `errorCode` 0, so that the key is the only thing
 * wrong with them.
 */
function faultOf(variant: Variant, method: Method): Fault {
  const { key } = method;
  switch (variant) {
    case 'missing':
      return { reply: { errorCode: 0 } };
    case 'null':
      return { reply: { errorCode: 0, [key]: null } };
    case 'wrong type':
      return { reply: { errorCode: 0, [key]: method.wrong ?? 42 } };
    case 'nested 3,000 deep':
      return { rawBody: `{"errorCode":0,"${key}":${nestedText(3_000)}}` };
    // Cut off inside the list, so the body begins like a good reply and fails only when the parser
    // reaches its end.
    case 'not JSON':
      return { rawBody: `{"errorCode":0,"${key}":[` };
    case 'an HTML error page':
      return { rawBody: '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>' };
    case 'an empty body':
      return { rawBody: '' };
    // The key is left out here as well, but the outcome must come from the code: -7 is below 0,
    // which makes the reply a refusal.
    case 'a negative errorCode':
      return { reply: { errorCode: -7, errorMsg: HUGE_MESSAGE } };
  }
}

/**
 * Null counts as missing because the client drops null keys at the top of a reply before its guard
 * runs. For `getShops`, null therefore expects 'No shops attribute', while 42 expects an error
 * with any message.
 */
function expectedFor(variant: Variant, method: Method): Expected {
  if (variant === 'missing' || variant === 'null') return method.missing;
  return method.failure ?? method.missing;
}

/**
 * Catches the rejection, whatever its value: some methods reject with `false`, a text or undefined
 * instead of an error, and `expectedFor` names those too.
 */
async function settle(promise: Promise<unknown>): Promise<Settled> {
  try {
    return { resolved: await promise };
  } catch (error) {
    return { rejected: error };
  }
}

/**
 * Counts the stored replies of one action straight from the table, through a database manager of
 * its own that is closed again, so the result doesn't depend on what the client under test
 * reports.
 */
async function cacheRows(action: string): Promise<number> {
  // The rows the calls handed to the cache are written after them.
  await h.cacheWritesSettled();
  const db = new h.DbManager();
  await db.instanceDB();
  const rows = (db.db as unknown as { all(sql: string, ...values: unknown[]): unknown[] }).all('SELECT "key" FROM "CacheApi" WHERE "path" = ?', [action]);
  db.close();
  return rows.length;
}

const VARIANTS: Variant[] = ['missing', 'null', 'wrong type', 'nested 3,000 deep', 'not JSON', 'an HTML error page', 'an empty body', 'a negative errorCode'];

/**
 * Every method paired with every variant: 22 rows by 8 variants make 176 cases. The name and the
 * variant come first because they fill the two %s of the test title.
 */
const cases = Object.entries(methods).flatMap(([name, method]) => VARIANTS.map((variant) => [name, variant, method] as const));

describe('malformed replies', () => {
  it.each(cases)('%s with a reply %s', async (_name, variant, method) => {
    const api = await h.api();
    // The session is set before the fault is placed, so that the fault meets the call under test
    // and not this preparation.
    await api.setSessionID();
    h.backoffice.state.faults.set(method.action, faultOf(variant, method));
    const outcome = await settle(method.call(api));
    const expected = expectedFor(variant, method);
    if ('resolves' in expected) {
      expect(outcome).toEqual({ resolved: expected.resolves });
    } else if ('rejects' in expected) {
      expect(outcome).toEqual({ rejected: expected.rejects });
    } else {
      expect(outcome).toHaveProperty('rejected');
      const error = (outcome as { rejected: unknown }).rejected;
      expect(error).toBeInstanceOf(h.ApiError);
      // A refusal keeps the server's own code, -7. A reply that can't be used has no such code and
      // is reported as 500 with kind 'malformed'.
      if (variant === 'a negative errorCode') {
        expect(error).toMatchObject({ code: -7, kind: 'refused' });
      } else {
        expect(error).toMatchObject({ code: 500, kind: 'malformed' });
        // In this table only the missing and null cases name a message; the other variants that
        // end in an `ApiError` accept any text.
        if (expected.apiError !== null) expect(error).toMatchObject({ message: expected.apiError });
      }
    }
    // Nothing of a refused reply is kept for later.
    if (method.cached) expect(await cacheRows(method.action)).toBe(0);
    // The crash log holds short lines only, also for a megabyte-long message.
    for (const line of h.crashLog.lines) expect(line.length).toBeLessThan(1_100);
  });
});

describe('the reply cache and the methods own checks', () => {
  it('never serves a reply that the method refused: the next call asks afresh and caches the good reply', async () => {
    const api = await h.api();
    // `times: 1` limits the fault to the first call, so the second one gets the server's normal
    // reply. The `timestampOut` is there to be kept by mistake: a client that stored it could send
    // it back as `timestampIn`.
    h.backoffice.state.faults.set('ZLVShopsJ', { reply: { errorCode: 0, shops: null, timestampOut: 'x', cachedShopsAreValid: false }, times: 1 });
    await expect(api.getShops()).rejects.toMatchObject({ message: 'No shops attribute' });
    expect(h.crashLog.lines).toEqual(['API ZLVShopsJ Error: no shops attribute']);
    await expect(api.getShops()).resolves.toHaveLength(4);
    // Index 1 is the second request. Without `timestampIn` it asks for the full list, which shows
    // that nothing of the refused reply was used.
    expect(h.requests('ZLVShopsJ')[1].params).not.toHaveProperty('timestampIn');
    expect(await cacheRows('ZLVShopsJ')).toBe(1);
  });

  it('drops a stored reply that the method refuses when the server says it is still valid', async () => {
    const api = await h.api();
    await api.getShops();
    // A row written before the method checked its key, as an older client did.
    const db = api.dbManager;
    // Plants a row whose `shops` is a text where the method needs a list. A request was already
    // made by the call above, so the last argument is 'stale'.
    db.setApiCache('ZLVShopsJ', { json: 'true' }, { errorCode: 0, shops: 'none' }, (await h.requests('ZLVShopsJ'))[0] ? 'stale' : '');
    // The reply says the stored shops are valid and carries none itself, so the method has only
    // the planted row to read.
    h.backoffice.state.faults.set('ZLVShopsJ', { reply: { errorCode: 0, cachedShopsAreValid: true }, times: 1 });
    await expect(api.getShops()).rejects.toBeInstanceOf(h.ApiError);
    // Zero rows means that neither the planted row nor the good one from the first call remains,
    // so the next call can't meet the bad reply again.
    expect(await cacheRows('ZLVShopsJ')).toBe(0);
  });

  it('walks a menu no deeper than its limit, and logs a deeper one as a typed error', async () => {
    const api = await h.api();
    await api.setSessionID();
    // Exactly at the limit, which is still accepted: `treeOf` throws only when the depth is above
    // it. The outermost name is therefore the limit less one.
    h.backoffice.state.faults.set('ZLVGetProductDetailsJ', { reply: { errorCode: 0, product: nested(MENU_DEPTH_LIMIT) } });
    await expect(api.articleDetail(101)).resolves.toMatchObject({ name: `level ${MENU_DEPTH_LIMIT - 1}` });
    // Replaces the fault set above with a tree one level deeper, the smallest that must be
    // refused.
    h.backoffice.state.faults.set('ZLVGetProductDetailsJ', { reply: { errorCode: 0, product: nested(MENU_DEPTH_LIMIT + 1) } });
    await expect(api.articleDetail(101)).rejects.toMatchObject({ message: `The menu tree is nested deeper than ${MENU_DEPTH_LIMIT} levels` });
    // Compares the whole list, so it also proves that the accepted tree before it logged no error.
    expect(h.crashLog.errors).toEqual([expect.objectContaining({ name: 'ReplyTooDeepError', limit: MENU_DEPTH_LIMIT })]);
    expect(h.crashLog.lines).toContain(
      `API ZLVGetProductDetailsJ Get Error: 500" with message + The menu tree is nested deeper than ${MENU_DEPTH_LIMIT} levels`,
    );
  });

  // Each address breaks the rule differently: no scheme at all, http to a host that isn't this
  // device, and a scheme that is neither http nor https.
  it.each([
    ['a plain text', 'text'],
    ['http on another host', 'http://pay.example/page'],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses a hosted page address that is %s', async (_case, redirectURL) => {
    const api = await h.api();
    await api.setSessionID();
    h.backoffice.state.faults.set('SaferpayJ', { reply: { errorCode: 0, redirectURL } });
    // The rejection value is `false` itself and not an `ApiError`, so callers can't read a code or
    // message from it.
    await expect(api.getSaferpayUrl()).rejects.toBe(false);
  });

  it('takes a hosted page address on https, and on this device', async () => {
    const api = await h.api();
    await api.setSessionID();
    // The query must come through unchanged, unlike in a custom endpoint, where `parseCustomURL`
    // refuses one. The fault serves one call only.
    h.backoffice.state.faults.set('SaferpayJ', { reply: { errorCode: 0, redirectURL: 'https://pay.example/page?token=1' }, times: 1 });
    await expect(api.getSaferpayUrl()).resolves.toBe('https://pay.example/page?token=1');
    // The fault is used up, so the address now comes from the test server itself. The order is
    // confirmed and its payment started before the page is asked for.
    await confirmedOrder(api);
    await api.initPayment('Saferpay~~P');
    await expect(api.getSaferpayUrl()).resolves.toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  });
});
