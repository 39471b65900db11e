/**
 * The custom endpoint check reads the address itself; these tests hold its result against the URL parsers the app
 * meets: Node's (tests), the one Expo installs on devices, and React Native's own, which the device falls back on.
 */
import { normaliseCustomURL, parseCustomURL, setCustomURL, endpoint } from './endpoint';

// The blob module is native: without it React Native's URL only loses the blob addresses, which no endpoint uses.
jest.mock('react-native/Libraries/Blob/NativeBlobModule', () => ({ __esModule: true, default: null }));

/**
 * The parts that the comparison below reads; each parser is seen through this one shape, whatever
 * else it offers.
 */
type UrlParser = new (text: string) => { protocol: string; hostname: string; port: string; pathname: string };
/**
 * The global `URL` is read while the module loads, before any `beforeAll` runs, so the first row
 * keeps that constructor even while a later suite has replaced the global.
 */
const parsers: [string, UrlParser][] = [
  ['Node', URL],
  ['Expo on the device', require('whatwg-url-minimum').URL as UrlParser],
  ['React Native', require('react-native/Libraries/Blob/URL').URL as UrlParser],
];

/**
 * Each row is a case name, the text as typed and the normalised address. Scheme and host become
 * lower case while the path keeps its case, a final "/" goes, and port 443 goes with https while
 * 8443 stays. Plain http passes for loopback hosts only.
 */
const accepted: [string, string, string][] = [
  ['https with a path', 'https://backoffice.example/zelvo', 'https://backoffice.example/zelvo'],
  ['an upper-case scheme and host', 'HTTPS://BackOffice.Example/Zelvo', 'https://backoffice.example/Zelvo'],
  ['a final "/"', 'https://backoffice.example/zelvo/', 'https://backoffice.example/zelvo'],
  ['no path', 'https://backoffice.example', 'https://backoffice.example'],
  ['blanks around it', '  https://backoffice.example/zelvo \n', 'https://backoffice.example/zelvo'],
  ['a port', 'https://backoffice.example:8443/zelvo', 'https://backoffice.example:8443/zelvo'],
  ['the default port', 'https://backoffice.example:443/zelvo', 'https://backoffice.example/zelvo'],
  ['http on loopback', 'http://localhost:8080/zelvo', 'http://localhost:8080/zelvo'],
  ['http on 127.0.0.1', 'HTTP://127.0.0.1:4010/zelvo', 'http://127.0.0.1:4010/zelvo'],
  ['a percent escape', 'https://backoffice.example/caf%C3%A9', 'https://backoffice.example/caf%C3%A9'],
];

/**
 * Several of these would get through a standard URL parser in changed form: it strips tabs and
 * newlines, resolves "..", reads a backslash as "/" and takes `0x7f.1` for 127.0.0.1. Here they
 * must be refused, not repaired.
 */
const refused: [string, string][] = [
  ['a newline inside', 'https://backoffice.example/\nzelvo'],
  ['a tab inside', 'https://backoffice\t.example/zelvo'],
  ['a blank inside', 'https://back office.example/zelvo'],
  ['a blank in the path', 'https://backoffice.example/zel vo'],
  ['http on another host', 'http://backoffice.example/zelvo'],
  ['http on a name that only starts like loopback', 'http://localhost.example/zelvo'],
  ['user and password', 'https://user:pw@backoffice.example/'],
  ['a user hidden before the host', 'https://backoffice.example@evil.example/'],
  ['a backslash', 'https://backoffice.example\\@evil.example/'],
  ['another scheme', 'ftp://backoffice.example/'],
  ['no scheme', 'backoffice.example/zelvo'],
  ['a query', 'https://backoffice.example/zelvo?x=1'],
  ['a fragment', 'https://backoffice.example/zelvo#top'],
  ['a ".." segment', 'https://backoffice.example/a/../zelvo'],
  ['an empty segment', 'https://backoffice.example//zelvo'],
  ['a port out of range', 'https://backoffice.example:70000/'],
  ['an empty host', 'https:///zelvo'],
  ['an IPv4 address out of range', 'https://999.1.1.1/'],
  ['a numeric host that is no dotted address', 'https://0x7f.1/'],
  ['a host with an underscore', 'https://back_office.example/'],
  ['a non-ASCII host', 'https://bäckerei.example/'],
  ['not an address', 'backoffice'],
];

describe('parseCustomURL', () => {
  it.each(accepted)('accepts %s', (_case, text, href) => {
    expect(normaliseCustomURL(text)).toBe(href);
  });

  it.each(refused)('refuses %s', (_case, text) => {
    expect(parseCustomURL(text)).toBeNull();
  });

  // `null` is also the answer for a refused address; `setCustomURL` tells the two apart, as the
  // last test shows with an empty text. `%j` makes the blank texts visible in the test names.
  it.each([[''], ['   '], [null], [undefined]])('reads %j as no endpoint', (text) => {
    expect(parseCustomURL(text)).toBeNull();
  });

  describe.each(parsers)('against the URL parser of %s', (_name, Parser) => {
    it.each(accepted)('the address of %s means the same there', (_case, text) => {
      const parsed = parseCustomURL(text);
      // Checked first, so that a refused address fails here and not through the empty text that
      // `??` would hand to the parser.
      expect(parsed).not.toBeNull();
      // The parser gets the normalised `href`, not the typed text, since the question is whether
      // both read the kept address alike.
      const there = new Parser(parsed?.href ?? '');
      // For an address without a path a standard parser reports "/", whereas `parseCustomURL`
      // gives an empty `pathname`; the `replace` levels that out.
      expect({ protocol: there.protocol, hostname: there.hostname, port: there.port, pathname: there.pathname.replace(/\/$/, '') }).toEqual({
        protocol: parsed?.protocol,
        hostname: parsed?.hostname,
        port: parsed?.port,
        pathname: parsed?.pathname,
      });
    });
  });

  // Runs both lists again with the global `URL` swapped, which shows that the outcome does not
  // depend on the parser the platform provides.
  describe.each(parsers)('with the URL parser of %s as the global one', (_name, Parser) => {
    const own = globalThis.URL;
    beforeAll(() => {
      globalThis.URL = Parser as unknown as typeof URL;
    });
    afterAll(() => {
      // Without this the last parser, React Native's, would stay global, and the `new URL` in the
      // test below would report "HTTPS:" instead of "https:".
      globalThis.URL = own;
    });

    it('accepts and refuses the same addresses', () => {
      // The whole list is compared at once, in order, so one differing address shows up beside its
      // neighbours.
      expect(accepted.map(([, text]) => normaliseCustomURL(text))).toEqual(accepted.map(([, , href]) => href));
      expect(refused.map(([, text]) => normaliseCustomURL(text))).toEqual(refused.map(() => null));
    });
  });

  it('shows why the platform parser is not the check: React Native reads an upper-case scheme as another one', () => {
    const NativeURL = require('react-native/Libraries/Blob/URL').URL as UrlParser;
    // The scheme comes back as typed, so a comparison with "https:" would turn down an address
    // that the next line's parser accepts.
    expect(new NativeURL('HTTPS://backoffice.example/zelvo').protocol).toBe('HTTPS:');
    expect(new URL('HTTPS://backoffice.example/zelvo').protocol).toBe('https:');
    expect(normaliseCustomURL('HTTPS://backoffice.example/zelvo')).toBe('https://backoffice.example/zelvo');
  });
});

describe('setCustomURL', () => {
  it('keeps the normalised address and refuses what the check refuses', () => {
    // `endpoint` is shared state and the steps build on each other: the refused address must leave
    // the one set here in place, and the empty text then clears it. Clearing counts as success,
    // hence `true`.
    expect(setCustomURL(' HTTPS://BackOffice.Example/zelvo/ ')).toBe(true);
    expect(endpoint.customURL).toBe('https://backoffice.example/zelvo');
    expect(setCustomURL('https://backoffice.example/\nother')).toBe(false);
    expect(endpoint.customURL).toBe('https://backoffice.example/zelvo');
    expect(setCustomURL('')).toBe(true);
    expect(endpoint.customURL).toBeNull();
  });
});
