/**
 * Where a link on the privacy or terms page leads: the page itself loads in the app (with its redirects before it
 * first finishes loading); a link that leaves it opens in the browser; other schemes are refused.
 */
export type LegalPageNavigation = 'load' | 'browser' | 'refuse';

const BROWSER_SCHEMES = /^(https?:|mailto:|tel:)/i;

const withoutFragment = (url: string): string => url.split('#', 1)[0] ?? url;

export function legalPageNavigation(request: {
  url: string;
  isTopFrame: boolean;
  /** The page shown; null until it has first finished loading. */
  currentPage: string | null;
}): LegalPageNavigation {
  const { url, isTopFrame, currentPage } = request;
  if (!isTopFrame) return 'load';
  if (currentPage === null) return /^https?:/i.test(url) ? 'load' : 'refuse';
  if (withoutFragment(url) === withoutFragment(currentPage)) return 'load';
  return BROWSER_SCHEMES.test(url) ? 'browser' : 'refuse';
}
