/**
 * The feed viewer's rules: the weekdays offered, the day shown first, the feed address of a day and the page made of
 * the feed's last xhtml summary.
 */
export const WEEKDAYS = [
  { value: 1, label: 'Monday' },
  { value: 2, label: 'Tuesday' },
  { value: 3, label: 'Wednesday' },
  { value: 4, label: 'Thursday' },
  { value: 5, label: 'Friday' },
] as const;

/** Today's weekday number; Monday on Saturdays and Sundays, which the feed has no day for. */
export function startDay(now: Date): number {
  const day = now.getDay();
  return day === 0 || day === 6 ? 1 : day;
}

const PLACEHOLDER = '[[VAR]]';

/**
 * The address of the day's feed: the shop's first address's `custom3` with the first placeholder replaced by the day
 * number; none without one, or for an address that is not absolute http(s).
 */
export function feedUrl(shop: unknown, day: number): string | null {
  const addresses = (shop as { addresses?: unknown } | null)?.addresses;
  const first = Array.isArray(addresses) ? (addresses[0] as { custom3?: unknown } | undefined) : undefined;
  const template = typeof first?.custom3 === 'string' ? first.custom3.trim() : '';
  if (template === '') return null;
  const address = template.replace(PLACEHOLDER, String(day));
  try {
    const parsed = new URL(address);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}

/** The opening of the summary as the feed writes it: the tag and a zero-width space. */
export const SUMMARY_MARKER = '<summary type="xhtml">\u200B';
const SUMMARY_END = '</summary>';
export const MIN_SUMMARY_LENGTH = 100;

/**
 * The text between the last marker and the last closing tag; none when either is missing, when the closing tag does
 * not follow the marker, or when the text is shorter than 100 UTF-16 code units.
 */
export function lastSummary(body: string): string | null {
  const marker = body.lastIndexOf(SUMMARY_MARKER);
  if (marker < 0) return null;
  const start = marker + SUMMARY_MARKER.length;
  const end = body.lastIndexOf(SUMMARY_END);
  if (end < start) return null;
  const summary = body.slice(start, end);
  return summary.length < MIN_SUMMARY_LENGTH ? null : summary;
}

/** The page the web view shows: the summary after a viewport and a font rule. */
export function feedPage(summary: string): string {
  return `<meta name="viewport" content="width=device-width,initial-scale=1"><style>* {font-family: Arial;}</style>${summary}`;
}
