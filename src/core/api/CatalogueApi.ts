/** Server methods of the shops, their pickup times, menu trees and product details. */
import { config } from '@/core/config/config';

import { AccountApi } from './AccountApi';
import type { CacheParams, Reply } from './ApiClient';
import { splitMenu, type MenuSplit } from './menuSplit';
import { buildTimeSlotMap, type TimeSlotMap } from './TimeSlotMap';

export type Shop = Record<string, unknown> & { id: number; name: string };
export type MenuRequest = { orderType?: string; cacheParams?: CacheParams };

const SHOPS_CACHE = { keyCheckIn: 'timestampIn', keyCheckOut: 'timestampOut', keyCheckApi: 'cachedShopsAreValid' };
const TIMES_CACHE = { keyCheckIn: 'crcIn', keyCheckOut: 'crcOut', keyCheckApi: 'cachedTimesAreValid' };
const MENU_CACHE = { keyCheckIn: 'timestampIn', keyCheckOut: 'timestampOut', keyCheckApi: 'cachedProductsAreValid' };

export class CatalogueApi extends AccountApi {
  async getShops(): Promise<Shop[]> {
    const reply = await this.get('ZLVShopsJ', {}, SHOPS_CACHE);
    return this.requireKey<Shop[]>(reply, 'shops', 'No shops attribute', 'API ZLVShopsJ Error: no shops attribute');
  }

  setShops(id: number, emptyBasket: boolean = true): Promise<Reply> {
    return this.get('ZLVSelectShopJ', { id, emptyBasket });
  }

  /** Never fails: an empty list instead of the map. */
  async getTimestamp(): Promise<TimeSlotMap | never[]> {
    try {
      const reply = await this.get('ZLVTimeJ', { enableCaching: config.cache }, TIMES_CACHE);
      if (!Array.isArray(reply.availabilityList)) {
        this.requireKey(reply, 'availabilityList', 'No availabilityList attribute', 'API ZLVTimeJ Error: no availabilityList attribute');
        return [];
      }
      return buildTimeSlotMap(reply.availabilityList);
    } catch {
      return [];
    }
  }

  /** Fails with no value. */
  async setTimestamp(pickupTime?: string | null, emptyBasket: boolean = true): Promise<Reply> {
    const params: Record<string, unknown> = { emptyBasket };
    if (pickupTime) params.pickupTime = pickupTime;
    try {
      return await this.get('ZLVTimeSubmitJ', params);
    } catch (error) {
      this.logFailure('API SetTimestamp Error: ', error);
      return Promise.reject(undefined);
    }
  }

  /** Never fails: an empty record instead of the split. */
  async getMenusArticle({ orderType, cacheParams }: MenuRequest = {}): Promise<MenuSplit | Record<string, never>> {
    try {
      const reply = await this.get(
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
        { ...MENU_CACHE, params: cacheParams },
      );
      if (!reply.menuTop) return {};
      return splitMenu(reply.menuTop);
    } catch {
      return {};
    }
  }

  async articleDetail(productId: number): Promise<Record<string, unknown>> {
    const reply = await this.get('ZLVGetProductDetailsJ', {
      kkProdId: productId,
      includeAllergenIds: true,
      includePropertyIds: true,
      includeNutriValues: true,
    });
    return this.requireKey(reply, 'product', 'no product attribute', 'API ZLVGetProductDetailsJ Error: no product attribute');
  }
}
