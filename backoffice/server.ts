/** The local back-office: an HTTP server on 127.0.0.1 that speaks the server protocol and also serves the web build. */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { accessFor, gatewayCors, hostAllowed, protocolCors, type Access } from './access';
import type { ActionModule } from './actions/types';
import { CONTROL_PREFIX, handleControl } from './control';
import { dispatchAction } from './dispatch';
import { handleGateway, isGatewayPath } from './gateways';
import { serveLegalPage } from './legalPages';
import { errorReply, parseActionPath, sendJson } from './protocol';
import { BackofficeState } from './state';
import { servePicture } from './pictures';
import { serveStatic } from './staticFiles';

export type BackofficeOptions = {
  /** 0 picks a free port. */
  port?: number;
  /** Folder of the web build to serve at "/"; none serves no app. */
  webRoot?: string;
  /**
   * The origin the web build was built to call (the demo brand's back-office, http://127.0.0.1:4010). A server on
   * another port serves the build with that origin replaced by its own, so the app calls the server it came from.
   */
  builtOrigin?: string;
  /** The starting scenario (see backoffice/data/scenarios.ts). */
  scenario?: string;
  /** The areas of the server; by default all of them. */
  modules?: readonly ActionModule[];
  /** Origins of other pages that may call the server (its own and the Expo development server's always may). */
  allowedOrigins?: readonly string[];
  /** How long a session may go unused before its next call is asked to sign in; 30 minutes by default. */
  sessionIdleMs?: number;
  /** How long a client may take to send its whole request before it gets 408; 30 seconds by default. */
  requestTimeoutMs?: number;
  /** Keep the logged parameters and session ids as sent: for the in-process tests of the app's client only. */
  logKeepsSecrets?: boolean;
};

export type RunningBackoffice = {
  url: string;
  port: number;
  server: Server;
  /** The data, sessions, faults and request log, for in-process tests. */
  state: BackofficeState;
  close(): Promise<void>;
};

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
/** The largest header block (request line and headers) the server reads; a larger one gets 431. */
export const MAX_HEADER_BYTES = 16 * 1024;

export async function startBackoffice(options: BackofficeOptions = {}): Promise<RunningBackoffice> {
  const state = new BackofficeState(options.modules, options.scenario, {
    sessionIdleMs: options.sessionIdleMs,
    logKeepsSecrets: options.logKeepsSecrets,
  });
  // Known once the server listens, before its first request.
  let access: Access = accessFor(0);
  const requestTimeout = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const serverOptions = { connectionsCheckingInterval: Math.max(10, Math.min(1000, requestTimeout / 4)), maxHeaderSize: MAX_HEADER_BYTES };
  const server = createServer(serverOptions, (req, res) => {
    if (!hostAllowed(req, access)) {
      sendJson(req, res, 403, errorReply('This server answers to one Host header naming its own loopback address only'));
      return;
    }
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
    } catch {
      sendJson(req, res, 400, errorReply('Malformed address'));
      return;
    }
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      // Never with cross-origin headers, not even for a preflight.
      void handleControl(state, req, res, url, access);
      return;
    }
    const gateway = isGatewayPath(url.pathname);
    for (const [name, value] of Object.entries(gateway ? gatewayCors(req, access) : protocolCors(req, access))) {
      res.setHeader(name, value);
    }
    if (handleGateway(state, req, res, url)) return;
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    // The matrix part of the address is read from the raw path: a URL parser may normalise it.
    const rawPath = (req.url ?? '/').split('?')[0];
    const address = parseActionPath(rawPath);
    if (address) {
      void dispatchAction(state, req, res, url, address);
      return;
    }
    if (serveLegalPage(req.method, url.pathname, res)) return;
    if (servePicture(req.method, url.pathname, res)) return;
    if (options.webRoot) {
      const rewrite = options.builtOrigin ? { from: new URL(options.builtOrigin).origin, to: access.origin } : undefined;
      if (serveStatic(options.webRoot, req, res, rewrite)) return;
    }
    if (rawPath.includes('.action')) {
      sendJson(req, res, 404, errorReply('Malformed action address'));
      return;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
  });
  // A malformed request line or header must not take the server down; a client too slow to send its request gets 408,
  // a header block over the limit 431.
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    const answered = (socket as { _httpMessage?: { headersSent?: boolean } })._httpMessage?.headersSent === true;
    if (socket.writable && !answered) {
      const status =
        error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? '408 Request Timeout'
          : error.code === 'HPE_HEADER_OVERFLOW'
            ? '431 Request Header Fields Too Large'
            : '400 Bad Request';
      socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    } else {
      socket.destroy();
    }
  });
  server.requestTimeout = requestTimeout;
  server.headersTimeout = requestTimeout;
  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4010, '127.0.0.1', () => resolveListen());
  });
  const { port } = server.address() as AddressInfo;
  access = accessFor(port, options.allowedOrigins);
  state.origin = access.origin;
  return {
    url: access.origin,
    port,
    server,
    state,
    close: () =>
      new Promise<void>((resolveClose) => {
        server.closeAllConnections();
        server.close(() => resolveClose());
      }),
  };
}
