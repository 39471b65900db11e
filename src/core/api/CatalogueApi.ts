/** Server methods of the shops, their pickup times, menu trees and product details. */
import { config } from '@/core/config/config';

import type { CacheParams, ServerCalls } from './ApiClient';
import { splitMenu, type MenuSplit } from './menuSplit';
import { isAnything, isServerRecord, listOf } from './replies/guards';
import { isMenuNode, type MenuNode } from './replies/menu';
import { isShop, type SelectShopReply, type Shop } from './replies/shop';
import { buildTimeSlotMap, type TimeSlotMap } from './TimeSlotMap';

export type { Shop, ShopAddress } from './replies/shop';
export type MenuRequest = { orderType?: string; cacheParams?: CacheParams };

const SHOPS_CACHE = { keyCheckIn: 'timestampIn', keyCheckOut: 'timestampOut', keyCheckApi: 'cachedShopsAreValid' };
const TIMES_CACHE = { keyCheckIn: 'crcIn', keyCheckOut: 'crcOut', keyCheckApi: 'cachedTimesAreValid' };
const MENU_CACHE = { keyCheckIn: 'timestampIn', keyCheckOut: 'timestampOut', keyCheckApi: 'cachedProductsAreValid' };

export class CatalogueApi {
  constructor(private readonly api: ServerCalls) {}

  async getShops(): Promise<Shop[]> {
    let shops: Shop[] = [];
    await this.api.send('ZLVShopsJ', {}, {
      cache: SHOPS_CACHE,
      accept: (reply) => {
        shops = this.api.requireKey(reply, 'shops', listOf(isShop), 'No shops attribute', 'API ZLVShopsJ Error: no shops attribute');
      },
    });
    return shops;
  }

  setShops(id: number, emptyBasket: boolean = true): Promise<SelectShopReply> {
    return this.api.send('ZLVSelectShopJ', { id, emptyBasket });
  }

  /** Never fails: an empty list instead of the map. */
  async getTimestamp(): Promise<TimeSlotMap | never[]> {
    try {
      let days: unknown[] = [];
      await this.api.send('ZLVTimeJ', { enableCaching: config.cache }, {
        cache: TIMES_CACHE,
        accept: (reply) => {
          days = this.api.requireKey(
            reply,
            'availabilityList',
            listOf(isAnything),
            'No availabilityList attribute',
            'API ZLVTimeJ Error: no availabilityList attribute',
          );
        },
      });
      return buildTimeSlotMap(days);
    } catch {
      return [];
    }
  }

  /** Fails with no value. */
  async setTimestamp(pickupTime?: string | null, emptyBasket: boolean = true): Promise<Record<string, unknown>> {
    const params: { emptyBasket: boolean; pickupTime?: string } = { emptyBasket };
    if (pickupTime) params.pickupTime = pickupTime;
    try {
      return await this.api.send('ZLVTimeSubmitJ', params);
    } catch (error) {
      this.api.logFailure('API SetTimestamp Error: ', error);
      return Promise.reject(undefined);
    }
  }

  /** Never fails: an empty record instead of the split. */
  async getMenusArticle({ orderType, cacheParams }: MenuRequest = {}): Promise<MenuSplit | Record<string, never>> {
    try {
      let menuTop: unknown = null;
      await this.api.send(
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
        {
          cache: { ...MENU_CACHE, params: cacheParams },
          accept: (reply) => {
            menuTop = this.api.requireKey(reply, 'menuTop', isServerRecord, 'No menuTop attribute');
          },
        },
      );
      return splitMenu(menuTop);
    } catch {
      return {};
    }
  }

  async articleDetail(productId: number): Promise<MenuNode> {
    const reply = await this.api.send('ZLVGetProductDetailsJ', {
      kkProdId: productId,
      includeAllergenIds: true,
      includePropertyIds: true,
      includeNutriValues: true,
    });
    return this.api.requireKey(reply, 'product', isMenuNode, 'no product attribute', 'API ZLVGetProductDetailsJ Error: no product attribute');
  }
}
