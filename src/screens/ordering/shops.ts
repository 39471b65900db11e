/**
 * The shop record as the shop lists and shop details read it (`Shop`, an entry of `ZLVShopsJ`'s `shops`), with the
 * two fields the client adds: `favorite` and `single`.
 */
import type { Shop as ServerShop } from '@/core/api/ApiService';
import { isShop } from '@/core/api/replies/shop';

export type Shop = ServerShop & {
  /** The guest's favourite (set by the list while favourites are on). */
  favorite?: boolean;
  /** True when the shop was selected without the guest choosing (the server lists one shop). */
  single?: boolean;
};

/** A record of the store or of a route as a shop; none when it has no numeric id. */
export function shopOf(record: unknown): Shop | null {
  if (!isShop(record) || typeof record.id !== 'number') return null;
  return { ...record, name: typeof record.name === 'string' ? record.name : '' };
}

/** "street - city (state)": the city and the state only when not empty. */
export function addressLine(shop: Pick<Shop, 'addresses'>): string {
  const address = Array.isArray(shop.addresses) ? shop.addresses[0] : undefined;
  if (!address) return '';
  let line = address.streetAddress ?? '';
  if (address.city) line += ` - ${address.city}`;
  if (address.state) line += ` (${address.state})`;
  return line;
}

/** The picture's address; none for a shop without one ("" or "NoImage.png"), which shows the build's placeholder. */
export function shopPicture(shop: Pick<Shop, 'image'>): string | null {
  const image = typeof shop.image === 'string' ? shop.image.trim() : '';
  return image === '' || image === 'NoImage.png' ? null : image;
}

/** The favourite ids of the stored guest, read leniently (a list of numbers; anything else none). */
export function favoriteIds(favorites: unknown): number[] {
  return Array.isArray(favorites) ? favorites.filter((id): id is number => typeof id === 'number') : [];
}

/** The favourite ids with the shop turned on (added once) or off (every occurrence removed). */
export function toggledFavorites(favorites: readonly number[], shopId: number, on: boolean): number[] {
  const others = favorites.filter((id) => id !== shopId);
  return on ? [...others, shopId] : others;
}
