/**
 * The table's code: the QR code at a table reads "ZELVO-TABLE;" followed by the table's GUID. Only a text with the
 * prefix at its start and a GUID of the right shape is a table code; anything else is refused before the server is
 * asked, so a stray code (a menu's link, a payment code) is never taken for a table.
 */
export const TABLE_CODE_PREFIX = 'ZELVO-TABLE;';

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isTableGuid(text: string): boolean {
  return GUID.test(text);
}

/** The GUID of a scanned text; null for a text that is not a table code. */
export function scannedTableGuid(text: string): string | null {
  if (!text.startsWith(TABLE_CODE_PREFIX)) return null;
  const guid = text.slice(TABLE_CODE_PREFIX.length);
  return isTableGuid(guid) ? guid : null;
}

/**
 * The GUID of a typed code: the whole code text as the QR code holds it, or the GUID printed under it; blanks around
 * it do not count.
 */
export function typedTableGuid(text: string): string | null {
  const typed = text.trim();
  if (typed.startsWith(TABLE_CODE_PREFIX)) return scannedTableGuid(typed);
  return isTableGuid(typed) ? typed : null;
}
