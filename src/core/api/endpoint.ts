/**
 * The process-wide server endpoint: `customURL` (none: the build's base URL) and its change flag `changeURL`. Start-up
 * and the sign-in screen's endpoint form set them through `setCustomURL`; each `ApiService` applies a change at its
 * next call, when the build enables custom endpoints.
 */
import { config } from '@/core/config/config';

import { SERVER_TIME_LIMIT_MS, type HttpSettings } from './HttpClient';

export const endpoint: {
  customURL: string | null;
  changeURL: boolean;
  /** Whether applying the change drops the stored session, credentials and cached replies. */
  dropSession: boolean;
} = { customURL: null, changeURL: false, dropSession: false };

/** The settings every new HTTP client of the server calls is built from. */
export const sharedSettings: HttpSettings = {
  baseURL: config.baseUrl,
  headers: { 'X-Requested-With': 'XMLHttpRequest', 'Content-Type': 'application/json', Charset: 'UTF-8' },
  withCredentials: true,
  timeoutMs: SERVER_TIME_LIMIT_MS,
};

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** A custom endpoint as the client uses it: the scheme and host in lower case, the path without a final "/". */
export type CustomEndpoint = {
  protocol: 'https:' | 'http:';
  hostname: string;
  /** Empty for the scheme's default port. */
  port: string;
  /** "" or "/segment/...", never ending in "/". */
  pathname: string;
  /** The normalised address. */
  href: string;
};

const ADDRESS = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/]*)(\/.*)?$/;
const HOST_NAME = /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*\.?$/;
const OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${OCTET}(?:\\.${OCTET}){3}$`);
const IPV6 = /^\[[0-9a-f:.]+\]$/;
/** The characters of a path segment: unreserved, sub-delimiters, ":" and "@", and complete percent escapes. */
const SEGMENT = /^(?:[A-Za-z0-9\-._~!$&'()*+,;=:@]|%[0-9A-Fa-f]{2})*$/;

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
 * The endpoint a text names, read by this module itself rather than by the platform's `URL` (the device's differs
 * from Node's and from the browser's in what it accepts and how it reports it), so that the address checked is
 * the address used. None for an empty text or one that is refused: any blank or control character inside, user
 * name or password, a query or fragment, "." or ".." segments, a host that is not a plain DNS name or IP address,
 * and any scheme but https (http only on this device's loopback), so that credentials never travel in the clear.
 */
export function parseCustomURL(text: string | null | undefined): CustomEndpoint | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '' || /[\s\u0000-\u001f\u007f\\]/.test(trimmed)) return null;
  const match = ADDRESS.exec(trimmed);
  if (!match) return null;
  const [, scheme, authority, rawPath = ''] = match;
  const protocol = `${scheme.toLowerCase()}:`;
  if (protocol !== 'https:' && protocol !== 'http:') return null;
  if (authority.includes('@')) return null;
  const host = hostOf(authority);
  if (!host) return null;
  if (protocol === 'http:' && !LOOPBACK_HOSTS.has(host.hostname)) return null;
  const defaultPort = protocol === 'https:' ? '443' : '80';
  const port = host.port === defaultPort ? '' : host.port;
  const segments = rawPath.split('/').slice(1);
  while (segments.length > 0 && segments[segments.length - 1] === '') segments.pop();
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..' || !SEGMENT.test(segment))) return null;
  const pathname = segments.length === 0 ? '' : `/${segments.join('/')}`;
  const href = `${protocol}//${host.hostname}${port === '' ? '' : `:${port}`}${pathname}`;
  return { protocol, hostname: host.hostname, port, pathname, href };
}

/** The normalised address of the endpoint a text names; none when it is empty or refused (see `parseCustomURL`). */
export function normaliseCustomURL(text: string | null | undefined): string | null {
  return parseCustomURL(text)?.href ?? null;
}

export function isAcceptedCustomURL(text: string | null | undefined): boolean {
  const trimmed = (text ?? '').trim();
  return trimmed === '' || normaliseCustomURL(trimmed) !== null;
}

/**
 * Sets the custom endpoint (none or "" for the build's base URL). `restore`: the endpoint that was in use when the
 * stored session was made (start-up), so the session stays; otherwise a change of server signs the guest in afresh.
 * A refused address changes nothing and gives false.
 */
export function setCustomURL(text: string | null, options: { restore?: boolean } = {}): boolean {
  if (!isAcceptedCustomURL(text)) return false;
  endpoint.customURL = normaliseCustomURL(text);
  endpoint.changeURL = true;
  endpoint.dropSession = !options.restore;
  return true;
}
