/** Server methods of payments: the declared method, card charges, saved cards of both card gateways and top-ups. */
import type { ServerCalls } from './ApiClient';
import { ApiError } from './ApiError';
import type { ChargeReply, SaferpayCard, SavedCard } from './replies/payments';

export type { ChargeReply, SaferpayCard, SavedCard } from './replies/payments';

/** A saved card (`ccIdentifier`) or a wallet's token record (`tokenId`). */
export type CardToCharge = Record<string, unknown> & { ccIdentifier?: unknown; tokenId?: unknown };

export type SaferpayPageRequest = { saveCreditCard?: boolean; cardId?: string | null };

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export class PaymentApi {
  constructor(private readonly api: ServerCalls) {}

  /** Completes once the server has taken the method: its reply must name the same one. */
  async initPayment(paymentMethod: string): Promise<void> {
    if ((await this.declarePaymentMethod(paymentMethod)) !== paymentMethod) {
      this.api.logFailure('API InitPayment Error -> Invalid gateway configuration: ', '');
      throw new ApiError(500, 'Invalid gateway configuration');
    }
  }

  /** Declares the method and gives the method the server's reply names (the caller judges it; the balance is debited here). */
  async declarePaymentMethod(paymentMethod: string): Promise<unknown> {
    const reply = await this.api.send('ZLVPaymentSubmitJ', { paymentMethod });
    return reply.paymentMethod;
  }

  /** Charges a saved card, or else a wallet token; a record with neither is refused before anything is sent. */
  processStripe(card: CardToCharge): Promise<ChargeReply> {
    if (present(card?.ccIdentifier)) return this.api.send('ProcessStripeJ', { chosenCardId: card.ccIdentifier });
    if (present(card?.tokenId)) return this.api.send('ProcessStripeJ', { token: card.tokenId });
    return Promise.reject(new ApiError(500, 'Invalid card token'));
  }

  async getStripeCreditCard(): Promise<SavedCard[]> {
    const reply = await this.api.send('StripeManageVaultJ', {});
    return Array.isArray(reply.cardList) ? reply.cardList : [];
  }

  async getStripePublishableKey(): Promise<string> {
    const reply = await this.api.send('StripeManageVaultJ', {});
    return this.api.requireKey<string>(reply, 'publishableKey', 'no publishableKey', 'API StripeManageVaultJ Error: no publishableKey');
  }

  async stripe(): Promise<string> {
    const reply = await this.api.send('StripeJ', {});
    if (typeof reply.publishableKey === 'string' && reply.publishableKey !== '') return reply.publishableKey;
    throw new ApiError(500, 'Unable to get payment gateway configuration.');
  }

  async addCreditCard(token: string): Promise<void> {
    await this.api.send('StripeAddDeleteCardSubmitJ', { token });
  }

  async removeStripeCreditCard(cardId: string): Promise<void> {
    await this.api.send('StripeAddDeleteCardSubmitJ', { chosenCardId: cardId });
  }

  /** The payment page's address; fails with false. */
  async getSaferpayUrl({ saveCreditCard, cardId }: SaferpayPageRequest = {}): Promise<string> {
    const params: { storeCard?: true; cardId?: string } = {};
    if (saveCreditCard === true) params.storeCard = true;
    if (cardId !== undefined && cardId !== null) params.cardId = cardId;
    try {
      const reply = await this.api.send('SaferpayJ', params);
      if (typeof reply.redirectURL === 'string' && reply.redirectURL !== '') return reply.redirectURL;
    } catch {
      // The caller tests for false.
    }
    return Promise.reject(false);
  }

  /** Fails with false. */
  async getCreditCardSaferpay(): Promise<SaferpayCard[]> {
    try {
      const reply = await this.api.send('SaferpayManageVaultJ', {});
      return Array.isArray(reply.vaultedCards) ? reply.vaultedCards : [];
    } catch {
      return Promise.reject(false);
    }
  }

  /** The hosted page's confirmation as the server answers it (the caller judges its `retCode`). */
  confirmSaferpay(): Promise<ChargeReply> {
    return this.api.send('ProcessSaferpayJ', { vresult: 'S' });
  }

  /** Completes only when the server confirms the payment with a `retCode` of 0 or more; a refusal fails with no value. */
  async closeTransactionSaferpay(): Promise<void> {
    const reply = await this.confirmSaferpay();
    const code = reply.retCode;
    if (typeof code === 'number' && Number.isFinite(code) && code >= 0) return;
    return Promise.reject(undefined);
  }

  async removeCreditCardSaferpay(cardId: string): Promise<void> {
    await this.api.send('SaferpayDeleteCardSubmitJ', { cardId });
  }

  async configurePrepayment(amount: number): Promise<void> {
    try {
      await this.api.send('ZLVConfigurePrepaymentJ', { amount });
    } catch (error) {
      this.api.logFailure('API ConfigurePrepayment Error -> Invalid topup configuration: ', error);
      throw error instanceof ApiError ? error : new ApiError(error);
    }
  }

  async createPayment(fields: Record<string, unknown>): Promise<void> {
    try {
      const reply = await this.api.send('ZLVCreatePrepaymentJ', fields);
      if (reply.prepaymentResponse?.errorCode !== 0) throw new ApiError(500, 'Error create prepayment');
    } catch (error) {
      const failure = error instanceof ApiError ? error : new ApiError(error);
      this.api.logFailure('API CreatePayment Error -> Invalid gateway configuration: ', failure);
      throw failure;
    }
  }
}
