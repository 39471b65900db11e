/** Loyalty campaigns with their prizes and promotions, the balance's transactions and the card's barcode. */
import type { PointCampaign } from './customer';
import { isPointCampaign } from './customer';
import type { Envelope } from './envelope';
import { either, isId, isNumber, isNumeric, isText, listOf, recordOf, type Guard, type ServerRecord } from './guards';

export type { AvailableCampaigns, CampaignGroup, CampaignLists, Prize, Promotion } from '../campaigns';

/** A prize or promotion record as the server sends it (the client makes `Prize` and `Promotion` from them). */
export type PrizeRecord = ServerRecord & {
  campaignId?: number;
  item?: ServerRecord & { kkProdId?: number; name?: string };
  /**
   * Points and money may arrive as text, so convert before adding: with "5", `pointsPrice + 1`
   * gives "51", not 6.
   */
  pointsPrice?: number | string;
  price?: number | string;
};

/**
 * `isPromotionRecord` checks the four fields listed here; `points` may be a number or text, like
 * the two prices of a prize.
 */
export type PromotionRecord = ServerRecord & {
  campaignId?: number;
  points?: number | string;
  promotionId?: number;
  providedAction?: string;
};

/**
 * `customer` comes in two forms, so test it with `Array.isArray` before reading it as a list of
 * campaigns.
 */
export type AvailableCampaignsReply = Envelope & {
  /** The guest's points campaigns. */
  customer?: PointCampaign[] | ServerRecord;
  prizes?: PrizeRecord[];
  promotions?: PromotionRecord[];
};

/**
 * `prizes` is declared as present although the guard lets a campaign without it through, so the
 * compiler gives no warning to code that loops over it untested.
 */
export type CampaignPrizes = ServerRecord & { id?: number; prizes: PrizeRecord[] };

export type CampaignPrizesReply = Envelope & { campaigns?: CampaignPrizes[] };

export type TransactionPayment = ServerRecord & { paymentDescription?: string; formattedAmount?: string };

/**
 * `qtyWeight` is not among the fields `isTransaction` checks, so nothing at run time backs its
 * declared type, unlike the two texts beside it.
 */
export type TransactionArticle = ServerRecord & { qtyWeight?: number | string; articleDescription?: string; formattedPrice?: string };

/**
 * `shopDescription` and `formattedTotal` are declared here but not checked by `isTransaction`; a
 * wrong type in them does not refuse the reply.
 */
export type Transaction = ServerRecord & {
  id?: number | string;
  formattedDate?: string;
  shopDescription?: string;
  totalAmount?: number | string;
  formattedTotal?: string;
  paymentslist?: TransactionPayment[];
  articleslist?: TransactionArticle[];
};

export type TransactionsReply = Envelope & { transactions?: Transaction[] };

export type BarcodeProperties = ServerRecord & { barcode?: string; format?: string; validSeconds?: number; cardNum?: string };

export type BarcodeReply = Envelope & { barcodeProperties?: BarcodeProperties };

/**
 * A wrong type in one prize refuses the whole reply that lists it, not just that prize.
 */
export const isPrizeRecord: Guard<PrizeRecord> = recordOf<PrizeRecord>({
  campaignId: isNumber,
  item: recordOf({ kkProdId: isNumber, name: isText }),
  pointsPrice: isNumeric,
  price: isNumeric,
});

export const isPromotionRecord: Guard<PromotionRecord> = recordOf<PromotionRecord>({
  campaignId: isNumber,
  points: isNumeric,
  promotionId: isNumber,
  providedAction: isText,
});

/**
 * The list form has its entries checked as points campaigns; `recordOf({})` names no field, so a
 * lone record passes whatever its fields hold.
 */
export const isAvailableCampaignsReply: Guard<AvailableCampaignsReply> = recordOf<AvailableCampaignsReply>({
  customer: either(listOf(isPointCampaign), recordOf({})),
  prizes: listOf(isPrizeRecord),
  promotions: listOf(isPromotionRecord),
});

/** A campaign without its `prizes` list passes here: the method tells it apart (with its own failure). */
export const isCampaignPrizesReply: Guard<CampaignPrizesReply> = recordOf<CampaignPrizesReply>({
  campaigns: listOf(recordOf<CampaignPrizes>({ id: isNumber, prizes: listOf(isPrizeRecord) })),
});

/**
 * The payment and article lines are checked with the transaction, so one bad line refuses the
 * transaction and the reply around it.
 */
export const isTransaction: Guard<Transaction> = recordOf<Transaction>({
  id: isId,
  formattedDate: isText,
  totalAmount: isNumeric,
  paymentslist: listOf(recordOf({ paymentDescription: isText, formattedAmount: isText })),
  articleslist: listOf(recordOf({ articleDescription: isText, formattedPrice: isText })),
});

export const isTransactionsReply: Guard<TransactionsReply> = recordOf<TransactionsReply>({ transactions: listOf(isTransaction) });

/**
 * Barcode and card number are checked as text, which keeps leading zeros: `Number("0012")` would
 * be 12.
 */
export const isBarcodeProperties: Guard<BarcodeProperties> = recordOf<BarcodeProperties>({
  barcode: isText,
  format: isText,
  validSeconds: isNumber,
  cardNum: isText,
});

export const isBarcodeReply: Guard<BarcodeReply> = recordOf<BarcodeReply>({ barcodeProperties: isBarcodeProperties });
