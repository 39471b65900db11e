/** What an action of the server is made of, and the helpers that read its parameters strictly. */
import type { Params, ProtocolRequest, Reply, Verb } from '../protocol';
import type { Session, SessionStore } from '../sessions';
import type { Guest, World } from '../worldTypes';

export type ActionContext = {
  world: World;
  sessions: SessionStore;
  /** The caller's session, or a throw-away one for a call that anyone may make without signing in. */
  session: Session;
  params: Params;
  request: ProtocolRequest;
  now: Date;
  /** The server's own configured address (never the request's `Host`), for the links it hands out. */
  origin: string;
  /** Adds a response header (the sign-in's session id). */
  setHeader(name: string, value: string): void;
};

/** The reply-cache check of a cached catalogue call (names of the parameter and reply keys). */
export type CacheCheck = {
  checkIn: string;
  checkOut: string;
  valid: string;
  /** What the current reply depends on besides the catalogue version (the session's shop, the day). */
  scope(ctx: ActionContext): string;
};

export type ActionDefinition = {
  /** An action taking both verbs (a change as a POST body, a cancellation as a GET) lists them. */
  verb: Verb | readonly Verb[];
  /** "guest": needs a signed-in session, else `requiresLogin`; "anyone": served with or without one. */
  access: 'guest' | 'anyone';
  /** False for the one call sent without `json` (the sign-in). */
  json?: boolean;
  /** The reply key the app requires; the "missing key" fault drops it. */
  key?: string;
  cache?: CacheCheck;
  /**
   * What the call tells the server about the session, taken in before the reply-cache check: it counts also when the
   * app's stored reply is confirmed and `handle` does not run.
   */
  remember?(ctx: ActionContext): void;
  handle(ctx: ActionContext): Reply | Promise<Reply>;
};

export type ActionTable = Record<string, ActionDefinition>;

export function verbsOf(definition: ActionDefinition): readonly Verb[] {
  return typeof definition.verb === 'string' ? [definition.verb] : definition.verb;
}

/** An area of the server: its actions and, optionally, its seed data. */
export type ActionModule = {
  actions: ActionTable;
  seed?(world: World): void;
};

/** A refused call: answered with status 200 and the error envelope, as the server does for bad input. */
export class ActionFault extends Error {
  constructor(
    message: string,
    readonly errorCode: number = -1,
  ) {
    super(message);
  }
}

export function ok(reply: Reply = {}): Reply {
  return { errorCode: 0, ...reply };
}

type ParamOptions = { required?: boolean };

export function textParam(ctx: ActionContext, name: string, options: ParamOptions = {}): string | undefined {
  const value = ctx.params[name];
  if (value === undefined || value === null) {
    if (options.required) throw new ActionFault(`Missing parameter ${name}`);
    return undefined;
  }
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new ActionFault(`Malformed parameter ${name}`);
}

export function requiredText(ctx: ActionContext, name: string): string {
  return textParam(ctx, name, { required: true }) as string;
}

/** A whole number from its decimal text (GET) or a JSON number (POST). */
export function intParam(ctx: ActionContext, name: string, options: ParamOptions = {}): number | undefined {
  const text = textParam(ctx, name, options);
  if (text === undefined) return undefined;
  if (!/^-?\d{1,15}$/.test(text.trim())) throw new ActionFault(`Malformed parameter ${name}`);
  return Number(text.trim());
}

export function requiredInt(ctx: ActionContext, name: string): number {
  return intParam(ctx, name, { required: true }) as number;
}

export function boolParam(ctx: ActionContext, name: string, fallback: boolean): boolean {
  const text = textParam(ctx, name);
  if (text === undefined || text === '') return fallback;
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new ActionFault(`Malformed parameter ${name}`);
}

export function listParam(ctx: ActionContext, name: string): unknown[] {
  const value = ctx.params[name];
  if (!Array.isArray(value)) throw new ActionFault(`Missing parameter ${name}`);
  return value;
}

/** The signed-in guest of the call. */
export function guestOf(ctx: ActionContext): Guest {
  const guest = ctx.world.guests.find((candidate) => candidate.id === ctx.session.guestId);
  if (!guest) throw new ActionFault('No guest signed in');
  return guest;
}

export function selectedShopId(ctx: ActionContext): number {
  const id = ctx.session.shopId;
  if (id === null || !ctx.world.shops.some((shop) => shop.id === id)) throw new ActionFault('No shop selected');
  return id;
}
