/** Serves the web build from a folder, with the cross-origin isolation headers that expo-sqlite needs in the browser. */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
};

export const ISOLATION_HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
} as const;

/** Files whose text may name the address the build calls. */
const TEXT_TYPES = new Set(['.html', '.js', '.json', '.map']);

/**
 * The web build calls the address it was built with (`from`, the demo brand's back-office); a back-office serving it on
 * another port hands it out with that address replaced by its own (`to`), so the app always calls the server it came
 * from.
 */
export type AddressRewrite = { from: string; to: string };

const rewritten = new Map<string, { key: string; body: Buffer }>();

function rewrittenFile(file: string, rewrite: AddressRewrite): Buffer {
  const stat = statSync(file);
  const key = `${stat.mtimeMs}:${stat.size}:${rewrite.from}:${rewrite.to}`;
  const cached = rewritten.get(file);
  if (cached?.key === key) return cached.body;
  const body = Buffer.from(readFileSync(file, 'utf8').split(rewrite.from).join(rewrite.to));
  rewritten.set(file, { key, body });
  return body;
}

/** Answers a GET for a file of `root`; an unknown path without extension gets index.html (client-side routes). */
export function serveStatic(root: string, req: IncomingMessage, res: ServerResponse, rewrite?: AddressRewrite): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const base = resolve(root);
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
  } catch {
    return false;
  }
  let file = normalize(join(base, pathname));
  // Never leave the served folder.
  if (file !== base && !file.startsWith(base + sep)) return false;
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
  if (!existsSync(file)) {
    if (extname(pathname) !== '') return false;
    file = join(base, 'index.html');
    if (!existsSync(file)) return false;
  }
  const extension = extname(file).toLowerCase();
  const body = rewrite && rewrite.from !== rewrite.to && TEXT_TYPES.has(extension) ? rewrittenFile(file, rewrite) : null;
  res.writeHead(200, {
    'Content-Type': TYPES[extension] ?? 'application/octet-stream',
    'Content-Length': body ? body.length : statSync(file).size,
    'Cache-Control': 'no-cache',
    ...ISOLATION_HEADERS,
  });
  if (req.method === 'HEAD') res.end();
  else if (body) res.end(body);
  else createReadStream(file).pipe(res);
  return true;
}
