/** Server methods of the shops, their pickup times, menu trees and product details. */
import { config } from '@/core/config/config';
import { cartHeldByPayment } from '@/core/payment/rememberedPayment';

import type { CacheParams, ServerCalls } from './ApiClient';
import { splitMenu, type MenuSplit } from './menuSplit';
import type { MenuNode } from './replies/menu';
import type { SelectShopReply, Shop } from './replies/shop';
import { buildTimeSlotMap, type TimeSlotMap } from './TimeSlotMap';

export type { Shop, ShopAddress } from './replies/shop';
export type MenuRequest = { orderType?: string; cacheParams?: CacheParams };

/**
 * Each constant names the three keys of one cached call and goes to `send` as its `cache` option.
 * Pickup times are checked by `crcIn` and `crcOut`, shops and menus by timestamps.
 */
const SHOPS_CACHE = { keyCheckIn: 'timestampIn', keyCheckOut: 'timestampOut', keyCheckApi: 'cachedShopsAreValid' };
const TIMES_CACHE = { keyCheckIn: 'crcIn', keyCheckOut: 'crcOut', keyCheckApi: 'cachedTimesAreValid' };
const MENU_CACHE = { keyCheckIn: 'timestampIn', keyCheckOut: 'timestampOut', keyCheckApi: 'cachedProductsAreValid' };

export class CatalogueApi {
  constructor(private readonly api: ServerCalls) {}

  /**
   * Nothing is caught here, so a failed call reaches the caller, whereas `getTimestamp` and
   * `getMenusArticle` turn it into an empty value.
   */
  async getShops(): Promise<Shop[]> {
    const reply = await this.api.send('ZLVShopsJ', {}, { cache: SHOPS_CACHE });
    return this.api.requireKey<Shop[]>(reply, 'shops', 'No shops attribute', 'API ZLVShopsJ Error: no shops attribute');
  }

  /** Never empties a server cart whose payment went out and is not settled yet (`cartHeldByPayment`). */
  setShops(id: number, emptyBasket: boolean = true): Promise<SelectShopReply> {
    // Both conditions must hold for the cart to be emptied: `setShops(1)` sends true only while no
    // payment holds the cart, and `setShops(1, false)` sends false in any case.
    return this.api.send('ZLVSelectShopJ', { id, emptyBasket: emptyBasket && !cartHeldByPayment() });
  }

  /** Never fails: an empty list instead of the map. */
  async getTimestamp(): Promise<TimeSlotMap | never[]> {
    try {
      const reply = await this.api.send('ZLVTimeJ', { enableCaching: config.cache }, { cache: TIMES_CACHE });
      if (!Array.isArray(reply.availabilityList)) {
        // A list that is no array ends as [] either way: if `requireKey` throws, the catch below
        // answers, otherwise the next line does.
        this.api.requireKey(reply, 'availabilityList', 'No availabilityList attribute', 'API ZLVTimeJ Error: no availabilityList attribute');
        return [];
      }
      return buildTimeSlotMap(reply.availabilityList);
    } catch {
      return [];
    }
  }

  /** Fails with no value. Never empties a server cart whose payment went out and is not settled yet. */
  async setTimestamp(pickupTime?: string | null, emptyBasket: boolean = true): Promise<Record<string, unknown>> {
    const params: { emptyBasket: boolean; pickupTime?: string } = { emptyBasket: emptyBasket && !cartHeldByPayment() };
    // Null, undefined and '' all leave the key out of the request.
    if (pickupTime) params.pickupTime = pickupTime;
    try {
      return await this.api.send('ZLVTimeSubmitJ', params);
    } catch (error) {
      this.api.logFailure('API SetTimestamp Error: ', error);
      // The cause goes to the log only; the caller learns that the call failed but not why.
      return Promise.reject(undefined);
    }
  }

  /** Never fails: an empty record instead of the split. */
  async getMenusArticle({ orderType, cacheParams }: MenuRequest = {}): Promise<MenuSplit | Record<string, never>> {
    try {
      // An empty `orderType` falls back to 'takeaway' just like a missing one. The cache option is
      // a fresh copy of `MENU_CACHE`, so one request's `cacheParams` never stay in the shared
      // constant.
      const reply = await this.api.send(
        'ZLVMenuJ',
        {
          addChildren: true,
          includeAllergenIds: true,
          includePropertyIds: true,
          includeNutriValues: true,
          timestampIn: '',
          includeBasketItems: false,
          orderType: orderType || 'takeaway',
        },
        { cache: { ...MENU_CACHE, params: cacheParams } },
      );
      if (!reply.menuTop) return {};
      return splitMenu(reply.menuTop);
    } catch {
      // An error thrown by `splitMenu` ends here too, so callers can't tell a failed call from a
      // reply without a menu.
      return {};
    }
  }

  /**
   * Unlike `getMenusArticle`, it lets a failure through to the caller.
   */
  async articleDetail(productId: number): Promise<MenuNode> {
    const reply = await this.api.send('ZLVGetProductDetailsJ', {
      kkProdId: productId,
      includeAllergenIds: true,
      includePropertyIds: true,
      includeNutriValues: true,
    });
    return this.api.requireKey<MenuNode>(reply, 'product', 'no product attribute', 'API ZLVGetProductDetailsJ Error: no product attribute');
  }
}
