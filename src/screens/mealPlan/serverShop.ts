/**
 * The meal plans answer for the shop of the server session, which the ordering road may have changed since the week
 * list was opened: every meal-plan call selects the meal plans' shop first (the basket kept).
 */
import type { ApiService } from '@/core/api/ApiService';

export async function selectShopOnServer(api: ApiService, shop: unknown): Promise<number> {
  const id = (shop as { id?: unknown } | null)?.id;
  if (typeof id !== 'number') throw new Error('No meal-plan shop');
  await api.setShops(id, false);
  return id;
}
