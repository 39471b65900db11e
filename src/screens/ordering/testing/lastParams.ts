/** The parameters a recorded navigation handed on last, down to the page itself. */
import type { RecordingNavigation } from '../../testing/renderScreen';

export function lastParams(navigation: RecordingNavigation): Record<string, unknown> | undefined {
  const last = [...navigation.actions].reverse().find((action) => action.type === 'NAVIGATE');
  let params = last?.payload?.params;
  while (params && typeof params.screen === 'string') params = params.params as Record<string, unknown> | undefined;
  return params;
}
