/**
 * Who may talk to the local back-office. It runs beside a browser that visits other sites, so:
 * - a request must name the server itself in `Host` (a loopback name and its port): a page of another site whose name
 *   was made to resolve to 127.0.0.1 (DNS rebinding) is refused;
 * - cross-origin answers go to the listed origins only (its own, the Expo development server, and any the caller
 *   adds), never to any origin that asks;
 * - the test control takes only calls that carry a header a plain form or a no-CORS request cannot send, and never
 *   answers with cross-origin headers, so no other site can arm a fault or reset the data.
 */
import type { IncomingMessage } from 'node:http';

import { SESSION_HEADER } from './protocol';

export const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'] as const;

/** Origins of the Expo development server (`npx expo start --web`), which calls the back-office from another port. */
export const EXPO_DEV_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'] as const;

/** The header that every call of the test control carries. */
export const CONTROL_HEADER = 'x-backoffice-control';
export const CONTROL_HEADERS: Readonly<Record<string, string>> = Object.freeze({ 'X-Backoffice-Control': '1' });

export type Access = {
  /** The server's own address, for the links it hands out (the hosted payment page). */
  origin: string;
  hosts: ReadonlySet<string>;
  origins: ReadonlySet<string>;
};

/** The access rules of a server listening on 127.0.0.1:`port`; `extraOrigins` may also call it from a page. */
export function accessFor(port: number, extraOrigins: readonly string[] = []): Access {
  const hosts = new Set<string>();
  const own: string[] = [];
  for (const name of LOOPBACK_NAMES) {
    hosts.add(`${name}:${port}`);
    if (port === 80) hosts.add(name);
    own.push(`http://${name}${port === 80 ? '' : `:${port}`}`);
  }
  return {
    origin: `http://127.0.0.1:${port}`,
    hosts,
    origins: new Set([...own, ...EXPO_DEV_ORIGINS, ...extraOrigins.map(normaliseOrigin)]),
  };
}

/** An origin as a browser sends it: scheme, host and port only. */
export function normaliseOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw new Error(`"${text}" is not an origin (http://host:port)`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`"${text}" is not an http(s) origin`);
  return url.origin;
}

/** Origins from a comma-separated setting (BACKOFFICE_ALLOWED_ORIGINS). */
export function originsFromSetting(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map(normaliseOrigin);
}

/** One `Host` header naming this server: a request with two could be read as meant for another host. */
export function hostAllowed(req: IncomingMessage, access: Access): boolean {
  const hosts = req.rawHeaders.filter((_value, index) => index % 2 === 0 && req.rawHeaders[index].toLowerCase() === 'host');
  const host = req.headers.host;
  return hosts.length === 1 && typeof host === 'string' && access.hosts.has(host.toLowerCase());
}

function allowedOrigin(req: IncomingMessage, access: Access): string | undefined {
  const origin = req.headers.origin;
  return typeof origin === 'string' && access.origins.has(origin) ? origin : undefined;
}

/** Cross-origin headers of the protocol actions: the app sends its calls with credentials and reads the session header. */
export function protocolCors(req: IncomingMessage, access: Access): Record<string, string> {
  const origin = allowedOrigin(req, access);
  if (!origin) return req.headers.origin ? { Vary: 'Origin' } : {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Headers': 'X-Requested-With, Content-Type, Charset',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Expose-Headers': SESSION_HEADER,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/** Cross-origin headers of the gateway stand-ins: no credentials. */
export function gatewayCors(req: IncomingMessage, access: Access): Record<string, string> {
  const origin = allowedOrigin(req, access);
  if (!origin) return req.headers.origin ? { Vary: 'Origin' } : {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/** A call of the test control: it names the server in `Host` and carries the control header. */
export function controlCallAllowed(req: IncomingMessage, access: Access): boolean {
  return hostAllowed(req, access) && req.headers[CONTROL_HEADER] === '1';
}
