/**
 * The encoded cart line (`kkjson`): Base64 of the compact JSON of the line, holding `prod` and option keys
 * `<opt|subOpt>_<min>_<max>_<group>_<ids...>_<n>` whose values are the picked product ids.
 */
import { choicesOf, isSetMenu, shopProducts, type Product } from './catalogue';
import type { World } from './worldTypes';

export class CartLineFault extends Error {}

export type DecodedLine = { prodId: number; prodName: string; unitCents: number; text: string; signature: string };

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
  const extra = menu ? picked.filter(isSurcharged) : picked;
  const unitCents = cents(product.price) + extra.reduce((sum, choice) => sum + cents(choice.price), 0);
  const ids = picked.map((choice) => choice.kkProdId);
  return {
    prodId: product.kkProdId,
    prodName: product.name,
    unitCents,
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
    unitCents: cents(product.price),
    text: product.name,
    signature: `${product.kkProdId}:`,
  };
}
