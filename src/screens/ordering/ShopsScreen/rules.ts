/** The shop list: favourites first, the search by name, and what selecting a shop changes. */
import type { Shop } from '../shops';

/**
 * The list shown: with favourites on, every shop marked as favourite or not, the favourites first, each part in the
 * server's order; otherwise the server's list as it is.
 */
export function orderedShops(shops: readonly Shop[], favorites: readonly number[], favoritesOn: boolean): Shop[] {
  if (!favoritesOn) return [...shops];
  const marked = shops.map((shop) => ({ ...shop, favorite: favorites.includes(shop.id) }));
  return [...marked.filter((shop) => shop.favorite), ...marked.filter((shop) => !shop.favorite)];
}

/** The shops whose name holds the text, compared in upper case, in list order; none for an empty text (no filter). */
export function filteredShops(shops: readonly Shop[], text: string): Shop[] | null {
  if (text === '') return null;
  const wanted = text.toUpperCase();
  return shops.filter((shop) => typeof shop.name === 'string' && shop.name !== '' && shop.name.toUpperCase().includes(wanted));
}

export type Selection = {
  /** The shop to store, with `single` set. */
  shop: Shop;
  /** True when it differs from the selected shop: the server empties the basket and so does the app, once accepted. */
  changed: boolean;
};

/** Selecting `shop`; `automatic` when the server listed a single shop and no list was shown. */
export function selection(shop: Shop, selected: { id?: unknown }, automatic: boolean): Selection {
  return { shop: { ...shop, single: automatic }, changed: shop.id !== selected.id };
}
