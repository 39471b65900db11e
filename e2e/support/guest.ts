/**
 * Journey steps of the guest: the demo guest's sign-in (also from a fresh scenario), the drawer, buttons by their
 * label, the requests of one action, a placeholder's route parameters.
 */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { control, loggedRequests, type LoggedRequest } from './control';
import { watchPageErrors } from './page';

export const DEMO_GUEST = { email: 'guest@demo.kitchen', password: 'DemoGuest2026' };

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

export async function signIn(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(DEMO_GUEST.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(DEMO_GUEST.password);
  await button(page, 'Sign in').click();
}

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
export async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('header-menu').filter({ visible: true }).click();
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
