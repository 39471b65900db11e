/** The demo brand's privacy and terms pages, which its build links to (PRIVACY_URL, TERM_CONDITIONS_URL). */
import type { ServerResponse } from 'node:http';

import { sendHtml } from './gateways/http';
import { ISOLATION_HEADERS } from './staticFiles';

const PAGES: Record<string, { title: string; body: string }> = {
  '/pages/privacy.html': {
    title: 'Privacy policy',
    body:
      '<h1>Privacy policy</h1><p>Demo Kitchen is a demonstration brand served by the local back-office.</p>' +
      '<p>It keeps the data you enter only in this server\'s memory, until the server stops.</p>',
  },
  '/pages/terms.html': {
    title: 'Terms and conditions',
    body:
      '<h1>Terms and conditions</h1><p>Demo Kitchen is a demonstration brand served by the local back-office.</p>' +
      '<p>No order placed here is prepared and no payment made here is charged.</p>',
  },
};

/** Answers a GET for one of the pages and says so; false leaves the address to the others. */
export function serveLegalPage(method: string | undefined, path: string, res: ServerResponse): boolean {
  const page = Object.hasOwn(PAGES, path) ? PAGES[path] : undefined;
  if (!page || (method !== 'GET' && method !== 'HEAD')) return false;
  // The app may show them in a frame of its cross-origin isolated page.
  for (const [name, value] of Object.entries(ISOLATION_HEADERS)) res.setHeader(name, value);
  sendHtml(res, 200, page.title, page.body);
  return true;
}
