/** Everything the running back-office holds: the data, the sessions, the fault switches and the request log. */
import { actionModules, actionTable } from './actions/index';
import type { ActionModule, ActionTable } from './actions/types';
import { FaultSwitches } from './faults';
import { RequestLog, type LoggedRequest } from './requestLog';
import { DEFAULT_SESSION_IDLE_MS, SessionStore } from './sessions';
import { createWorld, type World } from './world';

export type { LoggedRequest } from './requestLog';

export type StateOptions = {
  /** How long a session may go unused before its next call is asked to sign in. */
  sessionIdleMs?: number;
  /** Keep the logged parameters and session ids as sent: for the in-process tests of the app's client only. */
  logKeepsSecrets?: boolean;
};

export class BackofficeState {
  readonly actions: ActionTable;
  readonly faults = new FaultSwitches();
  sessions: SessionStore;
  world: World;
  readonly requestLog: RequestLog;
  /** The server's own address once it listens, for the links it hands out. */
  origin = 'http://127.0.0.1';
  private readonly sessionIdleMs: number;

  constructor(
    private readonly modules: readonly ActionModule[] = actionModules,
    scenario: string = 'default',
    options: StateOptions = {},
  ) {
    this.actions = actionTable(modules);
    this.world = this.makeWorld(scenario);
    this.sessionIdleMs = options.sessionIdleMs ?? DEFAULT_SESSION_IDLE_MS;
    this.sessions = new SessionStore(this.sessionIdleMs);
    this.requestLog = new RequestLog(options.logKeepsSecrets ?? false);
  }

  private makeWorld(scenario: string): World {
    return createWorld(
      scenario,
      this.modules.flatMap((area) => (area.seed ? [area.seed] : [])),
    );
  }

  /** The logged protocol requests since the last reset, oldest first (the log's own list). */
  get requests(): LoggedRequest[] {
    return this.requestLog.entries;
  }

  /** A fresh start: the scenario's data, no sessions, no faults, an empty request log. */
  reset(scenario: string = 'default'): void {
    this.world = this.makeWorld(scenario);
    this.sessions = new SessionStore(this.sessionIdleMs);
    this.faults.clear();
    this.requestLog.clear();
  }

  /** Makes the replies that the app stored for a cached action stale. */
  touch(action: string): void {
    this.world.versions[action] = (this.world.versions[action] ?? 1) + 1;
  }

  log(entry: LoggedRequest): void {
    this.requestLog.add(entry);
  }
}
