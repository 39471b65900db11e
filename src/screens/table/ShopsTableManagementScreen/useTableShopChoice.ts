/**
 * Choosing a shop for table service: the server selects it with an empty basket, the app forgets the ordering road's
 * lines (telling the guest when there were any), stores the shop and loads its menu, then opens the table scan.
 * Table service always starts from an empty basket: a pickup order of the same shop would otherwise go onto the
 * table's bill when the guest sends dishes to the kitchen.
 */
import { useCallback } from 'react';

import { i18n } from '@/core/i18n';
import {
  resetOrderAction,
  setShopTableManagementAction,
  setStatusTableManagementAction,
  updateCategoryListArticleAction,
  updateCategoryListMenuAction,
  useAppDispatch,
  useAppStore,
} from '@/core/store';
import { navigateTo, type NavigationLike } from '@/navigation/navigationHelper';
import { alerts } from '@/platform/alerts';

import { useApi } from '../../services';
import { storedMenuTree } from '../../ordering/menuTree';
import type { ShopChoice } from '../../ordering/ShopsScreen/useShopsScreen';

export function useTableShopChoice(navigation: NavigationLike): ShopChoice {
  const api = useApi();
  const dispatch = useAppDispatch();
  const store = useAppStore();

  return useCallback(
    async (shop, automatic) => {
      try {
        await api.setShops(shop.id, true);
      } catch {
        api.showError({ message: i18n.t('Unable to set this shop') });
        return;
      }
      const { itemsToAdd, currentCheckout } = store.getState().cart;
      const dropped = itemsToAdd.length > 0 || currentCheckout.length > 0;
      dispatch(resetOrderAction());
      dispatch(setShopTableManagementAction({ ...shop, single: automatic }));
      dispatch(setStatusTableManagementAction(true));
      let tree = storedMenuTree({});
      try {
        await api.setTimestamp(null, true);
        tree = storedMenuTree(await api.getMenusArticle({ cacheParams: { shop: shop.id } }));
      } catch {
        api.showError();
      }
      // A failed menu leaves no catalogue of another shop behind.
      dispatch(updateCategoryListArticleAction(tree.articles));
      dispatch(updateCategoryListMenuAction(tree.menus));
      if (dropped) {
        alerts.alert(i18n.t('Table management'), i18n.t("Your basket was emptied: at the table, your dishes go onto the table's bill"), [
          { text: i18n.t('Ok') },
        ]);
      }
      navigateTo(navigation, 'qrcodeTable');
    },
    [api, dispatch, navigation, store],
  );
}
