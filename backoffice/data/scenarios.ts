/** Named starting states for tests and journeys, each a change of the seeded data. */
import type { World } from '../worldTypes';

export const scenarios: Record<string, (world: World) => void> = {
  /** Four shops, all guests. */
  default: () => undefined,
  /** One shop: the app selects it at start-up and builds the single-shop navigator. */
  singleShop: (world) => {
    world.shops = world.shops.filter((shop) => shop.id === 1);
  },
  /** No shops at all. */
  noShops: (world) => {
    world.shops = [];
  },
  /** The demo guest without past orders or news. */
  empty: (world) => {
    world.orders = [];
    world.news = [];
  },
};
