/** The journeys' calls of the back-office's test control, and its request log. */
import { expect, type APIRequestContext } from '@playwright/test';

import { CONTROL_HEADERS } from '../../backoffice/access';

export type LoggedRequest = { action: string; verb: string; sessionId: string; params: Record<string, unknown> };

/** Runs a command of the test control (`reset?scenario=default`, `requests`) on the server of `base`, or the baseURL. */
export async function control(request: APIRequestContext, command: string, base: string = ''): Promise<Record<string, unknown>> {
  const reply = await request.get(`${base}/__control/${command}`, { headers: CONTROL_HEADERS });
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Record<string, unknown>;
}

export async function loggedRequests(request: APIRequestContext, base: string = ''): Promise<LoggedRequest[]> {
  return (await control(request, 'requests', base)).requests as LoggedRequest[];
}
