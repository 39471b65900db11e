/**
 * Jest harness of the server client: the local back-office in this process on a free port, and the client loaded
 * against it (build keys with its address), with the fakes of the same module registry.
 */
import type { RunningBackoffice } from '../../../../backoffice/server';
import { startBackoffice } from '../../../../backoffice/server';
import type { BuildKeys } from '../../../../test/buildKeys';
import { withBuildKeys } from '../../../../test/withBuildKeys';

export { CONTROL_HEADERS } from '../../../../backoffice/access';

export const BASE_PATH = '/zelvo';

export type ClientModules = {
  ApiService: typeof import('../ApiService').ApiService;
  ApiError: typeof import('../ApiError').ApiError;
  endpoint: typeof import('../endpoint');
  storedValues: typeof import('../storedValues');
  signInRequired: typeof import('../signInRequired');
  sessionState: typeof import('../sessionState');
  signOut: typeof import('@/core/session/signOut').signOut;
  config: typeof import('@/core/config/config').config;
  DbManager: typeof import('@/core/db/DbManager').DbManager;
  keyValue: typeof import('@/platform/keyValue/fake').keyValue;
  secureStore: typeof import('@/platform/secureStore/fake').secureStore;
  crashLog: typeof import('@/platform/crashLog/fake').crashLog;
  alerts: typeof import('@/platform/alerts/fake').alerts;
  cookies: typeof import('@/platform/cookies/fake').cookies;
};

export function loadClient(keys: Partial<BuildKeys>): ClientModules {
  /* eslint-disable @typescript-eslint/no-require-imports -- modules load inside the isolated registry */
  return withBuildKeys(keys, () => ({
    ApiService: require('../ApiService').ApiService,
    ApiError: require('../ApiError').ApiError,
    endpoint: require('../endpoint'),
    storedValues: require('../storedValues'),
    signInRequired: require('../signInRequired'),
    sessionState: require('../sessionState'),
    signOut: require('@/core/session/signOut').signOut,
    config: require('@/core/config/config').config,
    DbManager: require('@/core/db/DbManager').DbManager,
    keyValue: require('@/platform/keyValue').keyValue,
    secureStore: require('@/platform/secureStore').secureStore,
    crashLog: require('@/platform/crashLog').crashLog,
    alerts: require('@/platform/alerts').alerts,
    cookies: require('@/platform/cookies').cookies,
  }));
  /* eslint-enable @typescript-eslint/no-require-imports */
}

export type Harness = ClientModules & {
  backoffice: RunningBackoffice;
  baseUrl: string;
  /** A client whose database handle is open. */
  api(): Promise<InstanceType<ClientModules['ApiService']>>;
  /** Stores the credentials (and optionally a session id) as the sign-in does. */
  signedIn(email?: string, password?: string): Promise<void>;
  /** A fresh start: the scenario's data, no stored values, no cached replies, no log lines, no alerts. */
  reset(scenario?: string): Promise<void>;
  requests(action?: string): import('../../../../backoffice/state').LoggedRequest[];
  close(): Promise<void>;
};

export async function waitForDatabase(api: { dbManager: { db: unknown } }): Promise<void> {
  for (let turn = 0; turn < 200 && !api.dbManager.db; turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  if (!api.dbManager.db) throw new Error('The database did not open');
}

export async function startHarness(keys: Partial<BuildKeys> = {}): Promise<Harness> {
  // The client's tests check what it sends, passwords and session ids included: this server's log keeps them.
  const backoffice = await startBackoffice({ port: 0, logKeepsSecrets: true });
  const baseUrl = `${backoffice.url}${BASE_PATH}`;
  const modules = loadClient({ BASE_URL_PROD: baseUrl, ...keys });
  const timeLimit = modules.endpoint.sharedSettings.timeoutMs;
  const cleaner = new modules.DbManager();
  await cleaner.instanceDB();
  const harness: Harness = {
    ...modules,
    backoffice,
    baseUrl,
    async api() {
      const api = new modules.ApiService();
      await waitForDatabase(api);
      return api;
    },
    async signedIn(email = 'guest@demo.kitchen', password = 'DemoGuest2026') {
      await modules.storedValues.saveStoredValue('email', email);
      await modules.storedValues.saveStoredValue('password', password);
    },
    async reset(scenario = 'default') {
      backoffice.state.reset(scenario);
      await modules.storedValues.clearStoredValues();
      cleaner.resetApiCache();
      modules.crashLog.clear();
      modules.alerts.clear();
      modules.cookies.clears = 0;
      modules.endpoint.endpoint.customURL = null;
      modules.endpoint.endpoint.changeURL = false;
      modules.endpoint.endpoint.dropSession = false;
      modules.endpoint.sharedSettings.baseURL = modules.config.baseUrl;
      modules.endpoint.sharedSettings.timeoutMs = timeLimit;
      modules.sessionState.resetSessionState();
    },
    requests: (action) => backoffice.state.requests.filter((entry) => action === undefined || entry.action === action),
    close: () => backoffice.close(),
  };
  return harness;
}

// What the server-client tests need of the back-office itself comes through this harness only.
export type { Fault } from '../../../../backoffice/faults';
export { mondayOf } from '../../../../backoffice/data/mealPlans';

/** A client of the harness, as `api()` gives it. */
export type HarnessApi = Awaited<ReturnType<Harness['api']>>;

export type HarnessOptions = {
  keys?: Partial<BuildKeys>;
  /** Stores the demo guest's credentials after each fresh start. */
  signedIn?: boolean;
};

/**
 * The set-up that every server-client test file shares: one back-office for the file, and before each test a fresh
 * start (signed in when asked). The harness it gives stands for the running one once `beforeAll` has run.
 */
export function setUpHarness(options: HarnessOptions = {}): Harness {
  let running: Harness | null = null;
  const current = (): Harness => {
    if (!running) throw new Error('The harness is not running yet: use it inside tests and hooks');
    return running;
  };
  beforeAll(async () => {
    running = await startHarness(options.keys);
  });
  afterAll(async () => {
    await running?.close();
    running = null;
  });
  beforeEach(async () => {
    await current().reset();
    if (options.signedIn) await current().signedIn();
  });
  return new Proxy({} as Harness, { get: (_target, name) => Reflect.get(current(), name) as unknown });
}
