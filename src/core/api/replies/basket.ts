/** The server cart (`basketTile`) with its lines, the order confirmation and the guest's orders. */
import type { Envelope } from './envelope';
import { isAnything, isId, isNumber, isNumeric, isText, listOf, recordOf, type Guard, type ServerRecord } from './guards';

/**
 * `id` is required by the type, but `recordOf` skips absent fields, so the guard doesn't prove
 * that it is there.
 */
export type BasketLine = ServerRecord & {
  /** The basket id by which the line is removed or edited. */
  id: number | string;
  prodId?: number;
  prodName?: string;
  prodImgSrc?: string;
  /** "Name<br>Option<br>Option" */
  text?: string;
  quantity?: number;
  formattedPrice?: string;
  formattedDiscountedPrice?: string | null;
  discounts?: unknown[];
};

export type Basket = ServerRecord & {
  basketItems?: BasketLine[];
  basketTotal?: number | string;
  numberOfItems?: number;
  formattedTotal?: string;
  discounts?: unknown[];
  pointCampaigns?: unknown[];
};

/** The replies that carry the cart: the cart changes and `ZLVConfirmOrderJ` (at a table, with the table fields too). */
export type BasketReply = Envelope & { basketTile?: Basket };

export type ConfirmOrderSubmitReply = Envelope & { orderGuid?: string };

export type OrderSummary = ServerRecord & {
  guid?: string;
  shopId?: number;
  formattedDate?: string;
  status?: string;
  shopDescription?: string;
  formattedTotal?: string;
};

export type OrdersReply = Envelope & { orders?: OrderSummary[] };

export type OrderDetail = ServerRecord & {
  guid?: string;
  menuItems?: (ServerRecord & { quantity?: number; name?: string; formattedPrice?: string })[];
};

export type OrderDetailsReply = Envelope & { order?: OrderDetail };

/**
 * The image and the formatted prices are left unchecked; `formattedDiscountedPrice` may be null,
 * which `isText` would refuse.
 */
export const isBasketLine: Guard<BasketLine> = recordOf<BasketLine>({
  id: isId,
  prodId: isNumber,
  prodName: isText,
  text: isText,
  quantity: isNumber,
  discounts: listOf(isAnything),
});

/**
 * `basketTotal` may be a number or a text that reads as one: "12.50" passes, while "12,50" and an
 * empty text fail. `numberOfItems` must be a real number.
 */
export const isBasket: Guard<Basket> = recordOf<Basket>({
  basketItems: listOf(isBasketLine),
  basketTotal: isNumeric,
  numberOfItems: isNumber,
  formattedTotal: isText,
  discounts: listOf(isAnything),
  pointCampaigns: listOf(isAnything),
});

/**
 * The checks nest, so a single line with a `quantity` of "2" fails its list, then the basket, then
 * the whole reply.
 */
export const isBasketReply: Guard<BasketReply> = recordOf<BasketReply>({ basketTile: isBasket });

export const isConfirmOrderSubmitReply: Guard<ConfirmOrderSubmitReply> = recordOf<ConfirmOrderSubmitReply>({ orderGuid: isText });

/**
 * `formattedDate`, `status` and `shopDescription` are not checked. A `shopId` sent as text fails,
 * and with it the whole order list.
 */
export const isOrderSummary: Guard<OrderSummary> = recordOf<OrderSummary>({ guid: isText, shopId: isNumber, formattedTotal: isText });

export const isOrdersReply: Guard<OrdersReply> = recordOf<OrdersReply>({ orders: listOf(isOrderSummary) });

/**
 * An `order` of null is dropped before this guard runs and so counts as absent, but a null
 * `menuItems` inside the order is refused. `formattedPrice` is not checked.
 */
export const isOrderDetailsReply: Guard<OrderDetailsReply> = recordOf<OrderDetailsReply>({
  order: recordOf<OrderDetail>({ guid: isText, menuItems: listOf(recordOf({ quantity: isNumber, name: isText })) }),
});
