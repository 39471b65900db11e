/**
 * Adding a pending line to the order, as every ordering screen does it: into `itemsToAdd` and `currentCheckout` as one
 * record, one more item, and its price onto the pending total. What each line added is remembered with the line, so a
 * removal takes off exactly that.
 */
import {
  addArticleAction,
  addItemCheckoutAction,
  addMenuAction,
  updateNumItemsAction,
  updatePriceAction,
  type AppDispatch,
  type PendingCartLine,
} from '@/core/store';
import { fromCents } from '@/core/store/amounts';
import { lineWithCustomId } from '@/core/store/lines';

const addedCents = new WeakMap<object, number>();

/** Adds the line (a menu line with `menu`) and `cents` to the pending total. */
export function addPendingLine(dispatch: AppDispatch, line: PendingCartLine, cents: number, menu: boolean = false): void {
  const stamped = lineWithCustomId(line);
  addedCents.set(stamped, cents);
  dispatch(menu ? addMenuAction(stamped) : addArticleAction(stamped));
  dispatch(addItemCheckoutAction(stamped));
  dispatch(updateNumItemsAction(1, 'ADD'));
  dispatch(updatePriceAction(fromCents(cents), 'ADD'));
}

/** What a pending line added to the total when it was added, in cents (0 for a line added elsewhere). */
export function pendingLineCents(line: PendingCartLine): number {
  return addedCents.get(line) ?? 0;
}
