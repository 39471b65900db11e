/**
 * The menu tree: categories (`kkCatId`, `groupId`: -1 for set menus) hold products (`kkProdId`); a product holds its
 * option groups (`minQty`, `maxQty`), whose entries are the variants, each a product that may hold groups of its own.
 */
import type { Envelope } from './envelope';
import { isNumber, isNumeric, isText, listOf, recordOf, treeOf, type Guard, type ServerRecord } from './guards';

export type MenuNode = ServerRecord & {
  kkCatId?: number;
  kkProdId?: number;
  groupId?: number;
  name?: string;
  description?: string;
  price?: number | string;
  formattedPrice?: string;
  image1?: string;
  image2?: string;
  allergenIds?: number[];
  propertyIds?: number[];
  items?: MenuNode[] | null;
};

/** A product's option group: how many of its variants may be chosen. */
export type OptionGroup = MenuNode & { minQty?: number; maxQty?: number; items?: Variant[] | null };

/** One choice of an option group: a product, possibly with option groups of its own. */
export type Variant = MenuNode & { items?: OptionGroup[] | null };

export type MenuCategory = MenuNode & { groupId?: number };

export type MenuReply = Envelope & {
  menuTop?: ServerRecord & { items?: MenuCategory[] };
  timestampOut?: string;
  cachedProductsAreValid?: boolean;
};

export type ProductDetailReply = Envelope & { product?: MenuNode };

/**
 * How deep a menu tree may go: categories, products, option groups, variants with option groups of their own... A
 * real menu stays far below it; a deeper reply is refused.
 */
export const MENU_DEPTH_LIMIT = 64;

/** A node of the menu tree with its children (`items`, a list or null) down to `MENU_DEPTH_LIMIT` levels. */
export const isMenuNode: Guard<MenuNode> = treeOf(
  recordOf<MenuNode>({
    kkCatId: isNumber,
    kkProdId: isNumber,
    groupId: isNumber,
    name: isText,
    price: isNumeric,
    allergenIds: listOf(isNumber),
    propertyIds: listOf(isNumber),
  }),
  'items',
  'The menu tree',
  MENU_DEPTH_LIMIT,
);

export const isMenuReply: Guard<MenuReply> = recordOf<MenuReply>({
  menuTop: recordOf<NonNullable<MenuReply['menuTop']>>({ items: listOf(isMenuNode) }),
});

export const isProductDetailReply: Guard<ProductDetailReply> = recordOf<ProductDetailReply>({ product: isMenuNode });
