/**
 * Answers one protocol request: checks the address, headers and parameters, applies a switched-on fault, resolves the
 * session, runs the action (with its reply-cache check) and sends the JSON reply. Bad input gets the error envelope.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { ActionFault, verbsOf, type ActionContext, type ActionDefinition } from './actions/types';
import type { Fault } from './faults';
import {
  errorReply,
  parseJsonBody,
  parseQuery,
  ProtocolFault,
  readBody,
  sendJson,
  type Params,
  type ProtocolRequest,
  type Reply,
} from './protocol';
import type { BackofficeState } from './state';

/**
 * Resolves when the time is up or the response closes, whichever comes first, and never rejects,
 * so the caller needs no error handling for it.
 */
function delay(ms: number, res: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    // A caller that gives up, or a server that stops, frees the timer at once.
    res.once('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Turns a fault into the reply that replaces the action's, or null when the action should still
 * run. A login demand wins over the error fields. An error without a code gets -1, so a fault with
 * only errorMsg "Closed" gives errorCode -1 and that text.
 */
function faultReply(fault: Fault): Reply | null {
  if (fault.requiresLogin) return fault.errorCode === undefined ? { requiresLogin: true } : { errorCode: fault.errorCode, requiresLogin: true };
  if (fault.errorCode !== undefined || fault.exception !== undefined || fault.errorMsg !== undefined) {
    const reply: Reply = { errorCode: fault.errorCode ?? -1 };
    if (fault.errorMsg !== undefined) reply.errorMsg = fault.errorMsg;
    if (fault.exception !== undefined) reply.exception = fault.exception;
    return reply;
  }
  return null;
}

/** The headers of a whole reply and half its body; then the rest never comes, or the connection breaks off. */
function sendPartial(res: ServerResponse, body: unknown, headers: Record<string, string>, mode: 'stall' | 'cut'): void {
  // A Buffer, because Content-Length counts bytes and an accented letter takes more than one. The
  // header announces the full length, so the caller keeps waiting for the second half.
  const text = Buffer.from(JSON.stringify(body));
  res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': text.length, ...headers });
  // The callback runs once the half is written out; destroying the connection earlier could lose
  // it. In stall mode the response is never ended.
  res.write(text.subarray(0, Math.floor(text.length / 2)), () => {
    if (mode === 'cut') res.destroy();
  });
}

/**
 * Picks the source of the parameters by what the action accepts as well as by the request's verb.
 * An action that takes both verbs reads the query on GET and the JSON body on POST; one that takes
 * only GET always reads the query.
 */
async function readParams(req: IncomingMessage, url: URL, definition: ActionDefinition): Promise<Params> {
  const body = await readBody(req);
  const verbs = verbsOf(definition);
  if (verbs.includes('POST') && (req.method === 'POST' || !verbs.includes('GET'))) return parseJsonBody(body);
  return parseQuery(url.search);
}

/**
 * Without a cache definition the handler's reply goes out as it is. With one, the caller can send
 * back the check value of an earlier reply and is told whether its copy still holds.
 */
async function runAction(state: BackofficeState, definition: ActionDefinition, ctx: ActionContext, fault?: Fault): Promise<Reply> {
  const cache = definition.cache;
  if (!cache) return definition.handle(ctx);
  const { world } = state;
  const version = world.versions[ctx.request.action] ?? 1;
  // A change of epoch, version or scope makes older checks stale: epoch 3, version 2 and scope 7
  // give "3.2.7", and a caller that sends "3.1.7" gets the full reply.
  const check = `${world.epoch}.${version}.${cache.scope(ctx)}`;
  const sent = ctx.params[cache.checkIn];
  // On a match the handler does not run and the reply carries no data, only the flag. A missing or
  // empty check counts as no copy.
  if (typeof sent === 'string' && sent !== '' && sent === check) return { errorCode: 0, [cache.valid]: true };
  // A copy, so that the cache keys added below do not end up in the handler's own object.
  const reply = { ...(await definition.handle(ctx)) };
  if (!fault?.missingCheck) reply[cache.checkOut] = check;
  reply[cache.valid] = false;
  return reply;
}

export async function dispatchAction(
  state: BackofficeState,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  address: { prefix: string; action: string; sessionId: string },
): Promise<void> {
  const send = (status: number, body: unknown, headers?: Record<string, string>): void =>
    sendJson(req, res, status, body, headers);
  try {
    // Only own keys count; a plain lookup would also find inherited names such as "constructor".
    const definition = Object.hasOwn(state.actions, address.action) ? state.actions[address.action] : undefined;
    const verb = req.method === 'POST' ? 'POST' : 'GET';
    const params = definition ? await readParams(req, url, definition) : {};
    // Logged before the checks, so that refused requests appear too; a body that readParams
    // rejects throws before this.
    state.log({
      verb,
      ...address,
      params,
      headers: {
        xRequestedWith: req.headers['x-requested-with'] as string | undefined,
        contentType: req.headers['content-type'],
        charset: req.headers.charset as string | undefined,
      },
    });
    if (!definition) throw new ProtocolFault(404, `Unknown action ${address.action}`);
    // `verb` reads every method but POST as GET, so the raw method is compared as well: a PUT to a
    // GET action gets 405.
    if (!verbsOf(definition).includes(verb) || req.method !== verb) {
      throw new ProtocolFault(405, `${address.action} takes ${verbsOf(definition).join(' or ')}`);
    }
    if (req.headers['x-requested-with'] !== 'XMLHttpRequest') {
      throw new ProtocolFault(400, 'X-Requested-With: XMLHttpRequest is required');
    }
    // The query yields the text 'true', a JSON body may hold the boolean.
    if (definition.json !== false && params.json !== 'true' && params.json !== true) {
      throw new ProtocolFault(400, 'json=true is required');
    }

    // Taken only after the checks above, so a malformed request does not reach the fault, and
    // before the session check, so a fault also applies to a caller who is not signed in. A delay
    // combines with whatever the fault does next.
    const fault = state.faults.take(address.action);
    if (fault?.delayMs) await delay(fault.delayMs, res);
    if (fault?.status !== undefined && fault.status !== 200) {
      send(fault.status, errorReply(`Status ${fault.status}`, -500));
      return;
    }
    const forced = fault ? faultReply(fault) : null;
    if (forced) {
      send(200, forced);
      return;
    }

    const known = state.sessions.get(address.sessionId);
    // The demand to sign in is a normal 200 reply. Actions with other access run with an anonymous
    // session instead.
    if (definition.access === 'guest' && !known) {
      send(200, { requiresLogin: true });
      return;
    }
    const headers: Record<string, string> = {};
    const request: ProtocolRequest = { verb, ...address, params, headers: req.headers };
    const ctx: ActionContext = {
      world: state.world,
      sessions: state.sessions,
      session: known ?? state.sessions.anonymous(),
      params,
      request,
      now: new Date(),
      origin: state.origin,
      // Collected here and sent only with the action's reply; if the handler throws, the error
      // reply goes out without them.
      setHeader: (name, value) => {
        headers[name] = value;
      },
    };
    const reply = await runAction(state, definition, ctx, fault);
    if (fault?.missingKey) {
      // `true` stands for the action's main key, a string names another one. The deletion comes
      // after runAction, so it can remove a cache key too.
      const key = fault.missingKey === true ? definition.key : fault.missingKey;
      if (key) delete reply[key];
    }
    if (fault?.partialBody) sendPartial(res, reply, headers, fault.partialBody);
    else send(200, reply, headers);
  } catch (error) {
    if (error instanceof ProtocolFault) {
      send(error.status, errorReply(error.message));
      // The reply is sent first, then the request is dropped so that the rest of an oversized body
      // is not read.
      if (error.status === 413) req.destroy();
    } else if (error instanceof ActionFault) {
      // An action's own refusal travels as status 200 with its code in the envelope, unlike a
      // protocol error, which sets the HTTP status.
      send(200, errorReply(error.message, error.errorCode));
    } else {
      console.error('[backoffice]', address.action, error);
      send(500, errorReply('Internal error', -500));
    }
  }
}
