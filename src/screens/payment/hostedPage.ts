/**
 * The hosted payment page: which addresses its web view may open, and the outcome read from the address it returns
 * to. The page may move only within its own host and the server's; `pr` counts only on those hosts, and the first
 * outcome is the only one: a second return address, a repeated one or a later page can no longer change it.
 */

export type HostedOutcome = 'paid' | 'refused';

/**
 * `pr` of an address as the page's return gives it: the text after the first "?", split at "&", each piece at "=",
 * no percent-decoding; a later name wins. None when the address has no `pr`.
 */
export function resultParameter(url: string): string | undefined {
  const at = url.indexOf('?');
  const query = at < 0 ? url : url.slice(at + 1);
  let value: string | undefined;
  for (const piece of query.split('&')) {
    const [name, text] = piece.split('=');
    if (name === 'pr') value = text ?? '';
  }
  return value;
}

/** "S" (paid) and "ST" (paid, card kept) are the only successes; any other value, "s" included, is a failure. */
export function outcomeOf(pr: string): HostedOutcome {
  return pr === 'S' || pr === 'ST' ? 'paid' : 'refused';
}

function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

export type HostedPageLatch = {
  /** Whether the web view may open this address. */
  allows(url: string): boolean;
  /** The outcome this address ends the page with, once; none for an address that ends nothing. */
  observe(url: string): HostedOutcome | null;
  readonly ended: boolean;
};

/** `pageUrl`: the address the server gave; `serverUrl`: the server's base address, where the page returns. */
export function hostedPageLatch(pageUrl: string, serverUrl: string): HostedPageLatch {
  const hosts = new Set([originOf(pageUrl), originOf(serverUrl)].filter((origin): origin is string => origin !== null));
  let last = '';
  let ended = false;
  const allows = (url: string): boolean => {
    const origin = originOf(url);
    return origin !== null && hosts.has(origin);
  };
  return {
    allows,
    observe(url) {
      if (ended || url === '' || url === last) return null;
      last = url;
      if (!allows(url)) return null;
      const pr = resultParameter(url);
      if (pr === undefined) return null;
      ended = true;
      return outcomeOf(pr);
    },
    get ended() {
      return ended;
    },
  };
}
