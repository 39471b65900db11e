/** The stand-ins of the card gateway and of the hosted payment page, served beside the protocol by the back-office. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { BackofficeState } from '../state';
import { handleCardGateway } from './cardGateway';
import { handleHostedPage } from './hostedPage';
import { gatewayCors, sendGatewayJson } from './http';

export const CARD_GATEWAY_PREFIX = '/stripe';
export const HOSTED_PAGE_PREFIX = '/saferpay/';

/** Answers a request for a gateway and says so; false leaves it to the back-office. */
export function handleGateway(state: BackofficeState, req: IncomingMessage, res: ServerResponse, url: URL): boolean {
  const path = url.pathname;
  const card = path.startsWith(`${CARD_GATEWAY_PREFIX}/`);
  if (!card && !path.startsWith(HOSTED_PAGE_PREFIX)) return false;
  if (req.method === 'OPTIONS') {
    res.writeHead(204, gatewayCors(req));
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
