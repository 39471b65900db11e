/**
 * The checkout journeys' guest: the road from the sign-in page through the shop, its slot and the order screen to the
 * checkout, taken as a guest; the back-office's payment record and the guest as the server computes them. (An older
 * shortcut stays for journeys of the development preview: a session made on the server and stored in the browser as
 * the app stores a sign-in, with the cart lines put in through the protocol.)
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';

import { demoBrandKeys } from '../../backoffice/demoBrand';
import type { FlavourServer } from './flavourBuild';
import { control } from './control';
import { confirmSlot, openShop, orderScreen, signIn } from './guest';
import { tap, tapButton } from './guestSteps';

/** The served back-office a journey talks to: a flavour's, or the journeys' own at the baseURL. */
export type Served = Pick<FlavourServer, 'url'>;

export const DEMO_GUEST = { id: 1001, email: 'guest@demo.kitchen', password: 'DemoGuest2026' } as const;

/** Margherita at 8,50 twice: the order every journey pays. */
export const ORDER_LINES = [{ productId: 101, quantity: 2 }];
export const ORDER_CENTS = 1700;

export type PaymentRecord = {
  attempts: { method: string; outcome: string; cents: number; ref: string | null }[];
  charges: { cents: number; description: string; ref: string }[];
  closures: { ref: string; charged: boolean; cents: number }[];
  orders: { ref: string; attempts: number; charges: number; charged: number; closed: boolean }[];
};

/** One protocol call of the guest's session, as the app makes it. */
export async function protocolCall(
  server: Served,
  sessionId: string,
  action: string,
  params: Record<string, unknown> = {},
  verb: 'GET' | 'POST' = 'GET',
): Promise<Record<string, unknown>> {
  const base = `${server.url}/zelvo/${action}.action;jsessionid=${sessionId};`;
  const headers = { 'X-Requested-With': 'XMLHttpRequest', 'Content-Type': 'application/json' };
  const response =
    verb === 'GET'
      ? await fetch(`${base}?${new URLSearchParams({ ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])), json: 'true' })}`, { headers })
      : await fetch(base, { method: 'POST', headers, body: JSON.stringify({ ...params, json: 'true' }) });
  expect(response.status).toBe(200);
  const reply = (await response.json()) as Record<string, unknown>;
  expect(reply.exception ?? null).toBeNull();
  return reply;
}

/**
 * A fresh back-office, the guest's session with the order's lines in its cart, and the browser holding the sign-in
 * (credentials and session encrypted as the app keeps them). Returns the session id.
 */
export async function guestWithOrder(page: Page, request: APIRequestContext, server: FlavourServer): Promise<string> {
  await control(request, 'reset?scenario=default', server.url);
  const sessionId = server.state.sessions.create(DEMO_GUEST.id).id;
  await protocolCall(server, sessionId, 'ZLVSelectShopJ', { id: 1, emptyBasket: true });
  await protocolCall(server, sessionId, 'ZLVAddMenuItemsToCartJ', { items: ORDER_LINES }, 'POST');
  const passphrase = demoBrandKeys().STORAGE_PASSPHRASE;
  const stored = {
    email: AES.encrypt(DEMO_GUEST.email, passphrase).toString(),
    password: AES.encrypt(DEMO_GUEST.password, passphrase).toString(),
    sessionID: AES.encrypt(sessionId, passphrase).toString(),
  };
  await page.addInitScript((values) => {
    // Only on the first load: a journey that reloads keeps what the app stored since.
    if (window.sessionStorage.getItem('journey-seeded')) return;
    window.sessionStorage.setItem('journey-seeded', '1');
    for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
  }, stored);
  return sessionId;
}

/**
 * The order of the guest's road: a Margherita with fresh basil (8,50 + 0,50) and a lunch menu of pasta and a cutlet
 * with salad (14,00).
 */
export const ROAD_CENTS = 2300;

/**
 * A fresh back-office, the app opened and the demo guest signed in through the sign-in page, on the shop list.
 * Returns the id of the session the app signed in with.
 */
export async function signInOnTheRoad(page: Page, request: APIRequestContext, server: Served): Promise<string> {
  await control(request, 'reset?scenario=default', server.url);
  await page.goto(`${server.url}/`);
  await signIn(page, DEMO_GUEST);
  await expect(page.getByTestId('shops-list').filter({ visible: true })).toBeVisible();
  return storedSession(page);
}

/** The session id the app keeps for the signed-in guest (stored encrypted, as the app stores it). */
export async function storedSession(page: Page): Promise<string> {
  const stored = await page.evaluate(() => window.localStorage.getItem('sessionID'));
  expect(stored).toBeTruthy();
  const session = AES.decrypt(stored!, demoBrandKeys().STORAGE_PASSPHRASE).toString(Utf8);
  expect(session).not.toBe('');
  return session;
}

/**
 * From the shop list to the checkout as a guest: the first shop and its first slot, the road's order on the order
 * screen (an article with an option, a set menu with a dish that has options; then the plain articles named in
 * `also`), and the checkout bar. Ends on the checkout with its lines shown.
 */
export async function orderToCheckout(page: Page, options: { also?: string[] } = {}): Promise<void> {
  await openShop(page, 'Demo Kitchen Centrale');
  await confirmSlot(page);
  const order = orderScreen(page);
  await tapButton(page, 'Margherita', { within: order });
  const popup = page.getByTestId('article-popup-screen').filter({ visible: true });
  await tapButton(page, 'Fresh basil', { within: popup });
  await tap(page, popup.getByTestId('article-popup-confirm'));
  await expect(order.getByTestId('article-row-101-count')).toHaveText('1x');

  await tap(page, order.getByTestId('menu-row-900'));
  const compose = page.getByTestId('compose-menu-screen').filter({ visible: true });
  await tapButton(page, 'Pasta al pomodoro', { within: compose });
  await tapButton(page, 'Cutlet', { within: compose });
  const dish = page.getByTestId('article-popup-screen').filter({ visible: true });
  await tapButton(page, 'Salad', { within: dish });
  await tap(page, dish.getByTestId('article-popup-confirm'));
  await tapButton(page, 'Add to order', { within: compose });
  await expect(order.getByTestId('menu-row-900-count')).toHaveText('1x');

  for (const name of options.also ?? []) await tapButton(page, name, { within: order });
  await tapButton(page, 'Checkout', { within: order });
  await expect(page.getByTestId('checkout-line-1').filter({ visible: true })).toBeVisible();
}

/** The whole road: signed in through the sign-in page, then as `orderToCheckout`. Returns the session id. */
export async function roadToCheckout(
  page: Page,
  request: APIRequestContext,
  server: Served,
  options: { also?: string[] } = {},
): Promise<string> {
  const session = await signInOnTheRoad(page, request, server);
  await orderToCheckout(page, options);
  return session;
}

/** Opens the app's navigators on the checkout, with the guest loaded into the store. */
export async function openCheckout(page: Page, server: FlavourServer): Promise<void> {
  await page.goto(`${server.url}/?nav=app&open=checkout`);
  await expect(page.getByTestId('checkout-line-1')).toBeVisible();
}

export async function paymentRecord(request: APIRequestContext, server: Served): Promise<PaymentRecord> {
  return (await control(request, `payments?guest=${DEMO_GUEST.id}`, server.url)) as unknown as PaymentRecord;
}

/** The guest's balance in cents and points per campaign, as the server computes them. */
export async function guestOnServer(server: Served, sessionId: string): Promise<{ balanceCents: number; points: Record<number, { points: number; reserved: number }> }> {
  const reply = await protocolCall(server, sessionId, 'ZLVAfterLoginJ', { returnCustomerData: true, returnMealBalance: true });
  const zorv = reply.zorvCustomer as Record<string, unknown>;
  const cents = (value: unknown): number => Math.round(Number(value ?? 0) * 100);
  const points: Record<number, { points: number; reserved: number }> = {};
  for (const campaign of (zorv.pointCampaigns ?? []) as Record<string, unknown>[]) {
    points[Number(campaign.id)] = { points: Number(campaign.points ?? 0), reserved: Number(campaign.reservedPoints ?? 0) };
  }
  return { balanceCents: cents(zorv.prepayBalanceCash) + cents(zorv.prepayBalanceVoucher) + cents(zorv.prepayBalanceBonus), points };
}

/** A token of the card gateway for a test card, from its REST token request (percent-encoded form, no cookies). */
export async function cardToken(server: Served, card: Record<string, string>, publishableKey: string): Promise<string> {
  const body = Object.entries(card)
    .map(([name, value]) => `&${encodeURIComponent(`card[${name}]`)}=${encodeURIComponent(value)}`)
    .join('');
  const response = await fetch(`${server.url}/stripe/v1/tokens`, {
    method: 'POST',
    headers: { Accept: 'application/json', Authorization: `Bearer ${publishableKey}`, 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { id: string }).id;
}
