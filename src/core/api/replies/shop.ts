/** Shops and their addresses. */
import type { Envelope } from './envelope';
import { isNumber, isText, listOf, recordOf, type Guard, type ServerRecord } from './guards';

export type ShopAddress = ServerRecord & {
  streetAddress?: string;
  postcode?: string;
  city?: string;
  state?: string;
  telephoneNumber?: string;
  /** The meal-plan feed's address, with "[[VAR]]" where the day goes. */
  custom3?: string;
};

/**
 * `id` and `name` are the two fields not marked optional; a name such as 7 refuses the reply.
 */
export type Shop = ServerRecord & {
  id: number;
  name: string;
  image?: string;
  addresses?: ShopAddress[];
};

/**
 * `timestampOut` and `cachedShopsAreValid` belong to the cache exchange, and `isShopsReply` does
 * not check them.
 */
export type ShopsReply = Envelope & { shops?: Shop[]; timestampOut?: string; cachedShopsAreValid?: boolean };

/** `ZLVSelectShopJ`: the shop now selected in the server session. */
export type SelectShopReply = Envelope & { shop?: Shop };

export const isShopAddress: Guard<ShopAddress> = recordOf<ShopAddress>({
  streetAddress: isText,
  postcode: isText,
  city: isText,
  state: isText,
  telephoneNumber: isText,
  custom3: isText,
});

/**
 * One wrong shop refuses the whole list: an `id` of "one" or `addresses` of "Como" fails the call
 * instead of dropping that shop.
 */
export const isShop: Guard<Shop> = recordOf<Shop>({ id: isNumber, name: isText, image: isText, addresses: listOf(isShopAddress) });

export const isShopsReply: Guard<ShopsReply> = recordOf<ShopsReply>({ shops: listOf(isShop) });

export const isSelectShopReply: Guard<SelectShopReply> = recordOf<SelectShopReply>({ shop: isShop });

