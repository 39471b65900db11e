/**
 * The shop detail of the builds with order types: self service (order now, no pickup time) or preorder (a slot of the
 * first offered day), eat in or take away, and what a confirmation sends and stores. The slot picker's entries, the
 * restoring of the last choice and the pickup time are those of the plain shop detail.
 */
import type { TimeSlotMap } from '@/core/api/ApiService';
import type { PickupTimestamp } from '@/core/store';

import { isEmptyTimestamp, slotOfValue } from '../pickupTime';
import { confirmation as slotConfirmation, startPickers, type PickerLabels, type PickerState } from '../ShopDetailScreen/rules';
import type { OrderMode, OrderType } from './orderTypePrices';

export type OrderTypeState = {
  pickers: PickerState;
  orderType: OrderType;
  orderMode: OrderMode | null;
};

/**
 * The pickers at the start: no day picker, so the first offered day is chosen (or the stored day and slot while that
 * day still offers them); each slot is labelled by its end time only.
 */
export function startOrderTypePickers(map: TimeSlotMap, stored: PickupTimestamp, labels: PickerLabels): PickerState {
  const pickers = startPickers(map, stored, { selectOnlyTime: true }, labels);
  return {
    ...pickers,
    slots: pickers.slots.map((entry) => {
      const slot = slotOfValue(entry.value);
      return slot ? { ...entry, label: labels.formatTime(slot.toTime) } : entry;
    }),
  };
}

/** True when the chosen day offers at least one slot: a preorder needs one. */
export function hasSlots(pickers: PickerState): boolean {
  return pickers.slots.some((entry) => entry.value !== '');
}

/** Choosing preorder clears the mode: the guest chooses it again for the new type. */
export function chooseOrderType(state: OrderTypeState, orderType: OrderType): OrderTypeState {
  return { ...state, orderType, orderMode: orderType === 'delivery' ? null : state.orderMode };
}

/** The mode buttons offered: "Eat in" for self service only, "Take away" except for a preorder without slots. */
export function offeredModes(state: OrderTypeState): OrderMode[] {
  if (state.orderType === 'self') return [0, 1];
  return hasSlots(state.pickers) ? [1] : [];
}

/** Confirm shows once a mode is chosen and, for a preorder, a day and a slot. */
export function confirmShown(state: OrderTypeState): boolean {
  if (state.orderMode === null || !offeredModes(state).includes(state.orderMode)) return false;
  return state.orderType === 'self' || (state.pickers.day !== '' && slotOfValue(state.pickers.slot) !== null);
}

export type OrderTypeConfirmation = {
  /** Sent as `pickupTime`: none for self service. */
  pickupTime: string | null;
  /** True when the order changes: the basket is emptied once the server accepts. */
  changed: boolean;
  /** Stored as the pickup slot: preorders only; self service leaves the stored slot as it was. */
  timestamp: PickupTimestamp | null;
};

/**
 * What confirming sends and stores. A preorder is the plain shop detail's slot confirmation. A self-service order has
 * no slot: it changes nothing when the order in progress is a self-service one too (no stored slot and lines already
 * picked), so confirming again keeps the basket; after a preorder, or with nothing picked yet, it starts afresh.
 */
export function orderTypeConfirmation(
  state: OrderTypeState,
  stored: PickupTimestamp,
  single: boolean,
  hasOrderInProgress: boolean,
): OrderTypeConfirmation | null {
  if (state.orderType === 'self') {
    return { pickupTime: null, changed: !(isEmptyTimestamp(stored) && hasOrderInProgress), timestamp: null };
  }
  const chosen = slotConfirmation(state.pickers.day, state.pickers.slot, stored, single);
  if (!chosen) return null;
  return { pickupTime: chosen.pickupTime, changed: chosen.changed, timestamp: chosen.timestamp };
}
