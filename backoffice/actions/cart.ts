/** The server cart, the order confirmation and the guest's orders. */
import dayjs from 'dayjs';
import { randomUUID } from 'node:crypto';

import { CartLineFault, decodeChoiceLine, plainLine, unitCentsUnder, type DecodedLine } from '../cartLines';
import { formatCents, toEuros } from '../money';
import { isCharged, paymentsArea } from './paymentState';
import { sessionTableBill } from './tableState';
import type { CartLine, PriceType, Session } from '../sessions';
import {
  ActionFault,
  boolParam,
  guestOf,
  listParam,
  ok,
  requiredInt,
  requiredText,
  selectedShopId,
  textParam,
  type ActionContext,
  type ActionModule,
} from './types';

/**
 * The cap holds for a whole cart line, so it is checked on a single request in quantityOf, on the
 * merged sum in addLines, and on the replacing value in ZLVEditCartSubmitJ.
 */
export const MAX_QUANTITY = 99;
/**
 * Bounds two things: the entries of one ZLVAddMenuItemsToCartJ call and the distinct lines a cart
 * may hold after merging.
 */
const MAX_LINES = 200;

/** The answer to a quantity above the cap names the cap, so that the guest knows how many one line may hold. */
export const QUANTITY_CAP_MESSAGE = `At most ${MAX_QUANTITY} of one item`;

/**
 * Text made only of digits becomes a number and anything else is passed on as it came.
 * Number.isInteger does not convert, so "2.5", "-1" and the empty string are still strings at the
 * check and are refused, while "07" counts as 7.
 */
function quantityOf(value: unknown): number {
  const quantity = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (!Number.isInteger(quantity) || (quantity as number) < 1) throw new ActionFault('Malformed quantity');
  if ((quantity as number) > MAX_QUANTITY) throw new ActionFault(QUANTITY_CAP_MESSAGE);
  return quantity as number;
}

/**
 * Turns one entry of a request into a line, from either of two forms: a kkjson text that carries
 * choices, or a bare productId. Both add actions go through it, so they refuse the same input with
 * the same messages.
 */
function decodeItem(ctx: ActionContext, shopId: number, item: unknown): DecodedLine {
  if (!item || typeof item !== 'object' || Array.isArray(item)) throw new ActionFault('Malformed cart line');
  const record = item as Record<string, unknown>;
  try {
    // When an entry has both fields, kkjson wins and productId is not looked at.
    if (record.kkjson !== undefined) return decodeChoiceLine(ctx.world, shopId, record.kkjson);
    // Text that is no number becomes NaN here and is handed on like that; plainLine is the one to
    // judge the id.
    const productId = typeof record.productId === 'string' ? Number(record.productId) : record.productId;
    return plainLine(ctx.world, shopId, productId);
  } catch (error) {
    // Only a fault about the line itself becomes an answer to the guest. Other errors pass through
    // unchanged, so that a programming error is not reported as bad input.
    if (error instanceof CartLineFault) throw new ActionFault(error.message);
    throw error;
  }
}

/** Adds the lines together: either every line goes in, or none. */
function addLines(session: Session, lines: { line: DecodedLine; quantity: number }[]): void {
  // The work is done on copies of the lines, because a later line may still exceed a cap. A throw
  // then leaves session.cart and its quantities as they were; only nextLineId may have moved on,
  // which leaves a gap in the ids.
  const cart = session.cart.map((entry) => ({ ...entry }));
  for (const { line, quantity } of lines) {
    // Lines with the same signature are one line. The search also sees lines pushed earlier in
    // this loop, so one request naming an item twice with 60 each reaches 120 and is refused,
    // while 98 plus 1 gives 99 and passes.
    const same = cart.find((entry) => entry.signature === line.signature);
    if (same) {
      if (same.quantity + quantity > MAX_QUANTITY) throw new ActionFault(QUANTITY_CAP_MESSAGE);
      same.quantity += quantity;
    } else {
      if (cart.length >= MAX_LINES) throw new ActionFault('Too many cart lines');
      // The price is fixed when the line is added, under the price type the session has at that
      // moment; priceCartBy recalculates it when the type changes later.
      cart.push({ id: session.nextLineId, ...line, unitCents: unitCentsUnder(line.prices, session.priceType), quantity });
      session.nextLineId += 1;
    }
  }
  // From here on nothing can fail, so the new cart and the dropped confirmation take effect
  // together.
  session.cart = cart;
  session.pendingOrder = null;
}

/**
 * Prices the session's lines by the price type of an order mode (none: the products' own prices). A cart whose
 * amount changes is no longer the one confirmed for payment.
 */
export function priceCartBy(session: Session, type: PriceType | null): void {
  // The type is stored even when no line changes, since addLines reads it to price whatever is
  // added next.
  session.priceType = type;
  let changed = false;
  session.cart = session.cart.map((line) => {
    // Lines without a price list keep their amount. This covers the lines that loyalty adds: a
    // prize stays at 0 cents and a promotion keeps its negative amount.
    if (!line.prices) return line;
    const unitCents = unitCentsUnder(line.prices, type);
    if (unitCents === line.unitCents) return line;
    changed = true;
    return { ...line, unitCents };
  });
  // A change of type that leaves each unit price as it was keeps the confirmation, because the
  // confirmed total still holds.
  if (changed) session.pendingOrder = null;
}

function lineOf(session: Session, id: unknown): CartLine {
  // Ids are numbers in the cart but arrive as text, so both sides are compared as text. The entry
  // itself is returned, not a copy, and the callers rely on that to find it again by identity.
  const line = session.cart.find((entry) => String(entry.id) === String(id));
  if (!line) throw new ActionFault('Unknown cart line');
  return line;
}

/**
 * Works in whole cents, so no rounding builds up. A promotion line has a negative unit price and
 * lowers the sum: 2 × 450 and 1 × -100 give 800.
 */
function totalCents(lines: CartLine[]): number {
  return lines.reduce((sum, line) => sum + line.unitCents * line.quantity, 0);
}

/**
 * Builds the cart as the replies show it. Prices are per line, not per unit, and numberOfItems
 * counts portions: lines of 2 and 3 give 5, not 2. It only reads the session, so call it after the
 * cart has been changed.
 */
export function basketTile(session: Session): Record<string, unknown> {
  const total = totalCents(session.cart);
  return {
    basketItems: session.cart.map((line) => ({
      id: line.id,
      prodId: line.prodId,
      prodName: line.prodName,
      prodImgSrc: '',
      text: line.text,
      quantity: line.quantity,
      formattedPrice: formatCents(line.unitCents * line.quantity),
      formattedDiscountedPrice: null,
      discounts: [],
    })),
    basketTotal: toEuros(total),
    numberOfItems: session.cart.reduce((sum, line) => sum + line.quantity, 0),
    formattedTotal: formatCents(total),
    discounts: [],
    pointCampaigns: [],
  };
}

/**
 * Handlers here that change the cart also clear pendingOrder. A new one must do the same, or the
 * guest could close an order whose lines and total no longer match the cart.
 */
export const cartActions: ActionModule = {
  actions: {
    ZLVAddMenuItemsToCartJ: {
      verb: 'POST',
      access: 'guest',
      handle(ctx) {
        const shopId = selectedShopId(ctx);
        const items = listParam(ctx, 'items');
        // Checked before decoding, so that an oversized list costs no lookups.
        if (items.length > MAX_LINES) throw new ActionFault('Too many cart lines');
        // The line is decoded before the quantity is read, and this order matters: decodeItem
        // refuses null and other non-objects, which would otherwise break the property access. A
        // missing or null quantity counts as one.
        const lines = items.map((item) => ({
          line: decodeItem(ctx, shopId, item),
          quantity: quantityOf((item as Record<string, unknown>).quantity ?? 1),
        }));
        addLines(ctx.session, lines);
        return ok();
      },
    },
    ZLVAddMenuItemToCartJ: {
      verb: 'GET',
      access: 'guest',
      handle(ctx) {
        const shopId = selectedShopId(ctx);
        const item = { kkjson: textParam(ctx, 'kkjson'), productId: textParam(ctx, 'productId') };
        if (item.kkjson === undefined && item.productId === undefined) throw new ActionFault('Missing parameter productId');
        const line = decodeItem(ctx, shopId, item.kkjson === undefined ? { productId: item.productId } : item);
        addLines(ctx.session, [{ line, quantity: quantityOf(textParam(ctx, 'quantity') ?? '1') }]);
        return ok();
      },
    },
    ZLVRemoveMenuItemFromCartJ: {
      verb: 'GET',
      access: 'guest',
      handle(ctx) {
        const line = lineOf(ctx.session, requiredText(ctx, 'id'));
        ctx.session.cart = ctx.session.cart.filter((entry) => entry !== line);
        ctx.session.pendingOrder = null;
        return ok({ basketTile: basketTile(ctx.session) });
      },
    },
    ZLVEditCartSubmitJ: {
      verb: 'GET',
      access: 'guest',
      handle(ctx) {
        const line = lineOf(ctx.session, requiredText(ctx, 'basketId'));
        const quantity = requiredInt(ctx, 'quantity');
        // Zero is let through here, unlike in quantityOf, because it means removing the line.
        if (quantity < 0) throw new ActionFault('Malformed quantity');
        if (quantity > MAX_QUANTITY) throw new ActionFault(QUANTITY_CAP_MESSAGE);
        // The quantity replaces the old one instead of adding to it: a line of 3 edited to 5 holds
        // 5.
        ctx.session.cart =
          quantity === 0
            ? ctx.session.cart.filter((entry) => entry !== line)
            : ctx.session.cart.map((entry) => (entry === line ? { ...entry, quantity } : entry));
        ctx.session.pendingOrder = null;
        return ok({ basketTile: basketTile(ctx.session) });
      },
    },
    ZLVStartJ: {
      verb: 'GET',
      access: 'guest',
      handle(ctx) {
        if (boolParam(ctx, 'emptyBasket', false)) {
          ctx.session.cart = [];
          ctx.session.pendingOrder = null;
        }
        return ok();
      },
    },
    ZLVCalculateOrderJ: {
      verb: 'GET',
      access: 'guest',
      handle: (ctx) => ok({ basketTile: basketTile(ctx.session) }),
    },
    ZLVConfirmOrderJ: {
      verb: 'GET',
      access: 'guest',
      key: 'basketTile',
      handle(ctx) {
        boolParam(ctx, 'calculateOrder', false);
        // At a table the reply carries the table's bill too.
        const table = sessionTableBill(ctx);
        return ok(table ? { basketTile: basketTile(ctx.session), table } : { basketTile: basketTile(ctx.session) });
      },
    },
    ZLVConfirmOrderSubmitJ: {
      verb: 'GET',
      access: 'guest',
      handle(ctx) {
        const orderType = requiredText(ctx, 'orderType');
        if (orderType !== 'dinein' && orderType !== 'takeaway') throw new ActionFault('Unknown order type');
        selectedShopId(ctx);
        // An empty cart is answered as a normal reply with a message, not as a fault, and no order
        // is made.
        if (ctx.session.cart.length === 0) return ok({ errorMsg: 'The cart is empty' });
        // The order is a snapshot: total and lines are copied now, and checkout uses these rather
        // than the live cart. Each confirmation makes a new guid, so confirming twice replaces the
        // earlier order.
        ctx.session.pendingOrder = {
          guid: randomUUID(),
          orderType,
          totalCents: totalCents(ctx.session.cart),
          lines: ctx.session.cart.map((line) => ({ ...line })),
        };
        return ok({ errorMsg: '', orderGuid: ctx.session.pendingOrder.guid });
      },
    },
    ZLVCheckoutFinishedJ: {
      verb: 'GET',
      access: 'guest',
      handle(ctx) {
        const guest = guestOf(ctx);
        const order = ctx.session.pendingOrder;
        // Closing clears the pending order at the end, so a repeated call stops here and cannot
        // record the same order twice.
        if (!order) throw new ActionFault('No order to close');
        // The closure notes whether a charge is known for this guid at the moment of closing, next
        // to the confirmed amount.
        paymentsArea(ctx.world).closures.push({
          at: ctx.now.toISOString(),
          guestId: guest.id,
          ref: order.guid,
          cents: order.totalCents,
          charged: isCharged(ctx.world, order.guid),
        });
        // New orders go to the front, and ZLVRetrieveOrdersJ keeps that order. The cents stored
        // per line are for the whole line, 3 × 250 becoming 750, so readers add them up without
        // multiplying by the quantity.
        ctx.world.orders.unshift({
          guid: order.guid,
          guestId: guest.id,
          shopId: ctx.session.shopId ?? 0,
          daysAgo: 0,
          status: 'Paid',
          lines: order.lines.map((line) => ({
            quantity: line.quantity,
            name: line.prodName,
            cents: line.unitCents * line.quantity,
          })),
          formattedDate: dayjs(ctx.now).format('DD/MM/YYYY HH:mm'),
        });
        ctx.session.cart = [];
        ctx.session.pendingOrder = null;
        return ok();
      },
    },
    ZLVRetrieveOrdersJ: {
      verb: 'GET',
      access: 'guest',
      key: 'orders',
      handle(ctx) {
        const guest = guestOf(ctx);
        // An order closed here has its own formattedDate. One without it gets a date counted back
        // from today by daysAgo, with 12:30 as literal text in the format.
        const orders = ctx.world.orders
          .filter((order) => order.guestId === guest.id)
          .map((order) => ({
            guid: order.guid,
            shopId: order.shopId,
            formattedDate:
              order.formattedDate ?? dayjs(ctx.now).subtract(order.daysAgo, 'day').format('DD/MM/YYYY 12:30'),
            status: order.status,
            shopDescription: ctx.world.shops.find((shop) => shop.id === order.shopId)?.name ?? '',
            formattedTotal: formatCents(order.lines.reduce((sum, line) => sum + line.cents, 0)),
          }));
        return ok({ orders });
      },
    },
    ZLVOrderDetailsJ: {
      verb: 'GET',
      access: 'guest',
      handle(ctx) {
        const guest = guestOf(ctx);
        const guid = requiredText(ctx, 'guid');
        const shopId = requiredInt(ctx, 'shopId');
        // Guid, guest and shop must all match. Another guest's order gives the same answer as one
        // that does not exist.
        const order = ctx.world.orders.find(
          (candidate) => candidate.guid === guid && candidate.guestId === guest.id && candidate.shopId === shopId,
        );
        if (!order) throw new ActionFault('Unknown order');
        return ok({
          order: {
            guid: order.guid,
            menuItems: order.lines.map((line) => ({
              quantity: line.quantity,
              name: line.name,
              formattedPrice: formatCents(line.cents),
            })),
          },
        });
      },
    },
  },
};
