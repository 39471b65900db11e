/** Server methods of the weekly meal plans and their reservations. */
import { config } from '@/core/config/config';

import type { CacheParams, ServerCalls } from './ApiClient';
import type { ReservationParams } from './actionParams';
import { ApiError } from './ApiError';
import { listOf } from './replies/guards';
import { isMealPlan, type MealPlan } from './replies/mealPlans';

export type { MealPlan, MealPlanDish, MealPlanGroup, MealPlanReservation } from './replies/mealPlans';
/**
 * The dates go to the server exactly as given; nothing here checks their format or order.
 */
export type MealPlanRequest = { dateFrom: string; dateTo: string; cacheParams?: CacheParams };

/** One reserved dish: the dish's line id and how many portions. */
export type MealPlanItem = { productId: unknown; quantity: number };

/**
 * Spread into the cache option of the meal plan request, where the caller's cacheParams join it as
 * params.
 */
const MEAL_PLAN_CACHE = { keyCheckIn: 'crcIn', keyCheckOut: 'crcOut', keyCheckApi: 'cachedMealPlansAreValid' };

export class MealPlanApi {
  constructor(private readonly api: ServerCalls) {}

  /**
   * The list doesn't come from the value send resolves with. The accept callback stores it in the
   * local variable, so it has to run before send resolves. If it is not called, the caller gets an
   * empty array.
   */
  async getListMealPlan({ dateFrom, dateTo, cacheParams }: MealPlanRequest): Promise<MealPlan[]> {
    let mealPlans: MealPlan[] = [];
    await this.api.send(
      'ZLVGetMealPlansJ',
      {
        dateFrom,
        dateTo,
        includeReservations: true,
        includeAllergenIds: true,
        includePropertyIds: true,
        includeNutriValues: true,
        addChildren: true,
        enableCaching: config.cache,
        crcIn: '',
      },
      {
        cache: { ...MEAL_PLAN_CACHE, params: cacheParams },
        accept: (reply) => {
          mealPlans = this.api.requireKey(
            reply,
            'mealPlans',
            listOf(isMealPlan),
            'no mealPlans attribute',
            'API ZLVGetMealPlansJ Error: no mealPlans attribute',
          );
        },
      },
    );
    return mealPlans;
  }

  /** A new reservation, or with a GUID a change of that one. */
  async saveMealPLan(
    items: MealPlanItem[] = [],
    mealPlanId: number = 0,
    reservationDateTime: string = '',
    comment: string = '',
    guid: string = '',
  ): Promise<void> {
    const body: ReservationParams = { items, mealPlanId, reservationDateTime, comment };
    // An empty guid means a new reservation, and the body then carries neither operation nor guid.
    if (guid !== '') Object.assign(body, { operation: 'U', guid });
    try {
      await this.api.send('ZLVMealPlanReservationSubmitJ', body);
    } catch (error) {
      // An ApiError keeps its identity, code and message; anything else is wrapped, so callers
      // have one error type to handle. The same object is logged and thrown.
      const failure = error instanceof ApiError ? error : new ApiError(error);
      this.api.logFailure('API ZLVMealPlanReservationSubmitJ Error -> Unable to create/update meal plan order: ', failure);
      throw failure;
    }
  }

  /**
   * Shares the server action with saveMealPLan; operation 'D' marks the cancellation. Nothing is
   * caught or logged here, so a rejection from send reaches the caller unchanged.
   */
  async cancelMealPlan(guid: string): Promise<void> {
    await this.api.send('ZLVMealPlanReservationSubmitJ', { guid, operation: 'D' }, { verb: 'Get' });
  }
}
