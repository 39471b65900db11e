/** The transactions screen's rules: the period it asks for, and what a row shows for a transaction. */
import dayjs from 'dayjs';

import type { Transaction } from '@/core/api/LoyaltyApi';

const DAY = 'YYYY-MM-DD';

/** From three months ago to tomorrow, as local dates; a shorter earlier month starts on its last day. */
export function transactionPeriod(today: Date): { dateFrom: string; dateTo: string } {
  const day = dayjs(today);
  return { dateFrom: day.subtract(3, 'month').format(DAY), dateTo: day.add(1, 'day').format(DAY) };
}

export type TransactionKind = 'topup' | 'payment';

function articlesOf(transaction: Transaction): NonNullable<Transaction['articleslist']> {
  return Array.isArray(transaction.articleslist) ? transaction.articleslist : [];
}

/** A top-up has a total of 0 and no articles; anything else is a payment. */
export function transactionKind(transaction: Transaction): TransactionKind {
  return Number(transaction.totalAmount) === 0 && articlesOf(transaction).length === 0 ? 'topup' : 'payment';
}

export type TransactionRowModel = {
  key: string;
  kind: TransactionKind;
  icon: 'icon_up_arrow' | 'icon_down_arrow';
  date: string;
  shop: string;
  /** What paid it: the first payment entry's description ("" when the transaction lists none). */
  paidWith: string;
  amount: string;
  articles: { quantity: string; name: string; price: string }[];
  /** Only a transaction with articles opens to them. */
  expandable: boolean;
};

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function transactionRow(transaction: Transaction): TransactionRowModel {
  const kind = transactionKind(transaction);
  const payment = Array.isArray(transaction.paymentslist) ? transaction.paymentslist[0] : undefined;
  const articles = articlesOf(transaction).map((article) => ({
    quantity: text(article.qtyWeight),
    name: text(article.articleDescription),
    price: text(article.formattedPrice),
  }));
  return {
    key: `item-${text(transaction.id)}`,
    kind,
    icon: kind === 'topup' ? 'icon_up_arrow' : 'icon_down_arrow',
    date: text(transaction.formattedDate),
    shop: text(transaction.shopDescription),
    paidWith: text(payment?.paymentDescription),
    amount: kind === 'topup' ? text(payment?.formattedAmount) : text(transaction.formattedTotal),
    articles,
    expandable: articles.length > 0,
  };
}
