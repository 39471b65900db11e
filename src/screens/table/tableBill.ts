/**
 * What the table screens show of a table's bill (the reply of `ZLVSelectTableJ`): the bill rows named and priced by
 * the shop's catalogue, the discount lines, the points the bill earns, and the totals. The amount still to pay is the
 * server's `total`, which counts the bill's discounts.
 */
import type { BillEntry, BillLine, TableReply } from '@/core/api/TableApi';
import type { CategoryRecord } from '@/core/store';
import { fromCents, toCents } from '@/core/store/amounts';
import { Utils } from '@/core/utils/Utils';

/** One row of the bill: an article (equal entries at one price merged) or a set menu. */
export type TableBillRow = {
  id: number;
  kind: 'article' | 'menu';
  /** The name, then "<br>" and each dish of a set menu. */
  text: string;
  prodImgSrc: string;
  quantity: number;
  formattedPrice: string;
  /** The unit price of the bill (a set menu's own, else its catalogue price). */
  price?: number;
  formattedDiscountedPrice?: string;
  /** True when the catalogue lacks the entry: name and price come from the bill. */
  outsideCatalogue: boolean;
};

export type BillTotals = { total: number; alreadyPaid: number; toPay: number };

type Node = Record<string, unknown>;

const numberOf = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const itemsOf = (node: unknown): Node[] =>
  node !== null && typeof node === 'object' && Array.isArray((node as Node).items)
    ? ((node as Node).items as unknown[]).filter((item): item is Node => item !== null && typeof item === 'object')
    : [];

/** The catalogue entry of an id: the last item of the categories whose `key` equals it. */
function lookup(categories: readonly CategoryRecord[], key: 'articleId' | 'menuId', id: number): Node | undefined {
  let found: Node | undefined;
  for (const category of categories) for (const item of itemsOf(category)) if (numberOf(item[key]) === id && item[key] !== undefined) found = item;
  return found;
}

/** The dishes a set menu offers, over all its courses. */
function menuDishes(menu: Node | undefined): Node[] {
  return itemsOf(menu).flatMap((course) => itemsOf(course));
}

/** The chosen dishes of a bill's set menu, course by course. */
function chosenDishes(menu: BillLine): BillLine[] {
  const courses = Array.isArray(menu.itemList) ? (menu.itemList as unknown[]) : [];
  return courses.flatMap((course) => {
    const menuItem = (course as { menuItem?: { itemList?: unknown } } | null)?.menuItem;
    const dishes = Array.isArray(menuItem?.itemList) ? (menuItem.itemList as { article?: BillLine }[]) : [];
    return dishes.map((dish) => dish?.article).filter((dish): dish is BillLine => dish !== null && typeof dish === 'object');
  });
}

const formatted = (node: Node | undefined, fallback: unknown): string =>
  (node ? textOf(node.formattedPrice) : Utils.printPrice(fallback, true)).replace(/\s+/g, '');

/** The shortest decimal text with a point, then the build's currency: 12.5, 12. */
const discountText = (amount: number, currency: string): string => `${fromCents(toCents(amount))}${currency}`;

/** The name a bill entry carries itself, for an entry the catalogue lacks. */
const billName = (line: BillLine): string => textOf(line.name) || textOf(line.description) || `#${numberOf(line.id)}`;

function articleRow(line: BillLine, catalogue: Node | undefined, currency: string): TableBillRow {
  const quantity = numberOf(line.quantity);
  const discounted = numberOf(line.discountedPrice);
  const reference = catalogue ? numberOf(catalogue.price) : numberOf(line.price);
  const row: TableBillRow = {
    id: numberOf(line.id),
    kind: 'article',
    text: catalogue ? textOf(catalogue.name) : billName(line),
    prodImgSrc: catalogue ? textOf(catalogue.image1) : '',
    quantity,
    formattedPrice: formatted(catalogue, line.price),
    price: numberOf(line.price),
    outsideCatalogue: catalogue === undefined,
  };
  if (discounted !== 0 && toCents(discounted) !== toCents(reference * quantity)) {
    row.formattedDiscountedPrice = discountText(discounted, currency);
  }
  return row;
}

function menuRow(line: BillLine, catalogue: Node | undefined, articles: readonly CategoryRecord[], currency: string): TableBillRow {
  const offered = menuDishes(catalogue);
  const dishNames = chosenDishes(line).flatMap((dish) => {
    const id = numberOf(dish.id);
    const known = offered.find((item) => numberOf(item.articleId ?? item.kkProdId) === id) ?? lookup(articles, 'articleId', id);
    const name = known ? textOf(known.name) : textOf(dish.name);
    return name ? [name] : [];
  });
  const name = catalogue ? textOf(catalogue.text1) || textOf(catalogue.name) : billName(line);
  const discounted = numberOf(line.discountedPrice);
  const reference = catalogue ? numberOf(catalogue.price) : numberOf(line.price);
  const row: TableBillRow = {
    id: numberOf(line.id),
    kind: 'menu',
    text: [name, ...dishNames].join('<br>'),
    prodImgSrc: catalogue ? textOf(catalogue.image1) : '',
    quantity: 1,
    formattedPrice: formatted(catalogue, line.price),
    price: numberOf(line.price) > 0 ? numberOf(line.price) : reference,
    outsideCatalogue: catalogue === undefined,
  };
  if (discounted !== 0 && toCents(discounted) !== toCents(reference)) row.formattedDiscountedPrice = discountText(discounted, currency);
  return row;
}

/**
 * The rows of the bill in its order: an article entry joins the row of the same article at the same unit price,
 * set menus are never merged. An entry the catalogue lacks keeps its row, named and priced by the bill (it is on the
 * bill and in its totals, so it must be seen and can be paid).
 */
export function tableBillRows(
  itemList: readonly BillEntry[] | undefined,
  catalogue: { articleList: readonly CategoryRecord[]; menuList: readonly CategoryRecord[] },
  currency: string,
): TableBillRow[] {
  // Article entries of one id and unit price add up, their discounted amounts too; set menus stay apart.
  const groups: { kind: 'article' | 'menu'; line: BillLine }[] = [];
  for (const entry of itemList ?? []) {
    if (entry.menu) {
      groups.push({ kind: 'menu', line: entry.menu });
      continue;
    }
    if (!entry.article) continue;
    const { id, price } = entry.article;
    const same = groups.find(
      (group) => group.kind === 'article' && numberOf(group.line.id) === numberOf(id) && numberOf(group.line.price) === numberOf(price),
    );
    if (!same) {
      groups.push({ kind: 'article', line: { ...entry.article } });
      continue;
    }
    same.line.quantity = numberOf(same.line.quantity) + numberOf(entry.article.quantity);
    same.line.discountedPrice = fromCents(toCents(same.line.discountedPrice) + toCents(entry.article.discountedPrice));
  }
  return groups.map(({ kind, line }) =>
    kind === 'article'
      ? articleRow(line, lookup(catalogue.articleList, 'articleId', numberOf(line.id)), currency)
      : menuRow(line, lookup(catalogue.menuList, 'menuId', numberOf(line.id)), catalogue.articleList, currency),
  );
}

/** The discounts the hub lists: the bill's own (each wrapped in `discount`), then the reply's. */
export function billDiscounts(reply: TableReply | null): unknown[] {
  const own = (reply?.table?.discounts ?? []).map((entry) => entry?.discount);
  const top = Array.isArray(reply?.discounts) ? reply.discounts : [];
  return [...own, ...top].filter((discount) => discount !== null && typeof discount === 'object');
}

/** The totals block; none while the bill totals nothing. "Total to pay" is what the server says is due. */
export function billTotals(reply: TableReply | null): BillTotals | null {
  const table = reply?.table;
  const total = numberOf(table?.transactionTotal);
  if (!table || total <= 0) return null;
  return { total, alreadyPaid: numberOf(table.depositTotal), toPay: Math.max(0, numberOf(table.total)) };
}
