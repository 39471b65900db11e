/*
 * Sends malformed or out-of-range parameters to the payment, loyalty, meal-plan and table actions
 * of a real local server and checks that each gets an orderly error reply. One server runs for all
 * the cases; before each of them its state is reset and a fresh session is made, which `call` puts
 * into the address. A wrong parameter must come back as HTTP 200 with an error code in the body, a
 * wrong verb as a plain HTTP 405.
 */
import { startBackoffice, type RunningBackoffice } from '../server';

let server: RunningBackoffice;
let session: string;

beforeAll(async () => {
  server = await startBackoffice({ port: 0 });
});
afterAll(() => server.close());
// The session is made straight in the server's state, after the reset, so no sign-in call is
// needed. Having a guest and a shop in place keeps a case from failing merely because one of them
// is missing.
beforeEach(() => {
  server.state.reset();
  session = server.state.sessions.create(1001).id;
  // The shop of the session, for the actions that need one.
  server.state.sessions.get(session)!.shopId = 1;
});

/**
 * GET turns each value into query text, while POST sends JSON and so keeps numbers, nulls and
 * nested lists as they are; rows that test such types therefore use POST. `json` is added last, so
 * no row can override it.
 */
async function call(action: string, params: Record<string, unknown>, verb: 'GET' | 'POST' = 'GET'): Promise<{ status: number; body: Record<string, unknown> }> {
  const address = `${server.url}/zelvo/${action}.action;jsessionid=${session};`;
  const headers = { 'X-Requested-With': 'XMLHttpRequest', 'Content-Type': 'application/json' };
  const response =
    verb === 'GET'
      ? await fetch(`${address}?${new URLSearchParams({ ...(params as Record<string, string>), json: 'true' })}`, { headers })
      : await fetch(address, { method: 'POST', headers, body: JSON.stringify({ ...params, json: 'true' }) });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('bad parameters of payments, loyalty, meal plans and tables', () => {
  // Several rows have the right form and fail only on meaning: 2026-02-30 is no calendar day, one
  // date range runs backwards and another spans a whole year. Others differ in type, such as 1.5
  // for an id or a null inside a list.
  it.each<[string, Record<string, unknown>, 'GET' | 'POST']>([
    ['ZLVPaymentSubmitJ', {}, 'GET'],
    ['ZLVConfigurePrepaymentJ', { amount: '-5' }, 'GET'],
    ['ZLVConfigurePrepaymentJ', { amount: '1e3' }, 'GET'],
    ['ZLVConfigurePrepaymentJ', { amount: '500.01' }, 'GET'],
    ['ZLVGetTransactionsJ', { pageSize: 'all' }, 'GET'],
    ['ZLVGetTransactionsJ', { pageSize: '1001' }, 'GET'],
    ['ZLVGetTransactionsJ', { dateToStr: '2026-02-30' }, 'GET'],
    ['ZLVGetTransactionsJ', { showDetails: 'maybe' }, 'GET'],
    ['ZLVGetShortBarcodeJ', {}, 'GET'],
    ['ProcessStripeJ', { token: 'tok_visa' }, 'GET'],
    ['ProcessSaferpayJ', { vresult: 'F' }, 'GET'],
    ['SaferpayDeleteCardSubmitJ', {}, 'GET'],
    ['StripeAddDeleteCardSubmitJ', { token: 'tok_visa', chosenCardId: 'card_demo_visa_4242' }, 'GET'],
    ['ZLVGetCampaignPrizesJ', { campaignIds: 'all' }, 'POST'],
    ['ZLVGetCampaignPrizesJ', { campaignIds: [{ id: 1 }] }, 'POST'],
    ['ZLVSelectCampaignPrizeJ', { prizeList: [null] }, 'POST'],
    ['ZLVSelectCampaignPrizeJ', { prizeList: [{ campaignId: 'one', prodId: 111 }] }, 'POST'],
    ['ZLVSelectCampaignPromotionJ', { promotionIds: [1.5] }, 'POST'],
    ['ZLVGetMealPlansJ', { dateFrom: '2026-13-01', dateTo: '2026-12-31' }, 'GET'],
    ['ZLVGetMealPlansJ', { dateFrom: '2026-01-10', dateTo: '2026-01-01' }, 'GET'],
    ['ZLVGetMealPlansJ', { dateFrom: '2026-01-01', dateTo: '2027-01-01' }, 'GET'],
    ['ZLVMealPlanReservationSubmitJ', { items: 'soup', mealPlanId: 1101 }, 'POST'],
    ['ZLVMealPlanReservationSubmitJ', { items: [{ productId: 8001 }], mealPlanId: 'lunch' }, 'POST'],
    ['ZLVMealPlanReservationSubmitJ', { items: [{ productId: 8001 }], mealPlanId: 1101, operation: 'D' }, 'POST'],
    ['ZLVMealPlanReservationSubmitJ', { items: [{ productId: 8001 }], mealPlanId: 1101, comment: 'x'.repeat(501) }, 'POST'],
    ['ZLVMealPlanReservationSubmitJ', { guid: 'x', operation: 'U' }, 'GET'],
    ['ZLVSelectTableJ', {}, 'GET'],
    ['ZLVSelectTableJ', { guid: 'x'.repeat(101) }, 'GET'],
    ['ZLVLockTableJ', { lock: 'maybe' }, 'GET'],
    ['ZLVMenuJ', { orderType: 'self', orderMode: 'eatin' }, 'GET'],
  ])('%s with %j gets the error envelope', async (action, params, verb) => {
    const { status, body } = await call(action, params, verb);
    // The status alone would look like success; the failure shows only in `errorCode`.
    expect(status).toBe(200);
    expect(body).toMatchObject({ errorCode: -1 });
    expect(typeof body.errorMsg).toBe('string');
  });

  // The table above sends this action by both GET and POST, so PUT is used here. The refusal comes
  // as an HTTP status, not in the error envelope.
  it('refuses a meal-plan change sent with a verb the action does not take', async () => {
    const response = await fetch(`${server.url}/zelvo/ZLVMealPlanReservationSubmitJ.action;jsessionid=${session};`, {
      method: 'PUT',
      headers: { 'X-Requested-With': 'XMLHttpRequest' },
    });
    expect(response.status).toBe(405);
  });
});
