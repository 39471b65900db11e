/** Server methods of the server cart, the order confirmation and the guest's orders. */
import { cartHeldByPayment } from '@/core/payment/rememberedPayment';

import type { ServerCalls } from './ApiClient';
import { ApiError } from './ApiError';
import type { BasketReply, OrderDetailsReply, OrderSummary } from './replies/basket';

export type { Basket, BasketLine, BasketReply, OrderDetail, OrderDetailsReply, OrderSummary } from './replies/basket';

/** An encoded cart line or a plain product with its quantity. */
export type CartItem = { kkjson: string; quantity: number } | { productId: number; quantity: number };

export class CartApi {
  constructor(private readonly api: ServerCalls) {}

  async addMultipleItemsToCheckout(items: CartItem[]): Promise<void> {
    await this.api.send('ZLVAddMenuItemsToCartJ', { items });
  }

  async addItemToCheckout(fields: Record<string, unknown>): Promise<void> {
    await this.api.send('ZLVAddMenuItemToCartJ', fields);
  }

  removeItem(line: { id: unknown }): Promise<BasketReply> {
    return this.api.send('ZLVRemoveMenuItemFromCartJ', { id: line.id });
  }

  /** Fails with false. */
  async changeQuantityItem(basketId: unknown, quantity: number): Promise<BasketReply> {
    try {
      return await this.api.send('ZLVEditCartSubmitJ', { basketId, json: 'true', quantity });
    } catch (error) {
      this.api.logFailure('API ChangeQuantityItem Error: ', error);
      return Promise.reject(false);
    }
  }

  /** Leaves a server cart whose payment went out and is not settled yet. */
  async resetCart(): Promise<void> {
    await this.api.send('ZLVStartJ', { emptyBasket: !cartHeldByPayment() });
  }

  calculateOrder(): Promise<BasketReply> {
    return this.api.send('ZLVCalculateOrderJ', {});
  }

  getOrder(calculateOrder: boolean = false): Promise<BasketReply> {
    return this.api.send('ZLVConfirmOrderJ', { calculateOrder });
  }

  /** Order mode 0 orders to eat in; anything else takes away. */
  async initCheckoutPayment(orderMode: number | string = 'takeaway'): Promise<void> {
    try {
      const reply = await this.api.send('ZLVConfirmOrderSubmitJ', { orderType: orderMode === 0 ? 'dinein' : 'takeaway' });
      if (typeof reply.errorMsg === 'string' && reply.errorMsg !== '') throw new ApiError(reply.errorMsg);
    } catch (error) {
      const failure = error instanceof ApiError ? error : new ApiError(error);
      this.api.logFailure('API InitCheckoutPayment Error -> Unable to create checkout order: ', failure);
      throw failure;
    }
  }

  async closeCheckoutPayment(): Promise<void> {
    try {
      await this.api.send('ZLVCheckoutFinishedJ', { json: 'true' });
    } catch (error) {
      const failure = error instanceof ApiError ? error : new ApiError(error);
      this.api.logFailure('API CloseCheckoutPayment Error -> Unable to confirm checkout payment: ', failure);
      throw failure;
    }
  }

  /** Fails with no value when the reply has no orders. */
  async getListOrder(): Promise<OrderSummary[]> {
    const reply = await this.api.send('ZLVRetrieveOrdersJ', {});
    if (!Array.isArray(reply.orders)) return Promise.reject(undefined);
    return reply.orders;
  }

  getOrderDetails(guid: string, shopId: number): Promise<OrderDetailsReply> {
    return this.api.send('ZLVOrderDetailsJ', { guid, shopId });
  }
}

