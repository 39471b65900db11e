/** The local back-office: an HTTP server on 127.0.0.1 that speaks the server protocol and also serves the web build. */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { ActionModule } from './actions/types';
import { CONTROL_PREFIX, handleControl } from './control';
import { dispatchAction } from './dispatch';
import { handleGateway } from './gateways';
import { corsHeaders, errorReply, parseActionPath, sendJson } from './protocol';
import { BackofficeState } from './state';
import { serveStatic } from './staticFiles';

export type BackofficeOptions = {
  /** 0 picks a free port. */
  port?: number;
  /** Folder of the web build to serve at "/"; none serves no app. */
  webRoot?: string;
  /** The starting scenario (see backoffice/data/scenarios.ts). */
  scenario?: string;
  /** The areas of the server; by default all of them. */
  modules?: readonly ActionModule[];
};

export type RunningBackoffice = {
  url: string;
  port: number;
  server: Server;
  /** The data, sessions, faults and request log, for in-process tests. */
  state: BackofficeState;
  close(): Promise<void>;
};

export async function startBackoffice(options: BackofficeOptions = {}): Promise<RunningBackoffice> {
  const state = new BackofficeState(options.modules, options.scenario);
  const server = createServer((req, res) => {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
    } catch {
      sendJson(req, res, 400, errorReply('Malformed address'));
      return;
    }
    if (handleGateway(state, req, res, url)) return;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      void handleControl(state, req, res, url);
      return;
    }
    // The matrix part of the address is read from the raw path: a URL parser may normalise it.
    const rawPath = (req.url ?? '/').split('?')[0];
    const address = parseActionPath(rawPath);
    if (address) {
      void dispatchAction(state, req, res, url, address);
      return;
    }
    if (options.webRoot && serveStatic(options.webRoot, req, res)) return;
    if (rawPath.includes('.action')) {
      sendJson(req, res, 404, errorReply('Malformed action address'));
      return;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
  });
  // A malformed request line or header must not take the server down.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  server.requestTimeout = 60_000;
  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4010, '127.0.0.1', () => resolveListen());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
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
