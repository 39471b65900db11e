/** The start sequences' services in the running app: the real database, server client, store and device ports. */
import { ApiService } from '@/core/api/ApiService';
import { setCustomURL } from '@/core/api/endpoint';
import { DbManager } from '@/core/db/DbManager';
import { store, type DietaryReply } from '@/core/store';
import { Utils } from '@/core/utils/Utils';
import { createRootNavigator, type RootNavigator } from '@/navigation/createRootNavigator';
import { alerts } from '@/platform/alerts';
import { analytics } from '@/platform/analytics';
import { crashLog } from '@/platform/crashLog';
import { deviceLanguage } from '@/platform/deviceLanguage';
import { i18n } from '@/core/i18n';

import { takeEarlyDatabase } from './earlyDatabase';
import type { StartupServices } from './startupTypes';

export function createStartupServices(api: ApiService = new ApiService()): StartupServices<RootNavigator> {
  // One database for the run: a start that is tried again reuses the one that opened.
  let opened: DbManager | null = null;
  return {
    openDatabase: async () => {
      // The entry's, when it opened one; a start tried again after a failure opens afresh.
      opened ??= await (takeEarlyDatabase() ?? DbManager.open());
      return opened;
    },
    api: {
      getDietaryInfoType: async () => (await api.getDietaryInfoType()) as DietaryReply,
      getCustomerInfo: () => api.getCustomerInfo(),
      getShops: () => api.getShops(),
      setShops: (shopId, emptyBasket) => api.setShops(Number(shopId), emptyBasket),
      showError: (options) => api.showError(options),
    },
    dispatch: store.dispatch,
    // The stored endpoint is the one the stored session was made on: it stays.
    useCustomEndpoint: (url) => {
      setCustomURL(url, { restore: true });
    },
    translator: i18n,
    deviceLanguageCodes: () => deviceLanguage.preferredLanguageCodes(),
    alerts,
    translate: (key, defaultValue) => i18n.t(key, defaultValue === undefined ? {} : { defaultValue }),
    crashLog,
    analytics,
    routeHome: () => Utils.getRouteHome(),
    createRootNavigator,
  };
}
