/**
 * The set-up of a screen test on the in-process back-office: the server-client tests' harness (one back-office per
 * file, a fresh start before each test), the loopback `fetch`, and before each test no alerts or log lines of the
 * screen, no custom endpoint, session or remembered payment in the test's own modules, and the routes of the build's
 * navigators known.
 */
import { endpoint } from '@/core/api/endpoint';
import { resetSessionState } from '@/core/api/sessionState';
import { setUpHarness, type Harness } from '@/core/api/testing/harness';
import type { BuildKeys } from '@/core/config/buildKeySchema';
import { forgetPayment, resetRememberedPaymentForTests } from '@/core/payment/rememberedPayment';
import { alerts } from '@/platform/alerts/fake';
import { crashLog } from '@/platform/crashLog/fake';

import { loopbackFetchForTests } from './loopbackFetch';
import { knowBuildRoutes } from './routes';

export function screenHarnessForTests(keys: Partial<BuildKeys> = {}): Harness {
  loopbackFetchForTests();
  const harness = setUpHarness({ keys });
  beforeAll(async () => {
    // The first client creates the database file; later ones open it at once.
    await harness.api();
  });
  beforeEach(async () => {
    resetRememberedPaymentForTests();
    await forgetPayment();
    alerts.clear();
    crashLog.clear();
    endpoint.customURL = null;
    endpoint.changeURL = false;
    endpoint.dropSession = false;
    resetSessionState();
    knowBuildRoutes();
  });
  return harness;
}
