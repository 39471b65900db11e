/*
 * Runs fetchFeed against a real HTTP server on the loopback address instead of a mocked fetch, so
 * that the headers checked are those really sent. The server answers by path, with 404 for
 * /missing, silence for /stall and a small feed otherwise, and records each request's headers in
 * seen, which is emptied before each test.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fetchFeed } from './feed';

let server: Server;
let base: string;
let seen: IncomingHttpHeaders[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push(req.headers);
    if (req.url === '/stall') return; // never answers
    res.writeHead(req.url === '/missing' ? 404 : 200, { 'Content-Type': 'application/atom+xml' });
    res.end('<feed/>');
  });
  // Port 0 lets the system choose a free port, so base can only be built once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // The unanswered /stall request may still hold its connection, and close waits for open ones, so
  // they are ended first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  seen = [];
});

it('reads the body of a success as text, without cookies or referrer', async () => {
  await expect(fetchFeed(`${base}/feed`)).resolves.toBe('<feed/>');
  expect(seen[0].cookie).toBeUndefined();
  expect(seen[0].referer).toBeUndefined();
});

// The 300 ms limit replaces the default one to keep the wait short.
it('fails on another status, and gives up when no answer comes within the time limit', async () => {
  await expect(fetchFeed(`${base}/missing`)).rejects.toMatchObject({ name: 'FeedError', status: 404 });
  await expect(fetchFeed(`${base}/stall`, 300)).rejects.toMatchObject({ name: 'HttpTimeoutError' });
});
