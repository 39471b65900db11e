/** Server methods of the balance's transactions and barcode, and of loyalty campaigns with their prizes and promotions. */
import { i18n } from '@/core/i18n';

import type { ServerCalls } from './ApiClient';
import { ApiError } from './ApiError';
import {
  campaignLists,
  groupCampaigns,
  type AvailableCampaigns,
  type CampaignLists,
  type Prize,
  type Promotion,
} from './campaigns';
import { isBarcodeProperties, type BarcodeProperties, type CampaignPrizesReply, type Transaction } from './replies/loyalty';

export type { AvailableCampaigns, CampaignGroup, CampaignLists, Prize, Promotion } from './campaigns';
export type { BarcodeProperties, CampaignPrizesReply, Transaction } from './replies/loyalty';

/**
 * Only the two ids that are sent are required of a caller, so whole `Prize` objects and bare id
 * pairs both fit.
 */
type PrizeChoice = Pick<Prize, 'campaignId'> & { item?: { kkProdId?: unknown } };

/**
 * An `Error` gives its own message; any other thrown value is wrapped in an `ApiError` to get a
 * text from it.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : new ApiError(error).message;
}

/**
 * Adds the key only for a real table: with 'T-1' the result is a copy holding `tableGuid`, with
 * undefined, null or '' it is `params` itself, unchanged.
 */
function withTable<P extends object>(params: P, tableGuid?: string | null): P & { tableGuid?: string } {
  return tableGuid !== undefined && tableGuid !== null && tableGuid !== '' ? { ...params, tableGuid } : params;
}

export class LoyaltyApi {
  constructor(private readonly api: ServerCalls) {}

  async getTransactions(dateFrom: string = '', dateTo: string = '', pageSize: number = 1000): Promise<Transaction[]> {
    const params: { pageSize: number; showDetails: boolean; dateFromStr?: string; dateToStr?: string } = { pageSize, showDetails: true };
    // An empty date is left out, which leaves that end of the period open.
    if (dateFrom !== '') params.dateFromStr = dateFrom;
    if (dateTo !== '') params.dateToStr = dateTo;
    const reply = await this.api.send('ZLVGetTransactionsJ', params);
    // A reply without a list counts as no transactions, not as a failure.
    return Array.isArray(reply.transactions) ? reply.transactions : [];
  }

  async getShortBarcode(cardNumber: string): Promise<BarcodeProperties> {
    const reply = await this.api.send('ZLVGetShortBarcodeJ', { cardNum: cardNumber });
    // `isBarcodeProperties` checks the record's shape, so callers get either a usable record or a
    // failure.
    return this.api.requireKey(
      reply,
      'barcodeProperties',
      isBarcodeProperties,
      'No barcodeProperties attribute',
      'API ZLVGetShortBarcodeJ Error: no barcodeProperties attribute',
    );
  }

  /** The reply as the server sent it; fails with a text. */
  async getUserPrizes(campaignIds: number[] = []): Promise<CampaignPrizesReply> {
    try {
      const reply = await this.api.send('ZLVGetCampaignPrizesJ', { campaignIds });
      const campaigns: unknown = reply.campaigns;
      // Every entry needs a `prizes` array, and a null entry fails the check instead of throwing a
      // type error. An empty `campaigns` list passes.
      if (!Array.isArray(campaigns) || !campaigns.every((entry) => Array.isArray((entry as { prizes?: unknown } | null)?.prizes))) {
        // Thrown inside the try on purpose of the shared catch: it is logged and replaced by the
        // translated text like a failed call.
        throw new ApiError(500, 'No campaigns attribute');
      }
      return reply;
    } catch (error) {
      this.api.logFailure('API ZLVGetCampaignPrizesJ Error: ', error);
      return Promise.reject(i18n.t('Impossibile recuperare la lista di premi'));
    }
  }

  /**
   * The literal `true` and `false` tie the result type to the argument, so a plain boolean
   * variable fits neither signature.
   */
  getAvailableCampaigns(tableGuid?: string | null, grouped?: true): Promise<AvailableCampaigns>;
  getAvailableCampaigns(tableGuid: string | null | undefined, grouped: false): Promise<CampaignLists>;
  async getAvailableCampaigns(tableGuid?: string | null, grouped: boolean = true): Promise<AvailableCampaigns | CampaignLists> {
    const reply = await this.api.send('ZLVGetAvailableCampaignsJ', withTable({}, tableGuid));
    const lists = campaignLists(reply);
    // Grouping happens on the client alone; the request is the same for both forms.
    return grouped ? groupCampaigns(lists) : lists;
  }

  async getOrderAvailableCampaigns(): Promise<CampaignLists> {
    return campaignLists(await this.api.send('ZLVGetOrderAvailableCampaignsJ', {}));
  }

  /** Fails with the failure's message. */
  async applyPrizesToOrder(prizes: PrizeChoice[] = [], tableGuid?: string | null): Promise<true> {
    // Only ids go out: `{ campaignId: 1, item: { kkProdId: 111 } }` becomes `{ campaignId: 1,
    // prodId: 111 }`.
    const prizeList = prizes.map((prize) => ({ campaignId: prize.campaignId, prodId: prize.item?.kkProdId }));
    try {
      await this.api.send('ZLVSelectCampaignPrizeJ', withTable({ prizeList }, tableGuid));
      return true;
    } catch (error) {
      // The rejection is a plain string, so a caller can show it directly but can't read a code
      // from it.
      return Promise.reject(messageOf(error));
    }
  }

  /** Fails with the failure's message. */
  async applyPromotionsToOrder(promotions: Pick<Promotion, 'promotionId'>[] = [], tableGuid?: string | null): Promise<true> {
    const promotionIds = promotions.map((promotion) => promotion.promotionId);
    try {
      await this.api.send('ZLVSelectCampaignPromotionJ', withTable({ promotionIds }, tableGuid));
      // Success carries no data; the changed totals have to be read with another call, such as
      // `getOrder`.
      return true;
    } catch (error) {
      return Promise.reject(messageOf(error));
    }
  }
}
