/** Table service: the table with its bill (`ZLVSelectTableJ` and the table calls answer with it). */
import type { Envelope } from './envelope';
import { isAnything, isFlag, isId, isNumeric, isText, listOf, recordOf, type Guard, type ServerRecord } from './guards';

export type BillLine = ServerRecord & {
  id?: number | string;
  quantity?: number | string;
  price?: number | string;
  discountedPrice?: number | string;
  /** A set menu's own lines. */
  itemList?: BillLine[];
};

/** One entry of the bill: an article or a set menu. */
export type BillEntry = ServerRecord & { article?: BillLine; menu?: BillLine };

export type TableDiscount = ServerRecord & { discount?: ServerRecord & { description?: string; value?: number | string } };

export type Table = ServerRecord & {
  guid?: string;
  name?: string;
  /** What is still to pay. */
  total?: number | string;
  /** Another guest holds the lock for a payment. */
  tableLocked?: boolean;
  itemList?: BillEntry[];
  transactionTotal?: number | string;
  depositTotal?: number | string;
  discounts?: TableDiscount[];
};

export type TableReply = Envelope & { table?: Table; pointCampaigns?: unknown[]; discounts?: unknown[] };

const isBillLine: Guard<BillLine> = recordOf<BillLine>({ id: isId, quantity: isNumeric, price: isNumeric, discountedPrice: isNumeric });

export const isBillEntry: Guard<BillEntry> = recordOf<BillEntry>({ article: isBillLine, menu: isBillLine });

export const isTable: Guard<Table> = recordOf<Table>({
  guid: isText,
  name: isText,
  total: isNumeric,
  tableLocked: isFlag,
  itemList: listOf(isBillEntry),
  transactionTotal: isNumeric,
  depositTotal: isNumeric,
  discounts: listOf(recordOf<TableDiscount>({ discount: recordOf({ description: isText, value: isNumeric }) })),
});

export const isTableReply: Guard<TableReply> = recordOf<TableReply>({ table: isTable, pointCampaigns: listOf(isAnything) });
