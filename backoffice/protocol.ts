/**
 * The wire form of the server protocol: `<base>/<Action>.action;jsessionid=<id>;`, GET parameters in the query or a
 * JSON body for POST, JSON replies carrying `errorCode`, `errorMsg`, `exception` and `requiresLogin`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export const SESSION_HEADER = 'x-davadovu-jsessionid';

/** Bodies above this size are refused before they are read whole. */
export const MAX_BODY_BYTES = 256 * 1024;

const ACTION_PATH = /^(.*)\/([A-Za-z0-9]+)\.action;jsessionid=([^;/?]*);$/;

export type Verb = 'GET' | 'POST';

/** Parameter values as they arrive: texts from a query, any JSON value from a body. */
export type Params = Record<string, unknown>;

export type ProtocolRequest = {
  verb: Verb;
  /** The path in front of the action, such as "/zelvo". */
  prefix: string;
  action: string;
  sessionId: string;
  params: Params;
  headers: IncomingMessage['headers'];
};

export type Reply = Record<string, unknown>;

/** A request that does not follow the protocol; answered with `status` and the error envelope. */
export class ProtocolFault extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The action address of a request path; none when the path is not one. */
export function parseActionPath(pathname: string): { prefix: string; action: string; sessionId: string } | null {
  const match = ACTION_PATH.exec(pathname);
  if (!match) return null;
  return { prefix: match[1], action: match[2], sessionId: match[3] };
}

/** Query parameters; `+` and `%20` both read as a blank. A repeated name keeps its first value. */
export function parseQuery(search: string): Params {
  const params: Params = {};
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (text === '') return params;
  for (const piece of text.split('&')) {
    if (piece === '') continue;
    const at = piece.indexOf('=');
    const rawName = at < 0 ? piece : piece.slice(0, at);
    const rawValue = at < 0 ? '' : piece.slice(at + 1);
    let name: string;
    let value: string;
    try {
      name = decodeURIComponent(rawName.replace(/\+/g, ' '));
      value = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      throw new ProtocolFault(400, 'Malformed query');
    }
    if (!(name in params)) params[name] = value;
  }
  return params;
}

export function readBody(req: IncomingMessage, limit: number = MAX_BODY_BYTES): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limit) {
      reject(new ProtocolFault(413, 'Request body too large'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      size += chunk.length;
      if (size > limit) {
        done = true;
        reject(new ProtocolFault(413, 'Request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (done) return;
      done = true;
      resolve(Buffer.concat(chunks).toString('utf8'));
    });
    // A caller that goes away mid-body (or is cut off for being too slow) is no fault of the server.
    req.on('error', () => {
      if (done) return;
      done = true;
      reject(new ProtocolFault(400, 'The request was cut off'));
    });
  });
}

/** A POST body must be one JSON record; a GET may carry an empty one. */
export function parseJsonBody(text: string): Params {
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ProtocolFault(400, 'The body is not JSON');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ProtocolFault(400, 'The body is not a JSON record');
  }
  return value as Params;
}

/** The envelope of a refused request. */
export function errorReply(message: string, errorCode: number = -1): Reply {
  return { errorCode, errorMsg: message, exception: message };
}

/** A JSON answer; the server has set the cross-origin headers of the address on `res` beforehand where they apply. */
export function sendJson(
  _req: IncomingMessage,
  res: ServerResponse,
  status: number,
  body: unknown,
  extraHeaders: Record<string, string> = {},
): void {
  if (res.headersSent || res.writableEnded) return;
  const text = status === 204 ? '' : JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...extraHeaders,
  });
  res.end(text);
}
