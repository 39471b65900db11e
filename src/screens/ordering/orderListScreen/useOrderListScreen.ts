/**
 * The guest's past orders: the list asked of the server when the screen opens, and an order's items asked again at
 * each expansion (nothing is kept between two). A failed call shows the standard alert; an order without items stays
 * collapsed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { OrderSummary } from '@/core/api/ApiService';
import { crashLog } from '@/platform/crashLog';
import { useApi } from '@/screens/services';

import { orderItems, orderRows, type OrderItem } from './rules';

export type OrderListRow = { key: string; order: OrderSummary; items: OrderItem[] | null };

export type OrderListState = {
  /** Until the list is in. */
  loading: boolean;
  /** A row is fetching its items: the screen is covered. */
  busy: boolean;
  rows: OrderListRow[];
  /** Collapses an expanded row, else fetches its items and expands it when there are any. */
  toggle(key: string): Promise<void>;
};

export function useOrderListScreen(): OrderListState {
  const api = useApi();
  const [orders, setOrders] = useState<{ key: string; order: OrderSummary }[] | null>(null);
  const [expanded, setExpanded] = useState<Record<string, OrderItem[]>>({});
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    crashLog.log('orderListScreen Constructor finished');
    mounted.current = true;
    api.getListOrder().then(
      (list) => {
        if (mounted.current) setOrders(orderRows(Array.isArray(list) ? list : []));
      },
      () => {
        if (!mounted.current) return;
        api.showError();
        setOrders([]);
      },
    );
    return () => {
      mounted.current = false;
    };
  }, [api]);

  const toggle = useCallback(
    async (key: string): Promise<void> => {
      if (expanded[key]) {
        setExpanded(({ [key]: _closed, ...others }) => others);
        return;
      }
      const row = orders?.find((entry) => entry.key === key);
      if (!row || busy) return;
      setBusy(true);
      try {
        const items = orderItems(await api.getOrderDetails(String(row.order.guid ?? ''), Number(row.order.shopId)));
        if (mounted.current && items) setExpanded((open) => ({ ...open, [key]: items }));
      } catch {
        if (mounted.current) api.showError();
      } finally {
        if (mounted.current) setBusy(false);
      }
    },
    [api, busy, expanded, orders],
  );

  return {
    loading: orders === null,
    busy,
    rows: (orders ?? []).map((entry) => ({ ...entry, items: expanded[entry.key] ?? null })),
    toggle,
  };
}
