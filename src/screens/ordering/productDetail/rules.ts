/**
 * What the product sheet shows of a product: the texts it has, and the nutrition, allergen and property sections
 * resolved through the dietary catalogue. A section whose list is missing, or names an id the catalogue does not know,
 * is left out whole; an empty list keeps the section's title alone.
 */
import type { DietaryRecord, NutritionalRecord } from '@/core/store';

export type ProductDetail = {
  kkProdId?: number;
  image1?: string | null;
  name?: string | null;
  formattedPrice?: string | null;
  longDesc?: string | null;
  ingredients?: string | null;
  recipe?: string | null;
  nutriValues?: readonly { id: number | string; value: unknown }[] | null;
  allergenIds?: readonly (number | string)[] | null;
  propertyIds?: readonly (number | string)[] | null;
};

export type DietaryCatalogue = {
  allergens: readonly DietaryRecord[];
  properties: readonly DietaryRecord[];
  nutritional: Readonly<Record<string, NutritionalRecord>>;
};

export type NutritionRow = { name: string; value: string };

export type ProductSheet = {
  image: string;
  name: string;
  price: string;
  description: string;
  /** Left out (undefined) when the product has none, or an empty text. */
  ingredients?: string;
  recipe?: string;
  nutrition?: NutritionRow[];
  allergens?: DietaryRecord[];
  properties?: DietaryRecord[];
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const filled = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The records of the ids in their order, or none when the list is missing or one id is unknown. */
function resolve<T>(ids: readonly unknown[] | null | undefined, find: (id: string) => T | undefined): T[] | undefined {
  if (!Array.isArray(ids)) return undefined;
  const found: T[] = [];
  for (const id of ids) {
    const record = find(String(id));
    if (record === undefined) return undefined;
    found.push(record);
  }
  return found;
}

function byId(records: readonly DietaryRecord[]): (id: string) => DietaryRecord | undefined {
  return (id) => records.find((record) => String(record.id) === id);
}

/** Whether the reply holds a product at all: an empty record shows nothing. */
export function hasProduct(product: ProductDetail | null | undefined): product is ProductDetail {
  return !!product && typeof product === 'object' && Object.keys(product).length > 0;
}

export function productSheet(product: ProductDetail | null | undefined, catalogue: DietaryCatalogue): ProductSheet | null {
  if (!hasProduct(product)) return null;
  const nutriValues = product.nutriValues;
  return {
    image: text(product.image1),
    name: text(product.name),
    price: text(product.formattedPrice),
    description: text(product.longDesc),
    ingredients: filled(product.ingredients),
    recipe: filled(product.recipe),
    nutrition: resolve(
      Array.isArray(nutriValues) ? nutriValues.map((entry) => entry?.id) : undefined,
      (id) => catalogue.nutritional[id],
    )?.map((record, index) => ({
      name: text(record.name).toUpperCase(),
      value: String(nutriValues?.[index]?.value ?? ''),
    })),
    allergens: resolve(product.allergenIds, byId(catalogue.allergens)),
    properties: resolve(product.propertyIds, byId(catalogue.properties)),
  };
}

/** The product id of a route's parameter: a whole number above 0, or none. */
export function productIdOf(value: unknown): number | undefined {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

type TreeNode = { kkProdId?: unknown; formattedPrice?: unknown; items?: unknown };

/**
 * The price the menu rows show for the product: its `formattedPrice` in the stored tree (under an order mode the
 * mode's price), found among the categories' items and their courses and choices; none when the tree lacks it.
 */
export function shownPriceOf(categories: readonly unknown[], productId: number): string | undefined {
  const visit = (nodes: unknown, depth: number): string | undefined => {
    if (!Array.isArray(nodes) || depth > 6) return undefined;
    for (const node of nodes as TreeNode[]) {
      if (!node || typeof node !== 'object') continue;
      if (node.kkProdId === productId && typeof node.formattedPrice === 'string' && node.formattedPrice !== '') return node.formattedPrice;
    }
    for (const node of nodes as TreeNode[]) {
      const found = node && typeof node === 'object' ? visit(node.items, depth + 1) : undefined;
      if (found !== undefined) return found;
    }
    return undefined;
  };
  return visit(categories, 0);
}
