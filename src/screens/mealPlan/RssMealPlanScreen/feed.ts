/**
 * The feed request: a plain GET of the shop's feed address, outside the server protocol. No cookies or referrer go
 * with it, nothing is cached, and it gives up after the server client's time limit.
 */
import { fetchWithin, SERVER_TIME_LIMIT_MS } from '@/core/api/HttpClient';

export class FeedError extends Error {
  constructor(readonly status: number) {
    super(`The feed answered ${status}`);
    this.name = 'FeedError';
  }
}

/** The body of a 2xx answer as text (a body that reads as JSON holds no feed: the empty text). */
export async function fetchFeed(url: string, limitMs: number = SERVER_TIME_LIMIT_MS): Promise<string> {
  const response = await fetchWithin(url, { method: 'GET', credentials: 'omit', cache: 'no-store', referrerPolicy: 'no-referrer' }, limitMs);
  if (response.status < 200 || response.status > 299) throw new FeedError(response.status);
  return typeof response.data === 'string' ? response.data : '';
}
