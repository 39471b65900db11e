/**
 * Addresses read by this module itself rather than by the platform's `URL` (the device's differs from Node's and from
 * the browser's in what it accepts and how it reports it), so that the address checked is the address used. Pure: the
 * build's configuration reads it at build time too.
 */

/** The hosts of this device itself, where plain http never leaves the device. */
export const LOOPBACK_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

export type AddressParts = {
  /** The scheme in lower case, with its ":". */
  protocol: string;
  /** In lower case, without a final ".". */
  hostname: string;
  /** Empty when none is given. */
  port: string;
  /** Whatever follows the host: "" or "/..." (path, query and fragment as written). */
  rest: string;
};

const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/]*)(\/.*)?$/;
const HOST_NAME = /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*\.?$/;
const OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${OCTET}(?:\\.${OCTET}){3}$`);
const IPV6 = /^\[[0-9a-f:.]+\]$/;

function hostOf(authority: string): { hostname: string; port: string } | null {
  const match = /^(\[[^\]]*\]|[^:]*)(?::(\d{1,5}))?$/.exec(authority.toLowerCase());
  if (!match) return null;
  const [, hostname, port = ''] = match;
  if (!HOST_NAME.test(hostname) && !IPV6.test(hostname)) return null;
  // A name whose last label is a number is an IPv4 address to URL parsers (also in hexadecimal or with fewer parts):
  // only the plain dotted form is taken, so that every parser reads the same address.
  const last = hostname.replace(/\.$/, '').split('.').pop() ?? '';
  if (/^(?:0x[0-9a-f]*|\d+)$/.test(last) && !IPV4.test(hostname)) return null;
  if (port !== '' && (Number(port) < 1 || Number(port) > 65535)) return null;
  return { hostname: hostname.replace(/\.$/, ''), port: port === '' ? '' : String(Number(port)) };
}

/**
 * The parts of an absolute address; none for an empty text or one that is refused: any blank, control character or
 * "\" inside, a user name or password, a host that is not a plain DNS name or IP address.
 */
export function addressParts(text: string | null | undefined): AddressParts | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '' || /[\s\u0000-\u001f\u007f\\]/.test(trimmed)) return null;
  const match = ADDRESS.exec(trimmed);
  if (!match) return null;
  const [, scheme, authority, rest = ''] = match;
  if (authority.includes('@')) return null;
  const host = hostOf(authority);
  if (!host) return null;
  return { protocol: `${scheme.toLowerCase()}:`, ...host, rest };
}

/** Whether the scheme keeps what travels private: https, or http on this device's loopback. */
export function isSecureScheme(parts: Pick<AddressParts, 'protocol' | 'hostname'>): boolean {
  return parts.protocol === 'https:' || (parts.protocol === 'http:' && LOOPBACK_HOSTS.has(parts.hostname));
}

/** An address that is read the same everywhere and goes over https (http only on this device's loopback). */
export function isSecureAddress(text: string | null | undefined): boolean {
  const parts = addressParts(text);
  return parts !== null && isSecureScheme(parts);
}
