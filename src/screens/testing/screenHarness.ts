/**
 * The set-up of a screen test on the in-process back-office: the loopback `fetch`, the harness (one per file), and
 * before each test a fresh back-office scenario, no stored values, no alerts or log lines, the custom endpoint
 * cleared and the routes of the build's navigators known. Read the harness through the returned function.
 */
import { endpoint } from '@/core/api/endpoint';
import { startHarness, type Harness } from '@/core/api/testing/harness';
import type { BuildKeys } from '@/core/config/buildKeySchema';
import { alerts } from '@/platform/alerts/fake';
import { crashLog } from '@/platform/crashLog/fake';

import { loopbackFetchForTests } from './loopbackFetch';
import { knowBuildRoutes } from './routes';

export function screenHarnessForTests(keys: Partial<BuildKeys> = {}): () => Harness {
  loopbackFetchForTests();
  let harness: Harness | undefined;
  beforeAll(async () => {
    harness = await startHarness(keys);
    // The first client creates the database file; later ones open it at once.
    await harness.api();
  });
  afterAll(() => harness?.close());
  beforeEach(async () => {
    await harness!.reset();
    alerts.clear();
    crashLog.clear();
    endpoint.customURL = null;
    endpoint.changeURL = false;
    endpoint.dropSession = false;
    knowBuildRoutes();
  });
  return () => {
    if (!harness) throw new Error('The harness has not started');
    return harness;
  };
}
