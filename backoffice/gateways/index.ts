/** The stand-ins of the card gateway and of the hosted payment page, served beside the protocol by the back-office. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { BackofficeState } from '../state';
import { handleCardGateway } from './cardGateway';
import { handleHostedPage } from './hostedPage';
import { sendGatewayJson } from './http';

export const CARD_GATEWAY_PREFIX = '/stripe';
export const HOSTED_PAGE_PREFIX = '/saferpay/';

/** Whether the address is one of a gateway stand-in's. */
export function isGatewayPath(path: string): boolean {
  return path.startsWith(`${CARD_GATEWAY_PREFIX}/`) || path.startsWith(HOSTED_PAGE_PREFIX);
}

/** Answers a request for a gateway and says so; false leaves it to the back-office. */
export function handleGateway(state: BackofficeState, req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  const path = url.pathname;
  if (!isGatewayPath(path)) return false;
  const card = path.startsWith(`${CARD_GATEWAY_PREFIX}/`);
  if (req.method === 'OPTIONS') {
    // The cross-origin headers for an allowed origin are already set on `res`.
    res.writeHead(204);
    res.end();
    return true;
  }
  const work = card
    ? handleCardGateway(state.world, req, res, path.slice(CARD_GATEWAY_PREFIX.length))
    : handleHostedPage(state, req, res, path);
  work.catch((error: unknown) => {
    console.error('[backoffice] gateway', error);
    if (!res.headersSent) sendGatewayJson(req, res, 500, { error: { type: 'api_error', message: 'Internal error' } });
    else res.destroy();
  });
  return true;
}
