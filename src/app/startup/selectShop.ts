import type { TranslationKey } from '@/core/i18n';
import { setShopAction, setShopMealPlanAction, type AppDispatch, type Shop } from '@/core/store';

import type { StartupApi } from './startupTypes';

/**
 * Selects the only shop on the server, emptying the basket, then in the store. Completes either way, once the choice
 * is stored or its failure shown.
 */
export async function selectShop(
  shop: Shop,
  services: { api: StartupApi; dispatch: AppDispatch; translate(key: TranslationKey): string },
): Promise<void> {
  try {
    await services.api.setShops(shop.id, true);
  } catch {
    services.api.showError({ message: services.translate('Unable to set this shop') });
    return;
  }
  services.dispatch(setShopMealPlanAction(shop));
  services.dispatch(setShopAction(shop));
}
