/** Server methods of the server cart, the order confirmation and the guest's orders. */
import type { Reply } from './ApiClient';
import { ApiError } from './ApiError';
import { CatalogueApi } from './CatalogueApi';

/** An encoded cart line or a plain product with its quantity. */
export type CartItem = { kkjson: string; quantity: number } | { productId: number; quantity: number };

export class CartApi extends CatalogueApi {
  async addMultipleItemsToCheckout(items: CartItem[]): Promise<void> {
    await this.post('ZLVAddMenuItemsToCartJ', { items });
  }

  async addItemToCheckout(fields: Record<string, unknown>): Promise<void> {
    await this.get('ZLVAddMenuItemToCartJ', fields);
  }

  removeItem(line: { id: unknown }): Promise<Reply> {
    return this.get('ZLVRemoveMenuItemFromCartJ', { id: line.id });
  }

  /** Fails with false. */
  async changeQuantityItem(basketId: unknown, quantity: number): Promise<Reply> {
    try {
      return await this.get('ZLVEditCartSubmitJ', { basketId, json: 'true', quantity });
    } catch (error) {
      this.logFailure('API ChangeQuantityItem Error: ', error);
      return Promise.reject(false);
    }
  }

  async resetCart(): Promise<void> {
    await this.get('ZLVStartJ', { emptyBasket: true });
  }

  calculateOrder(): Promise<Reply> {
    return this.get('ZLVCalculateOrderJ');
  }

  getOrder(calculateOrder: boolean = false): Promise<Reply> {
    return this.get('ZLVConfirmOrderJ', { calculateOrder });
  }

  /** Order mode 0 orders to eat in; anything else takes away. */
  async initCheckoutPayment(orderMode: number | string = 'takeaway'): Promise<void> {
    try {
      const reply = await this.get('ZLVConfirmOrderSubmitJ', { orderType: orderMode === 0 ? 'dinein' : 'takeaway' });
      if (typeof reply.errorMsg === 'string' && reply.errorMsg !== '') throw new ApiError(reply.errorMsg);
    } catch (error) {
      const failure = error instanceof ApiError ? error : new ApiError(error);
      this.logFailure('API InitCheckoutPayment Error -> Unable to create checkout order: ', failure);
      throw failure;
    }
  }

  async closeCheckoutPayment(): Promise<void> {
    try {
      await this.get('ZLVCheckoutFinishedJ', { json: 'true' });
    } catch (error) {
      const failure = error instanceof ApiError ? error : new ApiError(error);
      this.logFailure('API CloseCheckoutPayment Error -> Unable to confirm checkout payment: ', failure);
      throw failure;
    }
  }

  /** Fails with no value when the reply has no orders. */
  async getListOrder(): Promise<unknown[]> {
    const reply = await this.get('ZLVRetrieveOrdersJ');
    if (!Array.isArray(reply.orders)) return Promise.reject(undefined);
    return reply.orders;
  }

  getOrderDetails(guid: string, shopId: number): Promise<Reply> {
    return this.get('ZLVOrderDetailsJ', { guid, shopId });
  }
}
