/**
 * Test control of the local back-office, for Jest and the browser journeys. The server listens on 127.0.0.1 only, and
 * these endpoints answer loopback callers only, that name the server in `Host` and send `X-Backoffice-Control: 1` (a
 * header that no form of another site can send); they never answer with cross-origin headers. Every endpoint takes GET
 * or POST; parameters come from the query, or for POST also from a JSON body. Replies are JSON.
 *
 *   /__control/reset?scenario=default      fresh data of a scenario (default, singleShop, noShops, empty); drops
 *                                           every session, fault and logged request
 *   /__control/fault?action=ZLVShopsJ&...   switches a fault on for one action, in place of its answer:
 *                                             status=500 (any HTTP status; 204 sends no body)
 *                                             errorCode=-3 [errorMsg=...] [exception=...]
 *                                             requiresLogin=once | always
 *                                             missingKey=true (the action's required key) | missingKey=<reply key>
 *                                             missingCheck=true (a cached call's reply without its new check value)
 *                                             delayMs=2000 (waits, then answers as usual or with the other fault)
 *                                             partialBody=stall | cut (half the reply, then nothing more, or the
 *                                             connection breaks off; the action itself is carried out)
 *                                             times=N (affects the next N calls only)
 *   /__control/fault/clear[?action=...]     switches the faults of one action, or all, off
 *   /__control/faults                        the faults switched on
 *   /__control/touch?action=ZLVMenuJ        makes the app's stored replies of a cached action stale
 *   /__control/requests[?action=...]        the protocol requests received since the last reset, oldest first
 *   /__control/payments[?guest=1001]        the payment record: every payment attempt, every charge, every closed
 *                                           checkout, and per order (`ref`) its attempts, charges and whether it closed
 *   /__control/scenarios                     the scenario names
 *   /__control/carts                         the server carts of the signed-in sessions, oldest session first
 *   /__control/tables, /__control/table...   see the tables, lock, release or close one (actions/tableControl.ts)
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { controlCallAllowed, type Access } from './access';
import { paymentRecord } from './actions/paymentState';
import { isTableCommand, tableControl } from './actions/tableControl';
import { parseFault } from './faults';
import { parseJsonBody, parseQuery, readBody, sendJson, type Params } from './protocol';
import type { BackofficeState } from './state';
import { scenarioNames } from './world';

export const CONTROL_PREFIX = '/__control/';

function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

async function controlParams(req: IncomingMessage, url: URL): Promise<Params> {
  const query = parseQuery(url.search);
  if (req.method !== 'POST') return query;
  return { ...query, ...parseJsonBody(await readBody(req)) };
}

function text(params: Params, name: string): string | undefined {
  const value = params[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export async function handleControl(
  state: BackofficeState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  access: Access,
): Promise<void> {
  const reply = (status: number, body: unknown): void => sendJson(req, res, status, body);
  if (!isLoopback(req.socket.remoteAddress)) {
    reply(403, { ok: false, error: 'Loopback callers only' });
    return;
  }
  if (!controlCallAllowed(req, access)) {
    reply(403, { ok: false, error: 'The test control takes X-Backoffice-Control: 1 from this server\'s own address only' });
    return;
  }
  if (req.method !== 'GET' && req.method !== 'POST') {
    reply(405, { ok: false, error: 'GET or POST' });
    return;
  }
  try {
    const params = await controlParams(req, url);
    const command = url.pathname.slice(CONTROL_PREFIX.length);
    switch (command) {
      case 'reset': {
        const scenario = text(params, 'scenario') ?? 'default';
        if (!scenarioNames().includes(scenario)) {
          reply(400, { ok: false, error: `Unknown scenario ${scenario}`, scenarios: scenarioNames() });
          return;
        }
        state.reset(scenario);
        reply(200, { ok: true, scenario });
        return;
      }
      case 'fault': {
        const action = text(params, 'action');
        if (!action || !Object.hasOwn(state.actions, action)) {
          reply(400, { ok: false, error: `Unknown action ${action ?? ''}` });
          return;
        }
        const fault = parseFault(params);
        state.faults.set(action, fault);
        reply(200, { ok: true, action, fault });
        return;
      }
      case 'fault/clear':
        state.faults.clear(text(params, 'action'));
        reply(200, { ok: true });
        return;
      case 'faults':
        reply(200, { ok: true, faults: state.faults.list() });
        return;
      case 'touch': {
        const action = text(params, 'action');
        if (!action || !state.actions[action]?.cache) {
          reply(400, { ok: false, error: 'A cached action is required' });
          return;
        }
        state.touch(action);
        reply(200, { ok: true, action });
        return;
      }
      case 'requests': {
        const action = text(params, 'action');
        reply(200, {
          ok: true,
          requests: state.requestLog.served(action),
        });
        return;
      }
      case 'payments': {
        const guest = text(params, 'guest');
        if (guest !== undefined && !/^\d{1,9}$/.test(guest)) {
          reply(400, { ok: false, error: 'guest is a guest id' });
          return;
        }
        reply(200, { ok: true, ...paymentRecord(state.world, guest === undefined ? undefined : Number(guest)) });
        return;
      }
      case 'scenarios':
        reply(200, { ok: true, scenarios: scenarioNames() });
        return;
      case 'carts':
        reply(200, {
          ok: true,
          carts: state.sessions
            .all()
            .filter((session) => session.guestId !== null)
            .map((session) => ({ guestId: session.guestId, shopId: session.shopId, lines: session.cart })),
        });
        return;
      default: {
        if (isTableCommand(command)) {
          const answer = tableControl(state.world, state.sessions, command, text(params, 'guid'));
          reply(answer.status, answer.body);
          return;
        }
        reply(404, { ok: false, error: `Unknown control ${command}` });
      }
    }
  } catch (error) {
    reply(400, { ok: false, error: error instanceof Error ? error.message : String(error) });
  }
}
