/** Journey steps of the guest: the demo guest's sign-in, buttons by their label, a placeholder's route parameters. */
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { loggedRequests, type LoggedRequest } from './control';

export const DEMO_GUEST = { email: 'guest@demo.kitchen', password: 'DemoGuest2026' };

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

export async function signIn(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Email', exact: true }).fill(DEMO_GUEST.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).fill(DEMO_GUEST.password);
  await button(page, 'Sign in').click();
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
