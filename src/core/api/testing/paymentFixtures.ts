/** Steps that the payment, loyalty and table tests share: an order ready to pay, a second guest, the hosted page. */
import type { Harness } from './harness';

type Api = Awaited<ReturnType<Harness['api']>>;

/** Shop 1 selected and the cart holding `lines` products, confirmed for payment. */
export async function confirmedOrder(api: Api, lines: { productId: number; quantity: number }[] = [{ productId: 101, quantity: 2 }]): Promise<void> {
  await api.setShops(1);
  await api.addMultipleItemsToCheckout(lines);
  await api.initCheckoutPayment(1);
}

/** A protocol call of another phone: its own session, sent straight to the back-office. */
export async function otherGuestCall(
  h: Harness,
  sessionId: string,
  action: string,
  params: Record<string, string> = {},
): Promise<Record<string, unknown>> {
  const query = new URLSearchParams({ ...params, json: 'true' });
  const response = await fetch(`${h.baseUrl}/${action}.action;jsessionid=${sessionId};?${query}`, {
    headers: { 'X-Requested-With': 'XMLHttpRequest' },
  });
  return (await response.json()) as Record<string, unknown>;
}

export function otherGuestSession(h: Harness, guestId: number = 1002): string {
  return h.backoffice.state.sessions.create(guestId).id;
}

/** Opens the hosted payment page and presses one of its buttons; the address it returns to. */
export async function answerHostedPage(pageUrl: string, choice: 'pay' | 'cancel'): Promise<URL> {
  const page = await fetch(pageUrl);
  const html = await page.text();
  const action = /<form method="post" action="([^"]+)"/.exec(html)?.[1];
  if (!action) throw new Error(`No payment form on the page (status ${page.status})`);
  const answer = await fetch(new URL(action, pageUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: `choice=${choice}`,
    redirect: 'manual',
  });
  const location = answer.headers.get('location');
  if (answer.status !== 303 || !location) throw new Error(`The page did not return (status ${answer.status})`);
  return new URL(location, pageUrl);
}

/** The token call of the card gateway, as the add-card screen makes it. */
export async function cardToken(h: Harness, number: string, key?: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const api = await h.api();
  const publishableKey = key ?? (await api.getStripePublishableKey());
  const response = await fetch(`${h.backoffice.url}/stripe/v1/tokens`, {
    method: 'POST',
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${publishableKey}`,
      'Content-Type': 'application/x-www-form-urlencoded',
    },
    body: `&card[number]=${number}&card[exp_month]=3&card[exp_year]=${new Date().getFullYear() + 2}&card[cvc]=123`,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}
