/** Server methods of the balance's transactions and barcode, and of loyalty campaigns with their prizes and promotions. */
import { i18n } from '@/core/i18n';

import type { Reply } from './ApiClient';
import { ApiError } from './ApiError';
import {
  campaignLists,
  groupCampaigns,
  type AvailableCampaigns,
  type CampaignLists,
  type Prize,
  type Promotion,
} from './campaigns';
import { PaymentApi } from './PaymentApi';

export type { AvailableCampaigns, CampaignGroup, CampaignLists, Prize, Promotion } from './campaigns';

type PrizeChoice = Pick<Prize, 'campaignId'> & { item?: { kkProdId?: unknown } };

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : new ApiError(error).message;
}

function withTable(params: Record<string, unknown>, tableGuid?: string | null): Record<string, unknown> {
  return tableGuid !== undefined && tableGuid !== null && tableGuid !== '' ? { ...params, tableGuid } : params;
}

export class LoyaltyApi extends PaymentApi {
  async getTransactions(dateFrom: string = '', dateTo: string = '', pageSize: number = 1000): Promise<unknown[]> {
    const params: Record<string, unknown> = { pageSize, showDetails: true };
    if (dateFrom !== '') params.dateFromStr = dateFrom;
    if (dateTo !== '') params.dateToStr = dateTo;
    const reply = await this.get('ZLVGetTransactionsJ', params);
    return Array.isArray(reply.transactions) ? reply.transactions : [];
  }

  async getShortBarcode(cardNumber: string): Promise<Record<string, unknown>> {
    const reply = await this.get('ZLVGetShortBarcodeJ', { cardNum: cardNumber });
    return this.requireKey(
      reply,
      'barcodeProperties',
      'No barcodeProperties attribute',
      'API ZLVGetShortBarcodeJ Error: no barcodeProperties attribute',
    );
  }

  /** The reply as the server sent it; fails with a text. */
  async getUserPrizes(campaignIds: number[] = []): Promise<Reply> {
    try {
      const reply = await this.post('ZLVGetCampaignPrizesJ', { campaignIds });
      const campaigns = reply.campaigns;
      if (!Array.isArray(campaigns) || !campaigns.every((entry) => Array.isArray((entry as Reply | null)?.prizes))) {
        throw new ApiError(500, 'No campaigns attribute');
      }
      return reply;
    } catch (error) {
      this.logFailure('API ZLVGetCampaignPrizesJ Error: ', error);
      return Promise.reject(i18n.t('Impossibile recuperare la lista di premi'));
    }
  }

  getAvailableCampaigns(tableGuid?: string | null, grouped?: true): Promise<AvailableCampaigns>;
  getAvailableCampaigns(tableGuid: string | null | undefined, grouped: false): Promise<CampaignLists>;
  async getAvailableCampaigns(tableGuid?: string | null, grouped: boolean = true): Promise<AvailableCampaigns | CampaignLists> {
    const reply = await this.get('ZLVGetAvailableCampaignsJ', withTable({}, tableGuid));
    const lists = campaignLists(reply);
    return grouped ? groupCampaigns(lists) : lists;
  }

  async getOrderAvailableCampaigns(): Promise<CampaignLists> {
    return campaignLists(await this.get('ZLVGetOrderAvailableCampaignsJ'));
  }

  /** Fails with the failure's message. */
  async applyPrizesToOrder(prizes: PrizeChoice[] = [], tableGuid?: string | null): Promise<true> {
    const prizeList = prizes.map((prize) => ({ campaignId: prize.campaignId, prodId: prize.item?.kkProdId }));
    try {
      await this.post('ZLVSelectCampaignPrizeJ', withTable({ prizeList }, tableGuid));
      return true;
    } catch (error) {
      return Promise.reject(messageOf(error));
    }
  }

  /** Fails with the failure's message. */
  async applyPromotionsToOrder(promotions: Pick<Promotion, 'promotionId'>[] = [], tableGuid?: string | null): Promise<true> {
    const promotionIds = promotions.map((promotion) => promotion.promotionId);
    try {
      await this.post('ZLVSelectCampaignPromotionJ', withTable({ promotionIds }, tableGuid));
      return true;
    } catch (error) {
      return Promise.reject(messageOf(error));
    }
  }
}
