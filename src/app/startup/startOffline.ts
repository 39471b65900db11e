/** The start without a connection: only a guest who is signed in already can use the app. */
import type { DbManager } from '@/core/db/DbManager';
import { addDbManagerAction } from '@/core/store';

import { applyStoredLanguage } from './applyStoredLanguage';
import type { StartupOutcome, StartupServices } from './startupTypes';

/** The offline alert; its button only closes it: the start tries again when the connection returns. */
export function showOfflineAlert(services: Pick<StartupServices<unknown>, 'alerts' | 'translate'>): void {
  const { translate } = services;
  services.alerts.alert(
    translate('Offline', 'Offline'),
    translate("The app can't work offline", "The app can't work offline"),
    [{ text: translate('Ok', 'Ok'), onPress: () => undefined }],
    { cancelable: false },
  );
}

export async function startOffline<N>(services: StartupServices<N>): Promise<StartupOutcome<N>> {
  let db: DbManager;
  try {
    db = await services.openDatabase();
  } catch {
    return { kind: 'databaseFailed' };
  }
  services.dispatch(addDbManagerAction(db));
  if (!db.logged()) {
    showOfflineAlert(services);
    return { kind: 'offlineSignedOut' };
  }
  applyStoredLanguage(db, services);
  // The user slice keeps its start values (id 0), so push is not set up in an offline run.
  return {
    kind: 'ready',
    navigator: services.createRootNavigator(true, false),
    logged: true,
    background: Promise.resolve(),
  };
}
