/**
 * The table payment under faults: the chain to the payment choice, then the table's road through the payment screen,
 * with a failure at each step. However it goes, the table is never left locked by this guest and never charged twice.
 */
import { CONTROL_HEADERS, startHarness, type Harness } from '@/core/api/testing/harness';
import { forgetPayment } from '@/core/payment/rememberedPayment';
import { configureStore } from '@/core/store/configureStore';
import { gateway, type Gateway } from '@/core/utils/enums';
import { cardWallet } from '@/platform/cardWallet/fake';

import { runCheckoutPayment, type CheckoutRun } from '../payment/checkoutPayment';
import { errorParams, errorView } from '../payment/rules';
import { flowStepContext, SAVED_CARD } from '../testing/paymentFlow';
import { recordingNavigation } from '../testing/renderScreen';
import { knowBuildRoutes } from '../testing/routes';
import { tablePaymentRoad } from './CheckoutPaymentTableManagementScreen/tablePaymentRoad';
import { forgetTableLockForTests, holdsTableLock, startTablePayment, type TableAmount } from './tablePay';

// The last case polls the table for up to 20 seconds, far beyond Jest's default limit of 5 seconds
// per test.
jest.setTimeout(60_000);

const TABLE = '7a1e0c52-0002-4d6b-9f10-000000000002';

let h: Harness;
type Api = Awaited<ReturnType<Harness['api']>>;

// One back-office serves the whole file. Its state is reset before each case, together with the
// lock flags and the remembered payment, which live in the app's modules and not in the server.
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.close());
beforeEach(async () => {
  knowBuildRoutes('LoginNavigator', 'TableAppNavigatorEnv3');
  await h.reset();
  await h.signedIn();
  cardWallet.reset();
  forgetTableLockForTests();
  await forgetPayment();
});

/**
 * Talks to the back-office directly, past the app's API client, so the cases can compare what the
 * server holds with what the app believes about its lock.
 */
const control = async <T>(path: string): Promise<T> => (await (await fetch(`${h.backoffice.url}/__control/${path}`, { headers: CONTROL_HEADERS })).json()) as T;

/**
 * `lockHolder` is null for a free table. `control` is true when the lock was taken through the
 * control route, which plays the other guest in these cases.
 */
type TableView = { lockHolder: { guestId: number | null; control: boolean } | null; paidCents: number; dueCents: number };
const tableNow = async (): Promise<TableView> => (await control<{ table: TableView }>(`table?guid=${TABLE}`)).table;
const charges = async (): Promise<number> => (await control<{ charges: unknown[] }>('payments?guest=1001')).charges.length;

async function atTable(): Promise<Api> {
  const api = await h.api();
  await api.setShops(1, true);
  await api.selectTable(TABLE);
  return api;
}

/**
 * Collects each amount passed to `setPrice`, so a case can check how often it was called as well
 * as its value.
 */
async function chain(api: Api, wanted: TableAmount = { kind: 'all' }) {
  const prices: number[] = [];
  const start = await startTablePayment(api, TABLE, wanted, (amount) => prices.push(amount));
  return { start, prices };
}

/** One visit of the table payment screen, as it ends: where it sends the guest. */
async function payOnce(api: Api, chosen: Gateway, amount: number, known?: { paid?: boolean; uncertain?: boolean }) {
  // Each visit gets a new road and a new store. What lasts from one visit to the next is the
  // server's state, the app's module state and whatever the caller passes in `known`. `road.run`
  // is spread last in the call below, so its fields win over those listed before it.
  const road = tablePaymentRoad(api);
  const store = configureStore();
  const run = await runCheckoutPayment({
    api,
    chosen,
    known,
    loyaltyUsed: false,
    data: chosen === gateway.STRIPE ? SAVED_CARD : {},
    orderMode: undefined,
    amount,
    step: flowStepContext(h, api),
    db: null,
    dispatch: store.dispatch,
    ...road.run,
  });
  const navigation = recordingNavigation();
  await road.end(run, { navigation: navigation as never, mounted: true, dispatch: store.dispatch });
  return { run, navigation };
}

/** Where the screen went: a navigate's route, or a replace's. */
function endedOn(navigation: ReturnType<typeof recordingNavigation>): { route: string; params: Record<string, unknown> } {
  const last = navigation.actions[navigation.actions.length - 1] as { type: string; payload: { name: string; params?: Record<string, unknown> } };
  return { route: last.payload.name, params: last.payload.params ?? {} };
}

describe('the chain to the payment choice', () => {
  it('announces the fresh total it shows, holding the lock', async () => {
    const api = await atTable();
    const { start, prices } = await chain(api);
    expect(start).toEqual({ kind: 'choose', amount: 14.4 });
    expect(prices).toEqual([14.4]);
    expect(h.requests('ZLVPayAtTableJ').map((request) => request.params?.amount)).toEqual(['14.4']);
    expect((await tableNow()).lockHolder).toMatchObject({ guestId: 1001 });
    expect(holdsTableLock()).toBe(true);
  });

  it.each([
    ['the bill', 'ZLVSelectTableJ', 'locked'],
    ['the lock', 'ZLVLockTableJ', 'failed'],
    ['the announcement', 'ZLVPayAtTableJ', 'failed'],
    ['the cart confirmation', 'ZLVConfirmOrderJ', 'failed'],
  ])('a failed call for %s leaves the table unlocked and charges nothing', async (_step, action, kind) => {
    const api = await atTable();
    // The fault is set only after `atTable` has made its own `selectTable` call, which would
    // otherwise use it up. The kinds expected follow from `startTablePayment`: a bill it cannot
    // read counts as locked, while a status 500 on the lock is no refusal by the server and gives
    // `failed`, as do the two calls after it.
    h.backoffice.state.faults.set(action, { status: 500, times: 1 });
    const { start } = await chain(api);
    expect(start.kind).toBe(kind);
    expect((await tableNow()).lockHolder).toBeNull();
    expect(holdsTableLock()).toBe(false);
    expect(await charges()).toBe(0);
  });

  it('waits for a table another guest holds, and pays neither 0 nor more than is due', async () => {
    const api = await atTable();
    await control(`table/lock?guid=${TABLE}`);
    expect((await chain(api)).start).toEqual({ kind: 'locked' });
    await control(`table/release?guid=${TABLE}`);
    // 14.41 is 1441 cents, one more than the 1440 due, so this is the smallest amount that must be
    // refused. It and the 0 below are answered before the lock is taken, which leaves the table
    // free at the end.
    expect((await chain(api, { kind: 'custom', amount: 14.41 })).start).toEqual({ kind: 'tooMuch', due: 14.4 });
    expect((await chain(api, { kind: 'custom', amount: 0 })).start.kind).toBe('nothingDue');
    expect(h.requests('ZLVPayAtTableJ')).toHaveLength(0);
    expect((await tableNow()).lockHolder).toBeNull();
  });
});

describe('the table payment', () => {
  const GATEWAYS: [string, Gateway][] = [
    ['the balance', gateway.BALANCE],
    ['a saved card', gateway.STRIPE],
  ];

  it.each(GATEWAYS)('with %s pays the custom amount once, unlocks and ends in success at the table', async (_name, chosen) => {
    const api = await atTable();
    const { start } = await chain(api, { kind: 'custom', amount: 10.05 });
    expect(start).toEqual({ kind: 'choose', amount: 10.05 });
    const { navigation } = await payOnce(api, chosen, 10.05);
    expect(endedOn(navigation)).toEqual({ route: 'checkoutSuccess', params: { table: true } });
    const table = await tableNow();
    // The table starts with 500 cents paid and 1440 due. Paying 10,05 moves 1005 cents across:
    // 1505 paid, 435 still due.
    expect(table).toMatchObject({ lockHolder: null, paidCents: 500 + 1005, dueCents: 1440 - 1005 });
    expect(await charges()).toBe(1);
    // No order of the guest's is confirmed for a table.
    expect(h.requests('ZLVConfirmOrderSubmitJ')).toHaveLength(0);
  });

  // The request that moves the money differs by gateway, so the charge faults below are aimed
  // through this map.
  const MONEY: Record<string, string> = { [gateway.BALANCE]: 'ZLVPaymentSubmitJ', [gateway.STRIPE]: 'ProcessStripeJ' };

  it.each(
    GATEWAYS.flatMap(([name, chosen]) => [
      [`${name}: the charge refused`, chosen, MONEY[chosen], { errorCode: -1 }],
      [`${name}: the charge's answer lost`, chosen, MONEY[chosen], { partialBody: 'cut' as const }],
      [`${name}: the closing fails`, chosen, 'ZLVCheckoutFinishedJ', { status: 500 }],
    ]),
  )('%s: the table is unlocked, and "Try again" never charges twice', async (_case, chosen, action, fault) => {
    const api = await atTable();
    await chain(api);
    // The fault strikes once, so a second visit meets a working server and shows what the retry
    // itself does.
    h.backoffice.state.faults.set(action, { ...fault, times: 1 });
    const first = await payOnce(api, chosen, 14.4);
    expect((await tableNow()).lockHolder).toBeNull();
    if (first.run?.end.phase === 'success') {
      // A lost answer that the verification finds paid.
      expect(await charges()).toBe(1);
      return;
    }
    const ended = endedOn(first.navigation);
    expect(ended).toMatchObject({ route: 'checkoutError', params: { table: true } });
    // With a lost answer or a failed closing the money may already have moved, so 0 and 1 are both
    // allowed at this point; the branches below then pin the number down.
    expect(await charges()).toBeLessThanOrEqual(1);
    // The error screen's way on: after a charge only verification and closing, else the table checkout again.
    const view = errorView(errorParams((first.run as CheckoutRun).end, first.run as CheckoutRun), true);
    // `paid` and `uncertain` come from the error screen's params and tell the second visit that a
    // charge went through or may have. It then verifies and closes, and the count must still be 1.
    if (view.tryAgain === 'verify') {
      const again = await payOnce(api, chosen, 14.4, { paid: ended.params.paid === true, uncertain: ended.params.uncertain === true });
      expect(endedOn(again.navigation).route).toBe('checkoutSuccess');
      expect(await charges()).toBe(1);
    } else {
      // Nothing was charged, and the first visit let the lock go, so the whole chain runs again
      // before the payment.
      expect(await charges()).toBe(0);
      await chain(api);
      const again = await payOnce(api, chosen, 14.4);
      expect(endedOn(again.navigation).route).toBe('checkoutSuccess');
      expect(await charges()).toBe(1);
    }
    expect(await tableNow()).toMatchObject({ lockHolder: null, dueCents: 0 });
  });

  it('takes the lock again when the choice let it go (a card added on the way)', async () => {
    const api = await atTable();
    await chain(api);
    // The server's lock goes here and the app's flag on the next line, so neither side remembers
    // one. Success then requires the payment to take the lock anew before it charges.
    await api.lockTable(false);
    forgetTableLockForTests();
    const { navigation } = await payOnce(api, gateway.BALANCE, 14.4);
    expect(endedOn(navigation).route).toBe('checkoutSuccess');
    expect(await tableNow()).toMatchObject({ lockHolder: null, dueCents: 0 });
  });

  it('charges nothing when another guest took the table meanwhile, and lets go nothing of theirs', async () => {
    const api = await atTable();
    await chain(api);
    await api.lockTable(false);
    forgetTableLockForTests();
    // Now someone else holds the table. The app's own flag is unset, so its release has nothing to
    // send, and the other holder must still be there at the end.
    await control(`table/lock?guid=${TABLE}`);
    const { navigation } = await payOnce(api, gateway.BALANCE, 14.4);
    expect(endedOn(navigation)).toMatchObject({ route: 'checkoutError', params: { table: true } });
    expect(await charges()).toBe(0);
    expect((await tableNow()).lockHolder).toMatchObject({ control: true });
  });

  it('shows success when the unlock after the payment is refused, and unlocks on a later try', async () => {
    const api = await atTable();
    await chain(api);
    // The server refuses the first unlock (a fault on the lock call would hit the lock taken before the charge).
    const realLock = api.lockTable.bind(api);
    // Counts unlock calls only: with `lock` true the condition is settled before `refused++` is
    // reached. The first unlock sees 0 and is rejected, later ones go through.
    let refused = 0;
    api.lockTable = (lock: boolean) => (lock || refused++ > 0 ? realLock(lock) : Promise.reject(new Error('Server fault')));
    const { navigation } = await payOnce(api, gateway.BALANCE, 14.4);
    expect(endedOn(navigation).route).toBe('checkoutSuccess');
    expect(await charges()).toBe(1);
    // The background retry lets the lock go.
    for (let wait = 0; wait < 40 && (await tableNow()).lockHolder !== null; wait += 1) await new Promise((resolve) => setTimeout(resolve, 500));
    // The loop stops as soon as the table is free and gives up after 40 rounds of half a second,
    // when this check fails. The default retry waits begin with 2 and 5 seconds, well within that
    // time.
    expect((await tableNow()).lockHolder).toBeNull();
  });
});
