/** Small HTTP helpers of the gateway stand-ins: form bodies, JSON and HTML answers. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody } from '../protocol';

const SMALL_BODY = 16 * 1024;

export async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  return new URLSearchParams(await readBody(req, SMALL_BODY));
}

export function sendGatewayJson(_req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * The web build runs cross-origin isolated (its pages require embedder policies): the payment pages it shows in a
 * frame take part in that isolation, as pages of the same origin.
 */
const FRAMED_PAGE_HEADERS = { 'Cross-Origin-Embedder-Policy': 'require-corp', 'Cross-Origin-Resource-Policy': 'same-origin' } as const;

export function sendHtml(res: ServerResponse, status: number, title: string, body: string): void {
  const page = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;text-align:center}button{font-size:18px;padding:12px 24px;margin:8px}</style></head><body>${body}</body></html>`;
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(page),
    'Cache-Control': 'no-store',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
    ...FRAMED_PAGE_HEADERS,
  });
  res.end(page);
}

export function redirect(res: ServerResponse, location: string): void {
  res.writeHead(303, { Location: location, 'Cache-Control': 'no-store', 'Content-Length': 0, ...FRAMED_PAGE_HEADERS });
  res.end();
}
