/** Server methods of payments: the declared method, card charges, saved cards of both card gateways and top-ups. */
import type { Reply } from './ApiClient';
import { ApiError } from './ApiError';
import { CartApi } from './CartApi';

/** A saved card (`ccIdentifier`) or a wallet's token record (`tokenId`). */
export type CardToCharge = Record<string, unknown> & { ccIdentifier?: unknown; tokenId?: unknown };

export type SaferpayPageRequest = { saveCreditCard?: boolean; cardId?: string | null };

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export class PaymentApi extends CartApi {
  /** Completes once the server has taken the method: its reply must name the same one. */
  async initPayment(paymentMethod: string): Promise<void> {
    const reply = await this.get('ZLVPaymentSubmitJ', { paymentMethod });
    if (reply.paymentMethod !== paymentMethod) {
      this.logFailure('API InitPayment Error -> Invalid gateway configuration: ', '');
      throw new ApiError(500, 'Invalid gateway configuration');
    }
  }

  /** Charges a saved card, or else a wallet token; a record with neither is refused before anything is sent. */
  processStripe(card: CardToCharge): Promise<Reply> {
    if (present(card?.ccIdentifier)) return this.get('ProcessStripeJ', { chosenCardId: card.ccIdentifier });
    if (present(card?.tokenId)) return this.get('ProcessStripeJ', { token: card.tokenId });
    return Promise.reject(new ApiError(500, 'Invalid card token'));
  }

  async getStripeCreditCard(): Promise<unknown[]> {
    const reply = await this.get('StripeManageVaultJ');
    return Array.isArray(reply.cardList) ? reply.cardList : [];
  }

  async getStripePublishableKey(): Promise<string> {
    const reply = await this.get('StripeManageVaultJ');
    return this.requireKey<string>(reply, 'publishableKey', 'no publishableKey', 'API StripeManageVaultJ Error: no publishableKey');
  }

  async stripe(): Promise<string> {
    const reply = await this.get('StripeJ');
    if (typeof reply.publishableKey === 'string' && reply.publishableKey !== '') return reply.publishableKey;
    throw new ApiError(500, 'Unable to get payment gateway configuration.');
  }

  async addCreditCard(token: string): Promise<void> {
    await this.get('StripeAddDeleteCardSubmitJ', { token });
  }

  async removeStripeCreditCard(cardId: string): Promise<void> {
    await this.get('StripeAddDeleteCardSubmitJ', { chosenCardId: cardId });
  }

  /** The payment page's address; fails with false. */
  async getSaferpayUrl({ saveCreditCard, cardId }: SaferpayPageRequest = {}): Promise<string> {
    const params: Record<string, unknown> = {};
    if (saveCreditCard === true) params.storeCard = true;
    if (cardId !== undefined && cardId !== null) params.cardId = cardId;
    try {
      const reply = await this.get('SaferpayJ', params);
      if (typeof reply.redirectURL === 'string' && reply.redirectURL !== '') return reply.redirectURL;
    } catch {
      // The caller tests for false.
    }
    return Promise.reject(false);
  }

  /** Fails with false. */
  async getCreditCardSaferpay(): Promise<unknown[]> {
    try {
      const reply = await this.get('SaferpayManageVaultJ');
      return Array.isArray(reply.vaultedCards) ? reply.vaultedCards : [];
    } catch {
      return Promise.reject(false);
    }
  }

  /** Completes only when the server confirms the payment with a `retCode` of 0 or more; a refusal fails with no value. */
  async closeTransactionSaferpay(): Promise<void> {
    const reply = await this.get('ProcessSaferpayJ', { vresult: 'S' });
    const code = reply.retCode;
    if (typeof code === 'number' && Number.isFinite(code) && code >= 0) return;
    return Promise.reject(undefined);
  }

  async removeCreditCardSaferpay(cardId: string): Promise<void> {
    await this.get('SaferpayDeleteCardSubmitJ', { cardId });
  }

  async configurePrepayment(amount: number): Promise<void> {
    try {
      await this.get('ZLVConfigurePrepaymentJ', { amount });
    } catch (error) {
      this.logFailure('API ConfigurePrepayment Error -> Invalid topup configuration: ', error);
      throw error instanceof ApiError ? error : new ApiError(error);
    }
  }

  async createPayment(fields: Record<string, unknown>): Promise<void> {
    try {
      const reply = await this.post('ZLVCreatePrepaymentJ', fields);
      const response = reply.prepaymentResponse as Record<string, unknown> | undefined;
      if (response?.errorCode !== 0) throw new ApiError(500, 'Error create prepayment');
    } catch (error) {
      const failure = error instanceof ApiError ? error : new ApiError(error);
      this.logFailure('API CreatePayment Error -> Invalid gateway configuration: ', failure);
      throw failure;
    }
  }
}
