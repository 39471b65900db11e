/**
 * Journey steps of the guest: the demo guest's sign-in (also from a fresh scenario), a shop and its pickup slot up to
 * the order screen, the drawer, buttons by their label, the requests of one action, a placeholder's route parameters.
 * Every control is reached and tapped by the guest steps of guestSteps.ts.
 */
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { control, loggedRequests, type LoggedRequest } from './control';
import { choose, fillField, tap, tapButton, type ReachOptions } from './guestSteps';
import { watchPageErrors } from './page';

export const DEMO_GUEST = { email: 'guest@demo.kitchen', password: 'DemoGuest2026' };

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Signs in on the sign-in page as the demo guest, or with the given address and password. */
export async function signIn(page: Page, guest: { email: string; password: string } = DEMO_GUEST): Promise<void> {
  await fillField(page, 'Email', guest.email);
  await fillField(page, 'Password', guest.password);
  await tapButton(page, 'Sign in');
}

/** Taps the shop named `name` in the shop list. */
export async function openShop(page: Page, name: string, options: ReachOptions = {}): Promise<void> {
  await tapButton(page, name, { ...options, within: page.getByTestId('shops-list').filter({ visible: true }) });
}

/**
 * On a shop's pickers: picks the day and the slot at these places of their lists (after each list's prompt, the first
 * day and its first slot by default; `{}` keeps what is chosen), confirms, and waits for the order screen.
 */
export async function confirmSlot(page: Page, slot: { day?: number; time?: number } = { day: 1, time: 1 }, options: ReachOptions = {}): Promise<void> {
  const days = page.getByRole('combobox', { name: 'Choose date', exact: true });
  const times = page.getByRole('combobox', { name: 'Choose time', exact: true });
  await expect(days).toBeVisible();
  if (slot.day !== undefined) {
    await expect(days.locator('option').nth(slot.day)).toBeAttached();
    await choose(page, days, { index: slot.day }, options);
  }
  if (slot.time !== undefined) {
    await expect(times).toBeEnabled();
    await expect(times.locator('option').nth(slot.time)).toBeAttached();
    const index = await clearOfItsEnd(page, times, slot.time);
    await choose(page, times, { index }, options);
  }
  await tapButton(page, 'Confirm', options);
  await expect(page.getByTestId('order-list').filter({ visible: true })).toBeVisible();
}

/** Minutes of the day at which a slot's text ("9:30 PM - 10:00 PM", "21:30 - 22:00") ends. */
function slotEnd(text: string): number | null {
  const match = /(\d{1,2}):(\d{2})\s*(AM|PM)?\s*$/i.exec(text.trim());
  if (!match) return null;
  let hour = Number(match[1]);
  const half = match[3]?.toUpperCase();
  if (half) hour = (hour % 12) + (half === 'PM' ? 12 : 0);
  return hour * 60 + Number(match[2]);
}

/**
 * The slot at `index`, or the next one when that slot ends within the next few minutes by the page's clock: a guest who
 * picks a slot as it runs out gets the server's refusal, which is not what a journey is about.
 */
async function clearOfItsEnd(page: Page, times: Locator, index: number): Promise<number> {
  const end = slotEnd((await times.locator('option').nth(index).textContent()) ?? '');
  if (end === null || (await times.locator('option').count()) <= index + 1) return index;
  const now = await page.evaluate(() => {
    const date = new Date();
    return date.getHours() * 60 + date.getMinutes();
  });
  return end >= now && end - now <= 3 ? index + 1 : index;
}

/** The order screen on top. */
export const orderScreen = (page: Page) => page.getByTestId('order-screen').filter({ visible: true });

/**
 * A fresh start of the back-office at `base` on `scenario`, the app opened there and the demo guest signed in; the
 * page errors and console faults from then on (for `expectNoPageErrors`).
 */
export async function openSignedIn(page: Page, request: APIRequestContext, base: string, scenario = 'default'): Promise<string[]> {
  await control(request, `reset?scenario=${scenario}`, base);
  const errors = watchPageErrors(page);
  await page.goto(base);
  await signIn(page);
  return errors;
}

/** Opens the drawer from the header and waits until it has slid wholly in. */
/**
 * The road most order journeys start from: the demo guest signed in on the "pickupSlots" scenario, the shop "Demo
 * Kitchen Piccola" opened and the first day's second slot confirmed. Gives the page errors and the order screen.
 */
export async function openPiccolaOrderScreen(page: Page, request: APIRequestContext): Promise<{ errors: string[]; order: Locator }> {
  const errors = await openSignedIn(page, request, '', 'pickupSlots');
  await openShop(page, 'Demo Kitchen Piccola');
  await confirmSlot(page, { day: 1, time: 2 });
  return { errors, order: orderScreen(page) };
}

export async function openDrawer(page: Page): Promise<void> {
  await tap(page, page.getByTestId('header-menu').filter({ visible: true }));
  await expect(page.getByTestId('drawer-content')).toBeInViewport({ ratio: 1 });
}

/** The requests of one server action that the back-office at `base` received, in order. */
export async function requestsOf(request: APIRequestContext, action: string, base: string = ''): Promise<LoggedRequest[]> {
  return (await loggedRequests(request, base)).filter((entry) => entry.action === action);
}

/** The parameters a route's placeholder shows (a screen still to come). */
export async function placeholderParams(page: Page, route: string): Promise<Record<string, unknown>> {
  const placeholder = page.getByTestId(`placeholder-${route}`).filter({ visible: true });
  await expect(placeholder).toBeVisible();
  return JSON.parse((await placeholder.getByTestId('placeholder-params').textContent()) ?? '{}') as Record<string, unknown>;
}
