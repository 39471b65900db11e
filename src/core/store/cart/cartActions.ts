/*
 * Defines the shapes of the cart's actions and the functions that build them for `cartReducer`.
 * The creators that add a line stamp it through `lineWithCustomId`; the others pack their
 * arguments unchanged, so values such as a course index or an operation code are judged in the
 * reducer. Picks for a menu name no course: they land in the one chosen last with
 * `setIndexCategoryMenuAction`, which therefore has to be dispatched first.
 */
import { actionTypes } from '../actionTypes';
import { lineWithCustomId } from '../lines';
import type { MenuCompositionEntry, PendingCartLine, PickupTimestamp, Shop } from './cartTypes';

export type AddArticleAction = { type: typeof actionTypes.ADD_ARTICLE; newItem: PendingCartLine };
export type AddMenuAction = { type: typeof actionTypes.ADD_MENU; newItem: PendingCartLine };
/**
 * The reducer takes just the item id from `itemDeleted`, so the record need not be the one that
 * was added.
 */
export type RemoveArticleAction = { type: typeof actionTypes.REMOVE_ARTICLE; itemDeleted: PendingCartLine };
export type RemoveMenuAction = { type: typeof actionTypes.REMOVE_MENU; itemDeleted: PendingCartLine };
export type AddItemCheckoutAction = { type: typeof actionTypes.ADD_ITEM; newItem: PendingCartLine };
/**
 * The id is matched by kind as well as value: 7 does not remove a line whose id is the text "7".
 */
export type RemoveItemCheckoutAction = { type: typeof actionTypes.REMOVE_ITEM; itemId: unknown };
export type ResetCartAction = { type: typeof actionTypes.RESET_CART };
export type ResetCheckoutAction = { type: typeof actionTypes.RESET_CHECKOUT };
/** `action` is an operation code: "ADD", "REMOVE" or "UPDATE"; any other sets the counter to 0. */
export type UpdateNumItemsAction = { type: typeof actionTypes.UPDATE_NUM_ITEMS; value: number; action: string };
/**
 * Takes the same operation codes as `UpdateNumItemsAction`, but the result is kept in whole cents.
 */
export type UpdatePriceAction = { type: typeof actionTypes.UPDATE_PRICE; value: number; action: string };
export type AddArticleMenuAction = { type: typeof actionTypes.ADD_ARTICLE_MENU; articleData: MenuCompositionEntry };
export type RemoveArticleMenuAction = { type: typeof actionTypes.REMOVE_ARTICLE_MENU; groupId: unknown };
export type ResetArticleMenuAction = { type: typeof actionTypes.RESET_ARTICLE_MENU };
export type SetIndexCategoryMenuAction = { type: typeof actionTypes.SET_CURRENT_INDEX_CATEGORY_MENU; index: number };
export type SetInitialPriceMenuAction = { type: typeof actionTypes.SET_INITIAL_PRICE_MENU; price: number };
export type SetShopAction = { type: typeof actionTypes.SET_SHOP; shop: Shop };
export type SetTimestampAction = { type: typeof actionTypes.SET_TIMESTAMP; timestamp: PickupTimestamp };
export type ResetTimestampAction = { type: typeof actionTypes.RESET_TIMESTAMP };
export type ResetOrderAction = { type: typeof actionTypes.RESET_ORDER };

/**
 * A new cart action has to be listed here to be accepted by `AppAction`, and so by the reducer's
 * switch.
 */
export type CartAction =
  | AddArticleAction
  | AddMenuAction
  | RemoveArticleAction
  | RemoveMenuAction
  | AddItemCheckoutAction
  | RemoveItemCheckoutAction
  | ResetCartAction
  | ResetCheckoutAction
  | UpdateNumItemsAction
  | UpdatePriceAction
  | AddArticleMenuAction
  | RemoveArticleMenuAction
  | ResetArticleMenuAction
  | SetIndexCategoryMenuAction
  | SetInitialPriceMenuAction
  | SetShopAction
  | SetTimestampAction
  | ResetTimestampAction
  | ResetOrderAction;

// The pending and checkout creators hand on the line already carrying its `customId`: the same record given to
// `addArticleAction` and `addItemCheckoutAction` becomes one record in both lists, and the caller's stays untouched.

export function addArticleAction(newItem: PendingCartLine): AddArticleAction {
  return { type: actionTypes.ADD_ARTICLE, newItem: lineWithCustomId(newItem) };
}

export function addMenuAction(newItem: PendingCartLine): AddMenuAction {
  return { type: actionTypes.ADD_MENU, newItem: lineWithCustomId(newItem) };
}

export function removeArticleAction(itemDeleted: PendingCartLine): RemoveArticleAction {
  // No `customId` is stamped here, since the reducer works out the id itself. All pending lines of
  // that item go, including those with other options.
  return { type: actionTypes.REMOVE_ARTICLE, itemDeleted };
}

export function removeMenuAction(itemDeleted: PendingCartLine): RemoveMenuAction {
  return { type: actionTypes.REMOVE_MENU, itemDeleted };
}

export function addItemCheckoutAction(newItem: PendingCartLine): AddItemCheckoutAction {
  return { type: actionTypes.ADD_ITEM, newItem: lineWithCustomId(newItem) };
}

export function removeItemCheckoutAction(itemId: unknown): RemoveItemCheckoutAction {
  // Acts on the checkout list; the pending list keeps its lines of the same item.
  return { type: actionTypes.REMOVE_ITEM, itemId };
}

export function resetCartAction(): ResetCartAction {
  return { type: actionTypes.RESET_CART };
}

export function resetCheckoutAction(): ResetCheckoutAction {
  return { type: actionTypes.RESET_CHECKOUT };
}

export function updateNumItemsAction(value: number, action: string): UpdateNumItemsAction {
  // `value` is a difference for "ADD" and "REMOVE" but the new count for "UPDATE". From 2, a value
  // of 3 gives 5, -1 or 3.
  return { type: actionTypes.UPDATE_NUM_ITEMS, value, action };
}

export function updatePriceAction(value: number, action: string): UpdatePriceAction {
  // Changes the running price alone. The item count has its own action, so a caller that adds a
  // line must dispatch both to keep them in step.
  return { type: actionTypes.UPDATE_PRICE, value, action };
}

export function addArticleMenuAction(articleData: MenuCompositionEntry): AddArticleMenuAction {
  // Appends to the current course and does not replace an earlier pick. To swap a pick, dispatch
  // `removeArticleMenuAction` first.
  return { type: actionTypes.ADD_ARTICLE_MENU, articleData };
}

/** Empties the current course; `groupId` is carried but plays no part. */
export function removeArticleMenuAction(groupId?: unknown): RemoveArticleMenuAction {
  return { type: actionTypes.REMOVE_ARTICLE_MENU, groupId };
}

export function resetArticleMenuAction(): ResetArticleMenuAction {
  // The course index stays where it was, so the next pick goes to that position unless the index
  // is set again.
  return { type: actionTypes.RESET_ARTICLE_MENU };
}

export function setIndexCategoryMenuAction(index: number): SetIndexCategoryMenuAction {
  // The index is stored even when it is no list position; later picks are then ignored until a
  // usable index is set.
  return { type: actionTypes.SET_CURRENT_INDEX_CATEGORY_MENU, index };
}

export function setInitialPriceMenuAction(price: number): SetInitialPriceMenuAction {
  // Sets the final price to the same amount, discarding whatever final price was there.
  return { type: actionTypes.SET_INITIAL_PRICE_MENU, price };
}

/** Sets the shop of the cart and of table service alike. */
export function setShopAction(shop: Shop): SetShopAction {
  return { type: actionTypes.SET_SHOP, shop };
}

export function setTimestampAction(timestamp: PickupTimestamp): SetTimestampAction {
  return { type: actionTypes.SET_TIMESTAMP, timestamp };
}

export function resetTimestampAction(): ResetTimestampAction {
  // Puts back the empty slot with `single` false and blank texts, not null.
  return { type: actionTypes.RESET_TIMESTAMP };
}

/** Clears the order but keeps the shop. */
export function resetOrderAction(): ResetOrderAction {
  return { type: actionTypes.RESET_ORDER };
}
