import type { LineRecord, StampedLine } from '../lines';

/** A line chosen but not yet sent to the server cart: a plain article, an article with options or a menu line. */
export type PendingCartLine = LineRecord;

/** A line of `currentCheckout`: a pending line or one unit of a server cart line, with its `customId`. */
export type CheckoutLine = StampedLine;

/** One pick of a course of the menu being composed: a dish, or an option or variant of it. */
export type MenuCompositionEntry = {
  prefix: string;
  article: Record<string, unknown>;
  category: Record<string, unknown>;
  groupId: number;
  productId: number | readonly number[];
};

/** The picks by course position; a position never touched holds no list and counts as an empty course. */
export type ArticleMenu = readonly (readonly MenuCompositionEntry[] | undefined)[];

export type PickupTimestamp = {
  /** True when the day and slot were chosen without the guest choosing. */
  single: boolean;
  day: string;
  fromTime: string;
  toTime: string;
};

export type MenuPrice = { initial: number; final: number };

/** A shop record as the shop list gives it. */
export type Shop = Record<string, unknown>;

export type CartState = {
  currentCheckout: readonly CheckoutLine[];
  itemsToAdd: readonly PendingCartLine[];
  articleMenu: ArticleMenu;
  currentIndexCategoryMenu: number;
  numItems: number;
  /** Total shown by the checkout bar; after checkout the amount to pay. */
  currentPrice: number;
  menuPrice: MenuPrice;
  shop: Shop;
  timestamp: PickupTimestamp;
};
