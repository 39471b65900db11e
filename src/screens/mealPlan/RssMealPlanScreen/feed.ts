/**
 * The feed request: a plain GET of the shop's feed address, outside the server protocol. No cookies or referrer go
 * with it, nothing is cached, and it gives up after the client's time limit.
 */
export const FEED_TIME_LIMIT_MS = 30_000;

export class FeedError extends Error {
  constructor(readonly status: number | null) {
    super(status === null ? 'The feed did not answer' : `The feed answered ${status}`);
    this.name = 'FeedError';
  }
}

export async function fetchFeed(url: string, timeLimitMs: number = FEED_TIME_LIMIT_MS): Promise<string> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new FeedError(null));
    }, timeLimitMs);
  });
  try {
    const request = fetch(url, {
      method: 'GET',
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
      signal: controller.signal,
    }).then(async (response) => {
      if (response.status < 200 || response.status > 299) throw new FeedError(response.status);
      return response.text();
    });
    return await Promise.race([request, expired]);
  } catch (error) {
    throw error instanceof FeedError ? error : new FeedError(null);
  } finally {
    clearTimeout(timer);
  }
}
