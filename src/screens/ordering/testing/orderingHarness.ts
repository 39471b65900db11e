/**
 * Set-up of the ordering screens' tests: the in-process back-office and its client for the file's tests (over Node's
 * fetch), the routes of the demo brand's app navigator, and the parameters a recorded navigation handed on.
 */
import { startHarness, type Harness } from '@/core/api/testing/harness';
import { setActiveRoutes } from '@/navigation/activeRoutes';
import { navigatorDefinition } from '@/navigation/navigatorTables';
import { appRoutePaths } from '@/navigation/routePaths';

import { withNodeFetch } from '../../testing/nodeFetch';
import type { RecordingNavigation } from '../../testing/renderScreen';

/** Starts the back-office before the file's tests and closes it after them; the returned function gives it. */
export function orderingHarness(): () => Harness {
  let harness: Harness | undefined;
  withNodeFetch();
  beforeAll(async () => {
    harness = await startHarness();
    setActiveRoutes(appRoutePaths(navigatorDefinition('AppNavigator')), 'shops');
  });
  afterAll(() => harness?.close());
  return () => {
    if (!harness) throw new Error('The back-office has not started');
    return harness;
  };
}

/** The parameters of the last navigation, down to the page itself. */
export function lastParams(navigation: RecordingNavigation): Record<string, unknown> | undefined {
  const last = [...navigation.actions].reverse().find((action) => action.type === 'NAVIGATE');
  let params = last?.payload?.params;
  while (params && typeof params.screen === 'string') params = params.params as Record<string, unknown> | undefined;
  return params;
}
