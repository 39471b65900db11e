/**
 * The encoded cart line (`kkjson`): Base64 of the compact JSON of the line, holding `prod` and option keys
 * `<opt|subOpt>_<min>_<max>_<group>_<ids...>_<n>` whose values are the picked product ids.
 */
import { choicesOf, isSetMenu, shopProducts, type Product } from './catalogue';
import type { LinePrices, PriceType } from './sessions';
import type { World } from './worldTypes';

export class CartLineFault extends Error {}

export type DecodedLine = { prodId: number; prodName: string; prices: LinePrices; text: string; signature: string };

const PRICE_TYPES: readonly PriceType[] = ['DI', 'TA'];

const OPTION_KEY = /^(opt|subOpt)_(-?\d+)_(-?\d+)_(\d+)((?:_\d+)+)$/;
const MAX_ENCODED_LENGTH = 16 * 1024;

function cents(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value * 100) : 0;
}

export function decodeKkjson(encoded: unknown): Record<string, unknown> {
  if (typeof encoded !== 'string' || encoded === '' || encoded.length > MAX_ENCODED_LENGTH) {
    throw new CartLineFault('Undecodable cart line');
  }
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(encoded) || encoded.length % 4 !== 0) {
    throw new CartLineFault('Undecodable cart line');
  }
  let value: unknown;
  try {
    value = JSON.parse(Buffer.from(encoded, 'base64').toString('utf8'));
  } catch {
    throw new CartLineFault('Undecodable cart line');
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new CartLineFault('Undecodable cart line');
  return value as Record<string, unknown>;
}

function productOf(world: World, shopId: number, id: unknown): Product {
  const product = Number.isInteger(id) ? shopProducts(world, shopId).get(id as number) : undefined;
  if (!product) throw new CartLineFault('Unknown product');
  if (product.price === 0 && !isSetMenu(world, shopId, product.kkProdId)) throw new CartLineFault('Product not for sale');
  return product;
}

/**
 * The records whose price follows the order mode, as the app prices its rows: the product itself and, below an entry
 * marked `hasChildren`, the entries of its categories (and so on down). Options of an article without the mark keep
 * their own price.
 */
function modePricedOf(product: Product): Set<unknown> {
  const found = new Set<unknown>([product]);
  const visit = (item: Record<string, unknown>): void => {
    if (item.hasChildren !== true || !Array.isArray(item.items)) return;
    for (const category of item.items as unknown[]) {
      const entries = category && typeof category === 'object' ? (category as Record<string, unknown>).items : null;
      for (const entry of Array.isArray(entries) ? entries : []) {
        if (!entry || typeof entry !== 'object') continue;
        found.add(entry);
        visit(entry as Record<string, unknown>);
      }
    }
  };
  visit(product);
  return found;
}

/** A record's price under a price type: its entry of that type in `prices` when it has one, else its own `price`. */
function priceUnder(record: Product, type: PriceType | null, modePriced: Set<unknown>): number {
  if (type !== null && modePriced.has(record) && Array.isArray(record.prices)) {
    const entry = (record.prices as unknown[]).find(
      (candidate): candidate is { price: unknown } => !!candidate && typeof candidate === 'object' && (candidate as { type?: unknown }).type === type,
    );
    const amount = typeof entry?.price === 'string' ? Number(entry.price.replace(',', '.')) : entry?.price;
    if (typeof amount === 'number' && Number.isFinite(amount)) return amount;
  }
  return typeof record.price === 'number' ? record.price : 0;
}

/** The unit prices of a product with the records that add to it, by price type. */
function linePrices(product: Product, extras: Product[]): LinePrices {
  const modePriced = modePricedOf(product);
  const unit = (type: PriceType | null): number =>
    [product, ...extras].reduce((sum, record) => sum + cents(priceUnder(record, type, modePriced)), 0);
  const prices = { base: unit(null) } as LinePrices;
  for (const type of PRICE_TYPES) prices[type] = unit(type);
  return prices;
}

/** The unit price a line charges under the session's price type. */
export function unitCentsUnder(prices: LinePrices, type: PriceType | null): number {
  return type === null ? prices.base : prices[type];
}

/** A dish that costs extra in a set menu: its `addition` is set (not empty, 0 or false). */
function isSurcharged(choice: Product): boolean {
  const addition = (choice as { addition?: unknown }).addition;
  return !(addition === undefined || addition === null || addition === '' || addition === 0 || addition === false);
}

/** A line with options or courses, from its encoded form. */
export function decodeChoiceLine(world: World, shopId: number, encoded: unknown): DecodedLine {
  const line = decodeKkjson(encoded);
  const product = productOf(world, shopId, line.prod);
  const menu = isSetMenu(world, shopId, product.kkProdId);
  const choices = choicesOf(product);
  const picked: Product[] = [];
  for (const [key, value] of Object.entries(line)) {
    if (!/^(opt|subOpt)_/.test(key)) continue;
    if (!OPTION_KEY.test(key)) throw new CartLineFault(`Malformed option key ${key}`);
    const choice = Number.isInteger(value) ? choices.get(value as number) : undefined;
    if (!choice) throw new CartLineFault(`Unknown option ${String(value)}`);
    picked.push(choice);
  }
  // An article adds the price of each option and variant. A set menu costs its own price plus the surcharge of each
  // dish whose row shows its price (`addition` set); the options inside a menu show no price and add none.
  // Under an order mode each of these counts at the price the rows show for that mode.
  const extra = menu ? picked.filter(isSurcharged) : picked;
  const ids = picked.map((choice) => choice.kkProdId);
  return {
    prodId: product.kkProdId,
    prodName: product.name,
    prices: linePrices(product, extra),
    text: [product.name, ...picked.map((choice) => choice.name)].join('<br>'),
    signature: `${product.kkProdId}:${ids.join(',')}`,
  };
}

/** A plain line: a product without options. */
export function plainLine(world: World, shopId: number, productId: unknown): DecodedLine {
  const product = productOf(world, shopId, productId);
  if (isSetMenu(world, shopId, product.kkProdId)) throw new CartLineFault('A set menu needs its courses');
  return {
    prodId: product.kkProdId,
    prodName: product.name,
    prices: linePrices(product, []),
    text: product.name,
    signature: `${product.kkProdId}:`,
  };
}
