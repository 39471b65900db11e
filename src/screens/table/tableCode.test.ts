/*
 * Runs both parsers over rows of a name, an input and the GUID expected back, or null for a
 * refusal. The parsers never change case, so the upper case row expects upper case hex.
 */
import { scannedTableGuid, typedTableGuid } from './tableCode';

const GUID = '7a1e0c52-0001-4d6b-9f10-000000000001';

describe('table codes', () => {
  it.each([
    ['a table code', `ZELVO-TABLE;${GUID}`, GUID],
    ['a code in upper case hex', `ZELVO-TABLE;${GUID.toUpperCase()}`, GUID.toUpperCase()],
    ['a GUID without the prefix', GUID, null],
    ['the prefix elsewhere', `TABLE ZELVO-TABLE;${GUID}`, null],
    ['the prefix twice', `ZELVO-TABLE;ZELVO-TABLE;${GUID}`, null],
    ['a GUID of the wrong shape', 'ZELVO-TABLE;7a1e0c52-0001-4d6b-9f10', null],
    ['a GUID with more after it', `ZELVO-TABLE;${GUID};drop`, null],
    ['the prefix alone', 'ZELVO-TABLE;', null],
    ['an empty text', '', null],
    ['a link', 'https://example.com/menu', null],
  ])('a scanned text: %s', (_name, text, guid) => {
    expect(scannedTableGuid(text)).toBe(guid);
  });

  // Typed text is trimmed before it is matched. `${GUID}0` ends in a group of 13 digits where the
  // pattern wants 12.
  it.each([
    ['the GUID printed under the code', GUID, GUID],
    ['the whole code text', `ZELVO-TABLE;${GUID}`, GUID],
    ['blanks around it', `  ${GUID}\n`, GUID],
    ['a wrong GUID', `${GUID}0`, null],
    ['nothing', '   ', null],
  ])('a typed code: %s', (_name, text, guid) => {
    expect(typedTableGuid(text)).toBe(guid);
  });
});
