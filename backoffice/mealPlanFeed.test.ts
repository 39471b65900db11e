/*
 * Drives a running back-office over HTTP to check the meal-plan feed, its beacon and the picture
 * addresses in replies. One server on a free port answers every test, so expected addresses are
 * built from its own url, and its state is reset before each test. Tests that need shop data sign
 * in first and pass the session id in each action's path; feed, beacon and pictures are fetched
 * without one.
 */
import { CONTROL_HEADERS } from './access';
import { startBackoffice, type RunningBackoffice } from './server';

let bo: RunningBackoffice;
const XHR = { 'X-Requested-With': 'XMLHttpRequest', ...CONTROL_HEADERS };

beforeAll(async () => {
  bo = await startBackoffice({ port: 0 });
});
afterAll(() => bo.close());
beforeEach(() => bo.state.reset());

/**
 * The id after jsessionid= is empty here because no session exists yet; the reply's header carries
 * the new one for later calls.
 */
async function signedInSession(): Promise<string> {
  const login = await fetch(`${bo.url}/zelvo/ZLVLoginSubmitJ.action;jsessionid=;?json=true&loginUsername=guest%40demo.kitchen&password=DemoGuest2026`, { headers: XHR });
  return String(login.headers.get('x-davadovu-jsessionid'));
}

async function get(sid: string, action: string, query: string): Promise<Record<string, unknown>> {
  const reply = await fetch(`${bo.url}/zelvo/${action}.action;jsessionid=${sid};?json=true&${query}`, { headers: XHR });
  return (await reply.json()) as Record<string, unknown>;
}

describe('the meal-plan feed', () => {
  it('is named in shop 1 by the server address, and both shop replies carry that address', async () => {
    const sid = await signedInSession();
    const shops = (await get(sid, 'ZLVShopsJ', '')).shops as { id: number; addresses: { custom3?: string }[] }[];
    // [[VAR]] stays literal: the server only puts its origin in front of the stored path and
    // leaves the weekday to the caller.
    const address = `${bo.url}/feeds/mealplan/1?day=[[VAR]]`;
    expect(shops[0].addresses[0].custom3).toBe(address);
    expect(shops[1].addresses[0].custom3).toBeUndefined();
    const selected = (await get(sid, 'ZLVSelectShopJ', 'id=1&emptyBasket=false')).shop as { addresses: { custom3?: string }[] };
    expect(selected.addresses[0].custom3).toBe(address);
  });

  // Thursday's summary opens as type html, so day 4 answers 200 with no marker. Days outside 1 to
  // 5 give 404, and their empty last column is contained in any text, so only status and count
  // matter there.
  it.each([
    // day, status, marker entries, what the text holds
    ['1', 200, 3, 'Minestrone'],
    ['2', 200, 1, 'from=script'],
    ['3', 200, 1, 'Closed today.'],
    ['4', 200, 0, 'Gnocchi'],
    ['5', 200, 1, 'Sea bass'],
    ['0', 404, 0, ''],
    ['6', 404, 0, ''],
    ['x', 404, 0, ''],
  ])('day %s answers %p with %p marked summaries', async (day, status, marked, holds) => {
    const reply = await fetch(`${bo.url}/feeds/mealplan/1?day=${day}`);
    expect(reply.status).toBe(status);
    const body = await reply.text();
    // Splitting on n markers gives n + 1 pieces: Monday's three entries give four pieces, hence 3.
    expect(body.split('<summary type="xhtml">\u200B').length - 1).toBe(marked);
    expect(body).toContain(holds);
  });

  it('answers 404 for a shop without a feed; the beacon records who called it', async () => {
    expect((await fetch(`${bo.url}/feeds/mealplan/2?day=1`)).status).toBe(404);
    await fetch(`${bo.url}/feeds/beacon?from=link`);
    const beacons = await fetch(`${bo.url}/__control/feedBeacons`, { headers: CONTROL_HEADERS });
    expect(((await beacons.json()) as { beacons: string[] }).beacons).toEqual(['link']);
  });
});

it('names the meal plans’ and dishes’ pictures by the server address, and serves them', async () => {
  const sid = await signedInSession();
  await get(sid, 'ZLVSelectShopJ', 'id=1&emptyBasket=false');
  const today = new Date().toISOString().slice(0, 10);
  // Thirteen days after today, in UTC, so the range spans fourteen dates with today counted.
  const next = new Date(Date.now() + 13 * 86_400_000).toISOString().slice(0, 10);
  const reply = await get(sid, 'ZLVGetMealPlansJ', `dateFrom=${today}&dateTo=${next}&includeReservations=true`);
  const plans = reply.mealPlans as { imageURL: string; groups: { items: { image1: string }[] }[]; reservation?: { items: { image1: string }[] } }[];
  expect(plans[0].imageURL).toMatch(new RegExp(`^${bo.url}/pictures/p700[12]\\.jpg$`));
  expect(plans[0].groups[0].items[0].image1).toBe(`${bo.url}/pictures/p8001.jpg`);
  // If no plan had a reservation, the optional chain below would give undefined and the comparison
  // would fail.
  const reserved = plans.find((plan) => plan.reservation);
  expect(reserved?.reservation?.items[0].image1).toBe(`${bo.url}/pictures/p8001.jpg`);
  for (const address of [plans[0].imageURL, plans[0].groups[0].items[0].image1]) {
    expect((await fetch(address)).status).toBe(200);
  }
});
