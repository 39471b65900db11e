/** The local back-office: an HTTP server on 127.0.0.1 that also serves the web build. */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { serveStatic } from './staticFiles';

export type BackofficeOptions = {
  /** 0 picks a free port. */
  port?: number;
  /** Folder of the web build to serve at "/"; none serves no app. */
  webRoot?: string;
};

export type RunningBackoffice = {
  url: string;
  port: number;
  server: Server;
  close(): Promise<void>;
};

export async function startBackoffice(options: BackofficeOptions = {}): Promise<RunningBackoffice> {
  const server = createServer((req, res) => {
    if (options.webRoot && serveStatic(options.webRoot, req, res)) return;
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
  });
  await new Promise<void>((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4010, '127.0.0.1', () => resolveListen());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    server,
    close: () =>
      new Promise<void>((resolveClose) => {
        server.closeAllConnections();
        server.close(() => resolveClose());
      }),
  };
}
