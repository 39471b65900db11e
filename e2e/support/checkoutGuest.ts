/**
 * The checkout journeys' guest: a session of the demo guest made on the served back-office, stored in the browser as
 * the app stores a sign-in (so the app calls the server in that session), the cart lines put in through the
 * protocol, and the back-office's payment record and the guest as the server computes them.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import AES from 'crypto-js/aes';

import { demoBrandKeys } from '../../backoffice/demoBrand';
import type { FlavourServer } from './flavourBuild';
import { control } from './control';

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
  server: FlavourServer,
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

/** Opens the app's navigators on the checkout, with the guest loaded into the store. */
export async function openCheckout(page: Page, server: FlavourServer): Promise<void> {
  await page.goto(`${server.url}/?nav=app&open=checkout`);
  await expect(page.getByTestId('checkout-line-1')).toBeVisible();
}

export async function paymentRecord(request: APIRequestContext, server: FlavourServer): Promise<PaymentRecord> {
  return (await control(request, `payments?guest=${DEMO_GUEST.id}`, server.url)) as unknown as PaymentRecord;
}

/** The guest's balance in cents and points per campaign, as the server computes them. */
export async function guestOnServer(server: FlavourServer, sessionId: string): Promise<{ balanceCents: number; points: Record<number, { points: number; reserved: number }> }> {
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
export async function cardToken(server: FlavourServer, card: Record<string, string>, publishableKey: string): Promise<string> {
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
