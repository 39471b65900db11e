/** Everything the running back-office holds: the data, the sessions, the fault switches and the request log. */
import { actionModules, actionTable } from './actions/index';
import type { ActionModule, ActionTable } from './actions/types';
import { FaultSwitches } from './faults';
import type { Params, Verb } from './protocol';
import { SessionStore } from './sessions';
import { createWorld, type World } from './world';

export type LoggedRequest = {
  verb: Verb;
  prefix: string;
  action: string;
  sessionId: string;
  params: Params;
  headers: { xRequestedWith?: string; contentType?: string; charset?: string };
};

const MAX_LOGGED = 1000;

export class BackofficeState {
  readonly actions: ActionTable;
  readonly faults = new FaultSwitches();
  sessions = new SessionStore();
  world: World;
  readonly requests: LoggedRequest[] = [];

  constructor(
    private readonly modules: readonly ActionModule[] = actionModules,
    scenario: string = 'default',
  ) {
    this.actions = actionTable(modules);
    this.world = this.makeWorld(scenario);
  }

  private makeWorld(scenario: string): World {
    return createWorld(
      scenario,
      this.modules.flatMap((area) => (area.seed ? [area.seed] : [])),
    );
  }

  /** A fresh start: the scenario's data, no sessions, no faults, an empty request log. */
  reset(scenario: string = 'default'): void {
    this.world = this.makeWorld(scenario);
    this.sessions = new SessionStore();
    this.faults.clear();
    this.requests.length = 0;
  }

  /** Makes the replies that the app stored for a cached action stale. */
  touch(action: string): void {
    this.world.versions[action] = (this.world.versions[action] ?? 1) + 1;
  }

  log(entry: LoggedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > MAX_LOGGED) this.requests.splice(0, this.requests.length - MAX_LOGGED);
  }
}
