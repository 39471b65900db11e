/** Serves the demo menus' pictures from backoffice/pictures/ under /pictures/; only the drawn file names are served. */
import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { join } from 'node:path';

import { PICTURE_PATH } from './data/menuPictures';

const NAME = /^p\d+(-thumb)?\.jpg$/;
const folder = join(__dirname, 'pictures');

/** Answers a GET for one of the pictures and says so; false leaves the address to the others. */
export function servePicture(method: string | undefined, path: string, res: ServerResponse): boolean {
  if ((method !== 'GET' && method !== 'HEAD') || !path.startsWith(PICTURE_PATH)) return false;
  const name = path.slice(PICTURE_PATH.length);
  if (!NAME.test(name)) return false;
  let body: Buffer;
  try {
    body = readFileSync(join(folder, name));
  } catch {
    return false;
  }
  // The app's page is cross-origin isolated; its pictures may come from this server on another port.
  res.writeHead(200, {
    'Content-Type': 'image/jpeg',
    'Content-Length': body.length,
    'Cache-Control': 'public, max-age=3600',
    'Cross-Origin-Resource-Policy': 'cross-origin',
  });
  res.end(method === 'HEAD' ? undefined : body);
  return true;
}
