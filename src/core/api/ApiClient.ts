/**
 * What every server call shares: the request address, the parameters added to each request, the session with the
 * automatic sign-in from the stored credentials, the reply rules of GET and POST with the reply cache, the endpoint
 * switch, the standard error alert and the encrypted stored values. The server methods build on it (ApiService).
 */
import { buildKeys } from '@/core/config/buildKeys';
import { config } from '@/core/config/config';
import { DbManager } from '@/core/db/DbManager';
import { Utils } from '@/core/utils/Utils';
import { alerts } from '@/platform/alerts';
import { cookies } from '@/platform/cookies';
import { crashLog } from '@/platform/crashLog';
import { i18n } from '@/core/i18n';

import { replyGuardOf, serverActions, type ActionName, type ActionParams, type ActionReply, type ActionVerb, type Verb } from './actions';
import { ApiError } from './ApiError';
import { endpoint, sharedSettings } from './endpoint';
import { fetchWithin, HttpClient, HttpStatusError, HttpTimeoutError, type HttpResponse, type HttpSettings } from './HttpClient';
import { lookUpReply, storeReply, storedReplyOf, type CacheLookup, type CacheOptions } from './replyCache';
import { notifySignInRequired } from './signInRequired';
import { invalidate, serially, session, settled } from './sessionState';
import { readStoredValue, removeStoredValue, saveStoredValue, type StoredValueKey } from './storedValues';

export type { CacheOptions, CacheParams } from './replyCache';

/** A server reply: one JSON record. */
export type Reply = Record<string, unknown>;
export type Params = Record<string, unknown>;

export type ShowErrorOptions = { title?: string; message?: string; callback?: () => void };

export type ActionOptions<A extends ActionName> = {
  cache?: CacheOptions;
  /** For an action of two verbs, the one this call sends. */
  verb?: ActionVerb<A>;
};

/** What the server methods of every area are made of (each area module gets one). */
export type ServerCalls = {
  readonly utils: Utils;
  /** An action of the table, with its verb, its parameters and its reply type. */
  send<A extends ActionName>(action: A, params: ActionParams<A>, options?: ActionOptions<A>): Promise<ActionReply<A>>;
  /** A reply key the method requires: without it the call fails with `message` (and writes `logLine` when given). */
  requireKey<T = unknown>(reply: Reply, key: string, message: string, logLine?: string): T;
  /** A method's own failure line: its text, then the failure's message (never a request or reply body). */
  logFailure(prefix: string, error: unknown): void;
};

export type RequestOptions = {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  /** A text goes as it is; a record as its JSON text. */
  data?: string | Record<string, unknown>;
  withCredentials?: boolean;
};

export const SESSION_HEADER = 'x-davadovu-jsessionid';
const LOGIN_ACTION = 'ZLVLoginSubmitJ' satisfies ActionName;
/** The sign-in's reply: the customer records, or a code that asks for a new password (its fields are read as sent). */
type SignInReply = ActionReply<typeof LOGIN_ACTION>;
/** How often a call reads the session again when the server in use changed meanwhile. */
const SESSION_TURNS = 4;
const SESSION_KEYS: readonly StoredValueKey[] = ['sessionID', 'email', 'password'];

/** Sign-in failures that refuse the credentials: a negative code, or a success without a session. */
const refusals = new WeakSet<ApiError>();
/** Sign-ins whose reply came after the server in use changed: nothing of them was kept. */
const staleSignIns = new WeakSet<ApiError>();

function marked(set: WeakSet<ApiError>, error: ApiError): ApiError {
  set.add(error);
  return error;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function errorCodeOf(reply: Reply): number | undefined {
  const value = reply.errorCode;
  if (value === undefined || value === null || value === '') return undefined;
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/**
 * The failure of a request that got no usable answer: the time limit gives the default error, a status the HTTP
 * client refuses counts as a status other than 200, a lost connection keeps its message.
 */
function transportFailure(error: unknown, statusMessage: (error: HttpStatusError) => string | undefined): ApiError {
  if (error instanceof HttpTimeoutError) return ApiError.timedOut();
  if (error instanceof HttpStatusError) return new ApiError(500, statusMessage(error), 'status');
  // The platform's failure may come from another realm (not `instanceof Error`): its message is read as a record's.
  return new ApiError(isRecord(error) ? { message: error.message } : undefined, undefined, 'lost');
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function removeQuietly(keys: readonly StoredValueKey[]): Promise<unknown> {
  return Promise.all(keys.map((key) => removeStoredValue(key).catch(() => undefined)));
}

export class ApiClient {
  instance: HttpClient;
  dbManager!: DbManager;
  readonly utils = new Utils();
  /** The calls handed to the area modules of the server methods. */
  protected readonly calls: ServerCalls = {
    utils: this.utils,
    send: <A extends ActionName>(action: A, params: ActionParams<A>, options: ActionOptions<A> = {}) =>
      this.call(options.verb ?? serverActions[action].verb, action, params, options.cache ?? {}, 0) as Promise<ActionReply<A>>,
    requireKey: <T>(reply: Reply, key: string, message: string, logLine?: string) => this.requireKey<T>(reply, key, message, logLine),
    logFailure: (prefix, error) => this.logFailure(prefix, error),
  };

  constructor(settings: HttpSettings = sharedSettings) {
    this.instance = new HttpClient({ ...settings });
    this.setDBManager();
  }

  /** The session id of every request address: one for all instances (see sessionState). */
  get sessionID(): string {
    return session.id;
  }

  set sessionID(value: string) {
    session.id = value;
  }

  /** Opens this instance's database handle for the reply cache, without waiting; until open, no cache is used. */
  setDBManager(): void {
    this.dbManager = new DbManager();
    this.dbManager.instanceDB().catch(() => undefined);
  }

  parserPath(action: string): string {
    let path = action;
    while (path.includes('//')) path = path.replace(/\/\//g, '/');
    return path.replace(/^\/+/, '');
  }

  parserParams<T extends Params>(params: T): T & { json: unknown } {
    return 'json' in params ? (params as T & { json: unknown }) : { ...params, json: 'true' };
  }

  addAction(path: string): string {
    return `${path}.action;jsessionid=${this.sessionID};`;
  }

  /**
   * The endpoint switch: a change of `customURL` reaches every instance at its next call. A change of server ends
   * the session for all of them at once; its stored entries and the cached replies go before any call reads them.
   */
  protected async _checkURL(): Promise<void> {
    if (config.enableCustomEndPoint && endpoint.changeURL) {
      const baseURL = endpoint.customURL ?? config.baseUrl;
      const changed = baseURL !== sharedSettings.baseURL;
      const drop = endpoint.dropSession;
      sharedSettings.baseURL = baseURL;
      endpoint.changeURL = false;
      endpoint.dropSession = false;
      if (changed) {
        // What was read for the previous address is read again; a session of one server means nothing to another.
        invalidate();
        if (drop) void serially(() => this.dropStoredSession());
      }
    }
    // Also without custom endpoints: a dropped or refused session is gone from the storage before anyone reads it.
    await settled();
    if (config.enableCustomEndPoint && this.instance.settings.baseURL !== sharedSettings.baseURL) {
      this.instance = new HttpClient({ ...sharedSettings });
    }
  }

  private async dropStoredSession(): Promise<void> {
    await removeQuietly(SESSION_KEYS);
    try {
      // The cache is emptied also when this instance's own handle is not open yet.
      const db = this.dbManager.db ? this.dbManager : await DbManager.open();
      try {
        db.resetApiCache();
      } finally {
        if (db !== this.dbManager) db.close();
      }
    } catch (error) {
      crashLog.log(`API Cache Error: ${error instanceof Error ? error.message : 'the database did not open'}`);
    }
  }

  /** Brings `sessionID` up to date before a call, signing in from the stored credentials when no session is stored. */
  async setSessionID(): Promise<void> {
    await this.sessionStep();
  }

  /** The session step; completes with the generation whose session `sessionID` now holds. */
  private async sessionStep(): Promise<number> {
    for (let turn = 0; turn < SESSION_TURNS; turn += 1) {
      await this._checkURL();
      const generation = session.generation;
      const [email, password] = await Promise.all([readStoredValue('email'), readStoredValue('password')]);
      if (session.generation !== generation) continue;
      if (email === null || password === null) return generation;
      let stored = await readStoredValue('sessionID');
      if (session.generation !== generation) continue;
      if (stored === null) {
        try {
          // Calls that start together share one sign-in, so they all carry the same session.
          session.pendingSignIn ??= this.automaticSignIn(email, password).finally(() => {
            session.pendingSignIn = null;
          });
          await session.pendingSignIn;
        } catch (error) {
          if (error instanceof ApiError && staleSignIns.has(error)) continue;
          throw error;
        }
        if (session.generation !== generation) continue;
        stored = await readStoredValue('sessionID');
        if (session.generation !== generation) continue;
      }
      session.id = stored ?? '';
      return generation;
    }
    crashLog.log('API Session Error: the server in use kept changing');
    throw new ApiError();
  }

  /** A sign-in from the stored credentials. A refusal is final: the password goes, and the app is told once. */
  private async automaticSignIn(email: string, password: string): Promise<void> {
    const generation = session.generation;
    try {
      await this.getSessionID(email, password);
    } catch (error) {
      if (error instanceof ApiError && refusals.has(error) && session.generation === generation) {
        invalidate();
        await serially(() => removeQuietly(['password', 'sessionID']));
        this.tellToSignIn();
      }
      throw error;
    }
  }

  /** The app takes the guest to the sign-in screen; once until a sign-in succeeds again. */
  private tellToSignIn(): void {
    if (session.toldToSignIn) return;
    session.toldToSignIn = true;
    notifySignInRequired();
  }

  /** The sign-in: the one request sent without `json` and without clearing the cookie jar. */
  async getSessionID(email: string, password: string): Promise<SignInReply> {
    try {
      await this._checkURL();
      const generation = session.generation;
      let response: HttpResponse;
      try {
        response = await this.instance.get(this.addAction(this.parserPath(LOGIN_ACTION)), {
          loginUsername: email,
          password,
          returnCustomerData: true,
          returnMealBalance: buildKeys.RETURN_MEAL_BALANCE,
        });
      } catch (error) {
        throw transportFailure(error, () => undefined);
      }
      const reply = response.data;
      if (response.status !== 200) throw new ApiError(undefined, undefined, 'status');
      if (!isRecord(reply)) throw new ApiError(undefined, undefined, 'malformed');
      if (reply.exception !== undefined && reply.exception !== null) throw new ApiError(undefined, undefined, 'refused');
      const code = errorCodeOf(reply);
      if (code === 0 || code === 1) {
        const header = response.headers.get(SESSION_HEADER);
        if (!header) throw marked(refusals, new ApiError(500, 'No session in the sign-in reply'));
        const kept = await serially(async () => {
          // A session of the server that was left is never stored for the one now in use.
          if (session.generation !== generation) return false;
          await saveStoredValue('sessionID', header);
          await saveStoredValue('email', email);
          await saveStoredValue('password', password);
          return true;
        });
        if (!kept) throw marked(staleSignIns, new ApiError());
        session.toldToSignIn = false;
        return reply as SignInReply;
      }
      if (code !== undefined && code > 0) return reply as SignInReply;
      crashLog.log(`API GetSessionID Error: ${code ?? 500}`);
      throw code === undefined ? new ApiError(500, undefined, 'malformed') : marked(refusals, new ApiError(code, undefined, 'refused'));
    } catch (error) {
      const failure = error instanceof ApiError ? error : new ApiError(error);
      crashLog.log(`API GetSessionID Error: ${failure.message}`);
      throw failure;
    }
  }

  get(action: string, params: Params = {}, cacheOptions: CacheOptions = {}): Promise<Reply> {
    return this.call('Get', action, params, cacheOptions, 0);
  }

  post(action: string, params: Params = {}): Promise<Reply> {
    return this.call('POST', action, params, {}, 0);
  }

  private async call(verb: Verb, action: string, params: Params, cacheOptions: CacheOptions, repeat: number): Promise<Reply> {
    await cookies.clearAll().catch(() => undefined);
    // A failing sign-in fails the call with its own error, which it has logged.
    let generation = await this.sessionStep();
    for (let turn = 1; generation !== session.generation; turn += 1) {
      if (turn >= SESSION_TURNS) throw this.fail(verb, action, new ApiError());
      generation = await this.sessionStep();
    }
    // From here to the request nothing waits: the address and the session sent are the ones just read.
    const usedSession = session.id;
    const sentTo = this.instance.settings.baseURL;
    let reply: Reply;
    let cached: CacheLookup | null = null;
    try {
      const path = this.addAction(this.parserPath(action));
      const prepared: Params = this.parserParams(params);
      cached = verb === 'Get' ? lookUpReply(this.dbManager, action, prepared, cacheOptions) : null;
      reply = await this.transmit(verb, path, cached ? { ...prepared, ...cached.checkParam } : prepared);
    } catch (error) {
      throw this.fail(verb, action, error);
    }
    if (reply.requiresLogin === true) {
      const again = await this.afterRequiresLogin(repeat, usedSession);
      if (again) return this.call(verb, action, params, cacheOptions, repeat + 1);
      throw this.fail(verb, action, new ApiError(500, 'Sign-in required'));
    }
    // A reply of the wrong shape is no reply of the protocol: it fails here, not in a screen later.
    const guard = replyGuardOf(action);
    if (cached?.row && reply[cached.options.keyCheckApi] === true) {
      let stored: Reply;
      try {
        stored = storedReplyOf(this.dbManager, cached);
      } catch (error) {
        throw this.fail(verb, action, error);
      }
      if (guard && !guard(stored)) {
        this.dbManager.deleteApiCache({ hashKey: cached.hashKey });
        throw this.fail(verb, action, new ApiError(undefined, undefined, 'malformed'));
      }
      return stored;
    }
    if (guard && !guard(reply)) throw this.fail(verb, action, new ApiError(undefined, undefined, 'malformed'));
    // A reply of a server that was left meanwhile is passed on but never cached for the one now in use.
    if (cached && sharedSettings.baseURL === sentTo) storeReply(this.dbManager, action, cached, reply);
    return reply;
  }

  /** The reply rules for failures: a transport failure, a status other than 200, a negative code or an exception. */
  private async transmit(verb: Verb, path: string, params: Params): Promise<Reply> {
    let response: HttpResponse;
    try {
      response = verb === 'Get' ? await this.instance.get(path, params) : await this.instance.post(path, params);
    } catch (error) {
      throw transportFailure(error, (status) => status.message);
    }
    if (response.status !== 200) throw new ApiError(undefined, undefined, 'status');
    const reply = response.data;
    // A body that is not one JSON record is no reply of the protocol.
    if (!isRecord(reply)) throw new ApiError(undefined, undefined, 'malformed');
    const code = errorCodeOf(reply);
    if ((code !== undefined && code < 0) || (reply.exception !== undefined && reply.exception !== null)) {
      throw new ApiError(reply, undefined, 'refused');
    }
    return reply;
  }

  /**
   * Drops the stored session when it is the one the call sent (a sign-in of another call may have replaced it); true
   * when the call may be made once more, signing in from the stored credentials.
   */
  private async afterRequiresLogin(repeat: number, usedSession: string): Promise<boolean> {
    await serially(async () => {
      const stored = await readStoredValue('sessionID');
      if (stored !== null && stored !== usedSession) return;
      if (session.id === usedSession) invalidate();
      if (stored !== null) await removeStoredValue('sessionID').catch(() => undefined);
    });
    const [email, password] = await Promise.all([readStoredValue('email'), readStoredValue('password')]);
    if (repeat === 0 && email !== null && password !== null) return true;
    this.tellToSignIn();
    return false;
  }

  private fail(verb: Verb, action: string, error: unknown): ApiError {
    const failure = error instanceof ApiError ? error : new ApiError(error);
    crashLog.log(`API ${action} ${verb} Error: ${failure.code}" with message + ${failure.message}`);
    return failure;
  }

  /**
   * A reply key the method requires: without it the call fails with `message` (and writes `logLine` when given).
   * Shared by the server methods.
   */
  protected requireKey<T = unknown>(reply: Reply, key: string, message: string, logLine?: string): T {
    if (!(key in reply) || reply[key] === undefined) {
      if (logLine) crashLog.log(logLine);
      throw new ApiError(500, message, 'malformed');
    }
    return reply[key] as T;
  }

  /** A method's own failure line: its text, then the failure's message (never a request or reply body). */
  protected logFailure(prefix: string, error: unknown): void {
    const message = error instanceof Error ? error.message : String(error);
    crashLog.log(`${prefix}${message}`);
  }

  /** The standard error alert: it closes only through its one button. */
  showError(options?: unknown): void {
    const { title, message, callback } = (isRecord(options) ? options : {}) as ShowErrorOptions;
    alerts.alert(
      typeof title === 'string' && title !== '' ? title : i18n.t('Error'),
      typeof message === 'string' && message !== '' ? message : i18n.t('The operation was not successful, please try again later'),
      [{ text: i18n.t('Continue'), onPress: typeof callback === 'function' ? callback : undefined }],
      { cancelable: false },
    );
  }

  saveVariableAsyncStorage(key: StoredValueKey, value: string): Promise<void> {
    return saveStoredValue(key, value);
  }

  getVariableAsyncStorage(key: StoredValueKey): Promise<string | null> {
    return readStoredValue(key);
  }

  removeVariableAsyncStorage(key: StoredValueKey): Promise<void> {
    return removeStoredValue(key);
  }

  /**
   * A plain request outside the server protocol: the body on status 200, else fails with the response. It has the
   * server calls' time limit: past it, it fails with `HttpTimeoutError`.
   */
  static async request(options: RequestOptions): Promise<unknown> {
    let response: HttpResponse;
    try {
      response = await fetchWithin(
        options.url,
        {
          method: options.method ?? 'GET',
          headers: options.headers,
          body: options.data === undefined ? undefined : typeof options.data === 'string' ? options.data : JSON.stringify(options.data),
          credentials: options.withCredentials ? 'include' : 'omit',
        },
        sharedSettings.timeoutMs,
      );
    } catch (error) {
      crashLog.log(`API Request Error: ${error instanceof Error ? error.message : String(error)}`);
      throw error;
    }
    if (response.status !== 200) throw response;
    return response.data;
  }

  /** The query of an address as name-to-value pairs, each piece split at its first "=" and percent-decoded. */
  static getVariablesFromPath(path: string = ''): Record<string, string | undefined> {
    const variables: Record<string, string | undefined> = {};
    const at = path.indexOf('?');
    if (path === '' || at < 0) return variables;
    const query = path.slice(at + 1).split('#')[0];
    for (const piece of query.split('&')) {
      if (piece === '') continue;
      const equals = piece.indexOf('=');
      const name = decodeComponent(equals < 0 ? piece : piece.slice(0, equals));
      variables[name] = equals < 0 ? undefined : decodeComponent(piece.slice(equals + 1));
    }
    return variables;
  }
}
