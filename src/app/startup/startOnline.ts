/** The start when the device is online: database, guest, endpoint, catalogue, language, shops, root navigator. */
import type { DbManager } from '@/core/db/DbManager';
import { addDbManagerAction, saveDietaryAction, type Shop } from '@/core/store';

import { applyStoredLanguage } from './applyStoredLanguage';
import { logStartFailure } from './guardStart';
import { refreshCustomer } from './refreshCustomer';
import { selectShop } from './selectShop';
import type { StartupOutcome, StartupServices } from './startupTypes';

async function loadShops<N>(services: StartupServices<N>): Promise<Shop[]> {
  try {
    const shops = await services.api.getShops();
    return Array.isArray(shops) ? (shops as Shop[]) : [];
  } catch {
    services.api.showError();
    return [];
  }
}

export async function startOnline<N>(services: StartupServices<N>): Promise<StartupOutcome<N>> {
  const { api, dispatch } = services;
  let db: DbManager;
  try {
    db = await services.openDatabase();
  } catch {
    return { kind: 'databaseFailed' };
  }
  dispatch(addDbManagerAction(db));
  const signedIn = db.logged();

  if (db.checkCustomURL()) {
    const url = db.getCustomURL()?.customUrl;
    if (url) services.useCustomEndpoint(url);
  }

  // The catalogue and the customer arrive beside the rest of the start; the screens read them when they land.
  const dietary = api.getDietaryInfoType().then(
    (reply) => {
      dispatch(saveDietaryAction(reply));
    },
    () => undefined,
  );
  const customer = signedIn ? refreshCustomer(db, services) : Promise.resolve();

  services.analytics.logScreenView(signedIn ? services.routeHome() : 'login');
  applyStoredLanguage(db, services);

  const shops = await loadShops(services);
  const oneShop = shops.length === 1;
  if (oneShop) await selectShop(shops[0], services);

  return {
    kind: 'ready',
    navigator: services.createRootNavigator(signedIn, oneShop),
    logged: signedIn,
    // The app runs by now: a fault in these requests' handling is logged, it does not undo the start.
    background: Promise.all([dietary, customer]).then(
      () => undefined,
      (error: unknown) => logStartFailure(services.crashLog, 'The requests beside the start', error),
    ),
  };
}
