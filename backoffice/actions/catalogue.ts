/** Shops, opening times, menu trees and product details; the first three are cached by the app. */
import dayjs from 'dayjs';

import { choicesOf, isPickupTimeOpen, openingDays, shopProducts } from '../catalogue';
import { withPictureAddresses } from '../data/menuPictures';
import {
  ActionFault,
  boolParam,
  ok,
  requiredInt,
  selectedShopId,
  textParam,
  type ActionModule,
} from './types';

// "self" (self service) and "delivery" (preorder) are the order types of the builds with order modes.
const ORDER_TYPES = new Set(['takeaway', 'dinein', 'delivery', 'self']);

export const catalogueActions: ActionModule = {
  actions: {
    ZLVShopsJ: {
      verb: 'GET',
      access: 'anyone',
      key: 'shops',
      cache: {
        checkIn: 'timestampIn',
        checkOut: 'timestampOut',
        valid: 'cachedShopsAreValid',
        // The shop list depends on neither guest nor session, so one scope serves everybody.
        scope: () => 'all',
      },
      // Replies carry copies, so that nothing done to a reply later can reach the world's own
      // shops.
      handle: (ctx) => ok({ shops: structuredClone(ctx.world.shops) }),
    },
    ZLVSelectShopJ: {
      verb: 'GET',
      access: 'anyone',
      handle(ctx) {
        const id = requiredInt(ctx, 'id');
        const emptyBasket = boolParam(ctx, 'emptyBasket', true);
        const shop = ctx.world.shops.find((candidate) => candidate.id === id);
        if (!shop) throw new ActionFault('Unknown shop');
        const session = ctx.session;
        // Lines belong to the shop they were ordered in.
        if (emptyBasket || session.shopId !== id) {
          session.cart = [];
          session.pendingOrder = null;
        }
        // A pickup time was checked against the opening hours of the old shop, so it goes when the
        // shop changes. This comparison, like the one above, has to come before shopId is
        // overwritten.
        if (session.shopId !== id) session.pickupTime = null;
        session.shopId = id;
        return ok({ shop: structuredClone(shop) });
      },
    },
    ZLVTimeJ: {
      verb: 'GET',
      access: 'guest',
      key: 'availabilityList',
      cache: {
        checkIn: 'crcIn',
        checkOut: 'crcOut',
        valid: 'cachedTimesAreValid',
        // The app keeps one row for every shop: the check must tell the shops and the days apart.
        scope: (ctx) => `s${ctx.session.shopId ?? 0}.${dayjs(ctx.now).format('YYYYMMDD')}`,
      },
      handle(ctx) {
        boolParam(ctx, 'enableCaching', true);
        return ok({ availabilityList: openingDays(ctx.world, selectedShopId(ctx), ctx.now) });
      },
    },
    ZLVTimeSubmitJ: {
      verb: 'GET',
      access: 'guest',
      handle(ctx) {
        const shopId = selectedShopId(ctx);
        const emptyBasket = boolParam(ctx, 'emptyBasket', true);
        const pickupTime = textParam(ctx, 'pickupTime');
        // A missing or empty pickup time keeps the one already stored; it does not clear it.
        if (pickupTime !== undefined && pickupTime !== '') {
          // The check comes before anything is changed, so a refused time leaves both the cart and
          // the earlier pickup time in place.
          if (!isPickupTimeOpen(ctx.world, shopId, pickupTime, ctx.now)) {
            throw new ActionFault('Pickup time not available');
          }
          ctx.session.pickupTime = pickupTime.trim();
        }
        if (emptyBasket) {
          ctx.session.cart = [];
          ctx.session.pendingOrder = null;
        }
        return ok({ pickupTime: ctx.session.pickupTime ?? '' });
      },
    },
    ZLVMenuJ: {
      verb: 'GET',
      access: 'guest',
      key: 'menuTop',
      cache: {
        checkIn: 'timestampIn',
        checkOut: 'timestampOut',
        valid: 'cachedProductsAreValid',
        // The default order type must be the same as in the handler, so that a call without
        // orderType and one with takeaway share a scope.
        scope: (ctx) => `s${ctx.session.shopId ?? 0}.${textParam(ctx, 'orderType') ?? 'takeaway'}`,
      },
      handle(ctx) {
        const shopId = selectedShopId(ctx);
        const orderType = textParam(ctx, 'orderType') ?? 'takeaway';
        if (!ORDER_TYPES.has(orderType)) throw new ActionFault('Unknown order type');
        // None of these flags changes the reply: the same tree is sent whatever their values.
        for (const flag of ['addChildren', 'includeAllergenIds', 'includePropertyIds', 'includeNutriValues', 'includeBasketItems']) {
          boolParam(ctx, flag, false);
        }
        // A shop without a menu gives an empty list, not a fault. The picture addresses are
        // completed with the origin of this request.
        return ok({ menuTop: { items: withPictureAddresses(ctx.world.menus.get(shopId) ?? [], ctx.origin) } });
      },
    },
    ZLVGetProductDetailsJ: {
      verb: 'GET',
      access: 'guest',
      key: 'product',
      handle(ctx) {
        const id = requiredInt(ctx, 'kkProdId');
        // Goes through the shops in order and answers with the first match, so the product need
        // not belong to the session's shop.
        for (const shop of ctx.world.shops) {
          for (const product of shopProducts(ctx.world, shop.id).values()) {
            // The id may be that of a product or of a choice inside one; the product's own id is
            // tried first.
            const found = product.kkProdId === id ? product : choicesOf(product).get(id);
            if (!found) continue;
            // Details stored under the id are spread in last, so they replace the basic fields
            // above them, such as the empty longDesc. An id without stored details is answered
            // with the basic fields alone.
            return ok({
              product: {
                kkProdId: found.kkProdId,
                name: found.name,
                price: found.price,
                formattedPrice: found.formattedPrice ?? '',
                image1: withPictureAddresses({ image1: found.image1 ?? '' }, ctx.origin).image1,
                longDesc: '',
                // Lists the product has; a product without them (a set menu) sends none.
                ...(found.allergenIds ? { allergenIds: found.allergenIds } : {}),
                ...(found.propertyIds ? { propertyIds: found.propertyIds } : {}),
                ...structuredClone(ctx.world.productDetails[id] ?? {}),
              },
            });
          }
        }
        // Reached only after the products and choices of each shop have been tried.
        throw new ActionFault('Unknown product');
      },
    },
  },
};
