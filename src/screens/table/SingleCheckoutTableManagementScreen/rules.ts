/**
 * Paying selected items: how many units of each bill row are picked, and the amount they make, in whole cents and
 * never above what the table still owes. The server learns only the amount.
 */
import { fromCents, toCents } from '@/core/store/amounts';

import type { TableBillRow } from '../tableBill';

/** The picked units of each row, by the row's place in the list. */
export type Picks = readonly number[];

/** The amount of the picked units, at most what is due. */
export function pickedTotal(rows: readonly TableBillRow[], picks: Picks, due: unknown): number {
  const cents = rows.reduce((sum, row, index) => sum + toCents(row.price ?? 0) * (picks[index] ?? 0), 0);
  return fromCents(Math.min(cents, Math.max(0, toCents(due))));
}

/** A typed amount, at most what is due. */
export function cappedAmount(amount: number, due: unknown): number {
  return fromCents(Math.min(toCents(amount), Math.max(0, toCents(due))));
}

/** A press on a row: a single unit switches, several open the count dialog; a row without units does nothing. */
export function pressRow(row: TableBillRow, picked: number): { kind: 'toggle'; picked: number } | { kind: 'dialog'; count: number } | { kind: 'none' } {
  if (row.quantity < 1) return { kind: 'none' };
  if (row.quantity === 1) return { kind: 'toggle', picked: picked === 0 ? 1 : 0 };
  return { kind: 'dialog', count: picked === 0 ? 1 : picked };
}

/** The count dialog's minus and plus: from 0 to the row's units. */
export function stepCount(count: number, step: -1 | 1, quantity: number): number {
  return Math.min(quantity, Math.max(0, count + step));
}
