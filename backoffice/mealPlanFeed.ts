/**
 * The meal-plan feed of the demo shops, at `/feeds/mealplan/<shop>?day=<weekday>`: an Atom feed whose entries carry
 * the day's menu as an xhtml summary that starts with a zero-width space, as the shops' feed producer writes it. The
 * days show every case the app's viewer meets: Monday has several entries, Tuesday's summary holds a script, a meta
 * refresh and a link (each would call `/feeds/beacon` if the viewer let it act), Wednesday's text is too short,
 * Thursday's summary lacks the marker, Friday is plain. Every other day and shop answer 404.
 */
import type { ServerResponse } from 'node:http';

import type { World } from './worldTypes';

export const FEED_PATH = '/feeds/mealplan/';
export const BEACON_PATH = '/feeds/beacon';

const SHOP_ADDRESS = /^\/feeds\/mealplan\/(\d{1,4})$/;
const FEED_SHOPS = new Set([1]);
const MARKER = '<summary type="xhtml">\u200B';
const DAYS = ['', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'] as const;

/** The calls that a feed's script, refresh or link made: none when the viewer keeps them from acting. */
export function feedBeacons(world: World): string[] {
  world.areas.feedBeacons ??= [];
  return world.areas.feedBeacons as string[];
}

/** The feed address of a shop record: the path with the weekday placeholder, named by the server's own address. */
export function feedAddress(origin: string, shopId: number): string {
  return `${origin}${FEED_PATH}${shopId}?day=[[VAR]]`;
}

/** The shops with their feed addresses (`custom3` of the first address) named by the server's address. */
export function withFeedAddresses<T>(shops: T, origin: string): T {
  if (!Array.isArray(shops)) return shops;
  return shops.map((shop: Record<string, unknown>) => {
    const addresses = shop.addresses;
    if (!Array.isArray(addresses) || addresses.length === 0) return shop;
    const [first, ...others] = addresses as Record<string, unknown>[];
    const custom3 = first.custom3;
    if (typeof custom3 !== 'string' || !custom3.startsWith(FEED_PATH)) return shop;
    return { ...shop, addresses: [{ ...first, custom3: `${origin}${custom3}` }, ...others] };
  }) as T;
}

function menuOf(day: string, dishes: readonly string[]): string {
  return (
    `<div><h2>${day}</h2><p>Today in the canteen, served from noon to half past two.</p><ul>` +
    dishes.map((dish) => `<li>${dish}</li>`).join('') +
    '</ul></div>'
  );
}

function entry(title: string, summary: string, marked = true): string {
  const open = marked ? MARKER : '<summary type="html">';
  return `<entry><title>${title}</title><id>urn:demo:mealplan:${encodeURIComponent(title)}</id>${open}${summary}</summary></entry>`;
}

function entriesOf(day: number, origin: string): string {
  switch (day) {
    case 1:
      return [
        entry('Monday, last week', menuOf('Monday of last week', ['Old soup', 'Old stew', 'Old pie', 'Old salad'])),
        entry('Monday, draft', menuOf('Monday draft', ['Draft soup', 'Draft stew', 'Draft pie', 'Draft salad'])),
        entry('Monday', menuOf('Monday', ['Minestrone', 'Lasagne', 'Grilled chicken', 'Roast potatoes'])),
      ].join('');
    case 2:
      return entry(
        'Tuesday',
        menuOf('Tuesday', ['Pumpkin soup', 'Risotto', 'Cutlet', 'Salad']) +
          `<script>fetch('${origin}${BEACON_PATH}?from=script')</script>` +
          `<meta http-equiv="refresh" content="0;url=${origin}${BEACON_PATH}?from=refresh">` +
          `<p><a href="${origin}${BEACON_PATH}?from=link">Our suppliers</a></p>`,
      );
    case 3:
      return entry('Wednesday', '<p>Closed today.</p>');
    case 4:
      return entry('Thursday', menuOf('Thursday', ['Gnocchi', 'Fish', 'Spinach', 'Fruit']), false);
    case 5:
      return entry('Friday', menuOf('Friday', ['Fish soup', 'Pasta', 'Sea bass', 'Green beans']));
    default:
      return '';
  }
}

export function feedBody(day: number, origin: string): string {
  return (
    '<?xml version="1.0" encoding="utf-8"?><feed xmlns="http://www.w3.org/2005/Atom">' +
    `<title>Demo Kitchen Centrale: ${DAYS[day] ?? ''}</title>` +
    entriesOf(day, origin) +
    '</feed>'
  );
}

function send(res: ServerResponse, status: number, type: string, body: string, head: boolean): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    // The app's page is cross-origin isolated and may run on another port of this host.
    'Cross-Origin-Resource-Policy': 'cross-origin',
  });
  res.end(head ? undefined : body);
}

/** Answers a feed or beacon address and says so; false leaves the address to the others. */
export function serveFeed(method: string | undefined, url: URL, res: ServerResponse, world: World, origin: string): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  const head = method === 'HEAD';
  if (url.pathname === BEACON_PATH) {
    feedBeacons(world).push(url.searchParams.get('from') ?? '');
    send(res, 200, 'text/plain; charset=utf-8', 'noted', head);
    return true;
  }
  const shop = SHOP_ADDRESS.exec(url.pathname);
  if (!shop) return false;
  const dayText = url.searchParams.get('day') ?? '';
  const day = /^[1-5]$/.test(dayText) ? Number(dayText) : 0;
  if (!FEED_SHOPS.has(Number(shop[1])) || day === 0) {
    send(res, 404, 'text/plain; charset=utf-8', 'No feed for this day', head);
    return true;
  }
  send(res, 200, 'application/atom+xml; charset=utf-8', feedBody(day, origin), head);
  return true;
}
