/** What the start sequences use of the rest of the app, as small types, so that tests can run them over fakes. */
import type { DbManager } from '@/core/db/DbManager';
import type { TranslationKey } from '@/core/i18n';
import type { AppDispatch, DietaryReply } from '@/core/store';
import type { Alerts } from '@/platform/alerts';
import type { Analytics } from '@/platform/analytics';
import type { CrashLog } from '@/platform/crashLog';

/** The server calls of the start; each fails with an `ApiError` unless said otherwise. */
export type StartupApi = {
  getDietaryInfoType(): Promise<DietaryReply>;
  getCustomerInfo(): Promise<unknown>;
  getShops(): Promise<unknown>;
  setShops(shopId: unknown, emptyBasket: boolean): Promise<unknown>;
  showError(options?: { title?: string; message?: string; callback?: () => void }): void;
};

export type StartupServices<Navigator> = {
  openDatabase(): Promise<DbManager>;
  api: StartupApi;
  dispatch: AppDispatch;
  /** Makes a stored custom endpoint the base of later server calls (`customURL`, `changeURL`). */
  useCustomEndpoint(url: string): void;
  /** The translation object: only its locale is set here. */
  translator: { locale: string };
  /** The device's preferred languages as language codes, most preferred first. */
  deviceLanguageCodes(): string[];
  alerts: Alerts;
  translate(key: TranslationKey, defaultValue?: string): string;
  crashLog: CrashLog;
  analytics: Analytics;
  /** The flavour's home route. */
  routeHome(): string;
  createRootNavigator(signedIn: boolean, oneShop: boolean): Navigator;
};

export type StartupOutcome<Navigator> =
  | {
      kind: 'ready';
      navigator: Navigator;
      logged: boolean;
      /** Settles (never fails) when the requests that run beside the start (dietary catalogue, customer) have ended. */
      background: Promise<void>;
    }
  /** The local database did not open. */
  | { kind: 'databaseFailed' }
  /** Offline with nobody signed in: the app cannot work. */
  | { kind: 'offlineSignedOut' }
  /** A step failed in a way the start does not plan for; the crash log has it. */
  | { kind: 'startFailed' };
