/**
 * The menu tree: categories (`kkCatId`, `groupId`: -1 for set menus) hold products (`kkProdId`); a product holds its
 * option groups (`minQty`, `maxQty`), whose entries are the variants, each a product that may hold groups of its own.
 */
import type { Envelope } from './envelope';
import { isNumber, isNumeric, isText, lazy, listOf, recordOf, type Guard, type ServerRecord } from './guards';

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

export const isMenuNode: Guard<MenuNode> = lazy(() =>
  recordOf<MenuNode>({
    kkCatId: isNumber,
    kkProdId: isNumber,
    groupId: isNumber,
    name: isText,
    price: isNumeric,
    allergenIds: listOf(isNumber),
    propertyIds: listOf(isNumber),
    items: listOf(isMenuNode),
  }),
);

export const isMenuReply: Guard<MenuReply> = recordOf<MenuReply>({
  menuTop: recordOf<NonNullable<MenuReply['menuTop']>>({ items: listOf(isMenuNode) }),
});

export const isProductDetailReply: Guard<ProductDetailReply> = recordOf<ProductDetailReply>({ product: isMenuNode });
