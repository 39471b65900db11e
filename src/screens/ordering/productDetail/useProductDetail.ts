/**
 * The product sheet of an article or a set menu: its details asked of the server when the screen opens, resolved
 * through the dietary catalogue of the store. A failed call shows the standard alert and leaves the screen with a
 * message and "Try again" in place of the sheet.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAppSelector } from '@/core/store';
import { crashLog } from '@/platform/crashLog';
import { useApi } from '@/screens/services';

import { productIdOf, productSheet, shownPriceOf, type ProductDetail, type ProductSheet } from './rules';

export type ProductDetailState = {
  loading: boolean;
  /** The sheet, or null while loading and when the product could not be had. */
  sheet: ProductSheet | null;
  /** The product could not be had: an unknown or missing id, or a failed call. */
  unavailable: boolean;
  reload(): void;
};

export function useProductDetail(productId: unknown, logLine: string): ProductDetailState {
  const api = useApi();
  const allergens = useAppSelector((state) => state.dietary.allergens);
  const properties = useAppSelector((state) => state.dietary.properties);
  const nutritional = useAppSelector((state) => state.dietary.nutritional);
  const articleList = useAppSelector((state) => state.category.articleList);
  const menuList = useAppSelector((state) => state.category.menuList);
  const id = productIdOf(productId);
  const [round, setRound] = useState(0);
  const [result, setResult] = useState<{ round: number; product: ProductDetail | null }>({ round: -1, product: null });

  useEffect(() => {
    crashLog.log(logLine);
  }, [logLine]);

  useEffect(() => {
    let current = true;
    if (id === undefined) return undefined;
    api.articleDetail(id).then(
      (product) => {
        if (current) setResult({ round, product: product as ProductDetail });
      },
      () => {
        if (!current) return;
        api.showError();
        setResult({ round, product: null });
      },
    );
    return () => {
      current = false;
    };
  }, [api, id, round]);

  const sheet = useMemo(() => {
    const drawn = productSheet(result.product, { allergens, properties, nutritional });
    // The sheet shows the price the guest saw on the row (under an order mode, the mode's), not a figure of its own.
    const shown = id === undefined ? undefined : shownPriceOf([...menuList, ...articleList], id);
    return drawn && shown !== undefined ? { ...drawn, price: shown } : drawn;
  }, [result.product, allergens, properties, nutritional, articleList, menuList, id]);
  // Without an id nothing is asked: the screen says at once that there is no product.
  const loading = id !== undefined && result.round !== round;
  const reload = useCallback(() => setRound((value) => value + 1), []);
  return { loading, sheet: loading ? null : sheet, unavailable: !loading && sheet === null, reload };
}
