import type { RootState } from '../rootReducer';
import type { PendingCartLine, PickupTimestamp, Shop } from './cartTypes';

/** The item count of the checkout bar. */
export const selectCartItemCount = (state: RootState): number => state.cart.numItems;
/** The total of the checkout bar; after checkout the amount to pay. */
export const selectCartTotal = (state: RootState): number => state.cart.currentPrice;
export const selectSelectedShop = (state: RootState): Shop => state.cart.shop;
export const selectPickupTimestamp = (state: RootState): PickupTimestamp => state.cart.timestamp;
export const selectPendingLines = (state: RootState): readonly PendingCartLine[] => state.cart.itemsToAdd;
/** True while lines wait to be sent to the server cart. */
export const selectHasPendingLines = (state: RootState): boolean => state.cart.itemsToAdd.length > 0;
