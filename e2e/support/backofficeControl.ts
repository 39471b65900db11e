/** The journeys' view of a back-office: its test control (reset, faults) and the requests it received. */
import { expect, type APIRequestContext } from '@playwright/test';

export type LoggedRequest = { action: string; verb: string; sessionId: string; params: Record<string, unknown> };

export async function control(request: APIRequestContext, command: string, origin = ''): Promise<Record<string, unknown>> {
  const reply = await request.get(`${origin}/__control/${command}`);
  expect(reply.ok()).toBe(true);
  return (await reply.json()) as Record<string, unknown>;
}

export async function requestsOf(request: APIRequestContext, action?: string, origin = ''): Promise<LoggedRequest[]> {
  const query = action ? `requests?action=${encodeURIComponent(action)}` : 'requests';
  return (await control(request, query, origin)).requests as LoggedRequest[];
}
