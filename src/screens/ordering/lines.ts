/**
 * The pending cart lines the guest collects before checkout, in their three forms (a plain article, an article with
 * options, a set menu), the option keys and the encoded line `kkjson` that carry the picks to the server, the amount
 * each line adds to the pending total (whole cents), and the entries of the one request that sends every pending line.
 */
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';

import type { CartItem } from '@/core/api/CartApi';
import { toCents } from '@/core/store/amounts';
import type { MenuCompositionEntry, PendingCartLine } from '@/core/store';
import { Utils, type ArticleOption } from '@/core/utils/Utils';
import { isServerRecord } from '@/core/api/replies/guards';

import { groupLimits, type Choice, type OptionGroup, type Pickable } from './menuTree';

export const ARTICLE_SCROLL = 500;
export const MENU_SCROLL = 300;

/** One option picked in the options popup, with the variants picked for it, in the order picked. */
export type OptionPick = { group: OptionGroup; option: Choice; variants?: readonly Choice[] };

/** A plain article line: `productId`, `scroll`. */
export type PlainLine = { productId: number; scroll: number };

/** An article line with options: `prod`, `scroll`, the option keys, `kkjson`. */
export type OptionLine = { prod: number; scroll: number; kkjson: string; [optionKey: string]: unknown };

/** A menu line: `xsrfToken`, `scroll`, `quantity`, `kkjson`, `prod`, the option keys. */
export type MenuLine = {
  xsrfToken: string;
  scroll: number;
  quantity: number;
  kkjson: string;
  prod: number;
  [optionKey: string]: unknown;
};

/** The encoded line: Base64 (standard, padded) of the compact UTF-8 JSON text, fields in their order. */
export function encodeLine(line: Record<string, unknown>): string {
  return Base64.stringify(Utf8.parse(JSON.stringify(line)));
}

/** The line an encoded text holds; an empty record for a text that holds none. */
export function decodeLine(kkjson: string): Record<string, unknown> {
  const line: unknown = JSON.parse(Utf8.stringify(Base64.parse(kkjson)));
  return isServerRecord(line) ? line : {};
}

/**
 * One option key without its position, from the prefix, the picked record, its group (option group or course), the
 * group number and the ids part. A group without limits writes 0 and 1, the limits the popup then applies.
 */
export function optionKey(
  prefix: 'opt' | 'subOpt',
  picked: { kkProdId: number },
  group: { minQty?: unknown; maxQty?: unknown },
  groupNumber: number,
  ids: number | readonly number[],
): ArticleOption {
  return Utils.createObjectArticle(prefix, picked, groupLimits(group), groupNumber, ids);
}

/** The option keys with "_" and their 1-based position appended, in their order. */
function numbered(keys: ArticleOption): ArticleOption {
  const line: ArticleOption = {};
  Object.entries(keys).forEach(([key, value], index) => {
    line[`${key}_${index + 1}`] = value;
  });
  return line;
}

export function plainLine(article: Pick<Pickable, 'kkProdId'>): PlainLine {
  return { productId: article.kkProdId, scroll: ARTICLE_SCROLL };
}

/**
 * The option keys of the popup's picks in their order (group by group, within a group as picked, each option followed
 * by its variants): the group number is the section's group base plus a running count from 1.
 */
export function optionPickKeys(picks: readonly OptionPick[], groupBase: number): ArticleOption[] {
  const keys: ArticleOption[] = [];
  let count = 0;
  for (const { group, option, variants = [] } of picks) {
    keys.push(optionKey('opt', option, group, groupBase + (count += 1), option.kkProdId));
    for (const variant of variants) keys.push(optionKey('subOpt', variant, group, groupBase + (count += 1), option.kkProdId));
  }
  return keys;
}

export function optionLine(article: Pick<Pickable, 'kkProdId'>, picks: readonly OptionPick[], groupBase: number): OptionLine {
  const line = { prod: article.kkProdId, scroll: ARTICLE_SCROLL, ...numbered(Object.assign({}, ...optionPickKeys(picks, groupBase))) };
  return { ...line, kkjson: encodeLine(line) };
}

/**
 * The group number of a course's dish and of the picks made for it: the course position goes into it (10 000 per
 * position), so the same dish chosen in two courses gives two keys, never one.
 */
export function courseGroupNumber(coursePosition: number, sectionGroupBase: number, count: number = 0): number {
  return coursePosition * 10_000 + sectionGroupBase + count;
}

/** The key of one entry of the menu being composed. */
export function compositionKey(entry: MenuCompositionEntry): ArticleOption {
  const prefix = entry.prefix === 'subOpt' ? 'subOpt' : 'opt';
  return optionKey(prefix, { kkProdId: Number(entry.article.kkProdId) }, entry.category, entry.groupId, entry.productId);
}

/**
 * The menu line from the picks by course (ascending position, each course's entries as added); a key met again keeps
 * its place and takes the later value.
 */
export function menuLine(
  menu: Pick<Pickable, 'kkProdId'>,
  articleMenu: readonly (readonly MenuCompositionEntry[] | undefined)[],
): MenuLine {
  const keys: ArticleOption = {};
  for (let position = 0; position < articleMenu.length; position += 1) {
    for (const entry of articleMenu[position] ?? []) Object.assign(keys, compositionKey(entry));
  }
  const line = { xsrfToken: '', scroll: MENU_SCROLL, quantity: 0, kkjson: '', prod: menu.kkProdId, ...numbered(keys) };
  // The encoded text takes the place of the empty one.
  return { ...line, kkjson: encodeLine(line) };
}

/** What a plain line adds to the pending total, in cents. */
export function plainLineCents(article: Pick<Pickable, 'price'>): number {
  return toCents(article.price);
}

/** What an article line with options adds: the article, and every option and variant pick as often as made. */
export function optionLineCents(article: Pick<Pickable, 'price'>, picks: readonly OptionPick[]): number {
  let cents = toCents(article.price);
  for (const { option, variants = [] } of picks) {
    cents += toCents(option.price);
    for (const variant of variants) cents += toCents(variant.price);
  }
  return cents;
}

/** What a menu line adds: the menu's own price (`final` of `menuPrice`), whatever the picks inside it cost. */
export function menuLineCents(menuPrice: { final: number }): number {
  return toCents(menuPrice.final);
}

function plainProductId(line: PendingCartLine): number | null {
  const id = typeof line.productId === 'string' ? Number(line.productId) : line.productId;
  return typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) : null;
}

/**
 * The entries of the request that sends the pending lines: the encoded lines grouped by `kkjson` in the order each
 * first occurs, then the plain lines grouped by `productId` in ascending order, each with its count.
 */
export function cartItemEntries(lines: readonly PendingCartLine[]): CartItem[] {
  const encoded = new Map<string, number>();
  const plain = new Map<number, number>();
  for (const line of lines) {
    if (typeof line.kkjson === 'string' && line.kkjson !== '') {
      encoded.set(line.kkjson, (encoded.get(line.kkjson) ?? 0) + 1);
      continue;
    }
    const id = plainProductId(line);
    if (id !== null) plain.set(id, (plain.get(id) ?? 0) + 1);
  }
  return [
    ...[...encoded].map(([kkjson, quantity]) => ({ kkjson, quantity })),
    ...[...plain].sort(([a], [b]) => a - b).map(([productId, quantity]) => ({ productId, quantity })),
  ];
}

/** The surcharge of a dish: its price when its row shows it (`addition` set), else nothing. */
function dishSurchargeCents(dish: Record<string, unknown>): number {
  const addition = dish.addition;
  return addition === undefined || addition === null || addition === '' || addition === 0 || addition === false
    ? 0
    : toCents(dish.price);
}

/**
 * What a composed menu adds, as its rows show it: the menu's own price and the surcharges of the chosen dishes (the
 * dishes whose rows show their price).
 */
export function composedMenuCents(
  menuPrice: unknown,
  articleMenu: readonly (readonly MenuCompositionEntry[] | undefined)[],
): number {
  let cents = toCents(menuPrice);
  for (let position = 0; position < articleMenu.length; position += 1) {
    for (const entry of articleMenu[position] ?? []) {
      // The options and variants of a dish show no price inside a menu, and add none.
      if (entry.prefix === 'opt') cents += dishSurchargeCents(entry.article);
    }
  }
  return cents;
}
