/**
 * Sending the pending lines to the table: the lines go into the guest's server cart (`ZLVAddMenuItemsToCartJ`), then
 * the server adds that cart to the table's order (`ZLVAddItemsToOrderJ`). When the second call fails the lines are
 * already in the server cart: the next send only repeats the second call (and sends the lines added since), so no dish
 * reaches the kitchen twice.
 */
import type { ApiService } from '@/core/api/ApiService';
import type { PendingCartLine } from '@/core/store';

import { cartItemEntries } from '../ordering/lines';

/** The pending lines the server cart already holds. */
const inServerCart = new WeakSet<object>();

/** `sent` once the table's order has the lines, else the call that failed. */
export type SendOutcome = 'sent' | 'cartFailed' | 'orderFailed';

export async function sendToTable(
  api: Pick<ApiService, 'addMultipleItemsToCheckout' | 'confirmTableOrder'>,
  lines: readonly PendingCartLine[],
): Promise<SendOutcome> {
  const unsent = lines.filter((line) => !inServerCart.has(line));
  if (unsent.length > 0) {
    try {
      await api.addMultipleItemsToCheckout(cartItemEntries(unsent));
    } catch {
      return 'cartFailed';
    }
    for (const line of unsent) inServerCart.add(line);
  }
  try {
    await api.confirmTableOrder();
  } catch {
    return 'orderFailed';
  }
  return 'sent';
}
