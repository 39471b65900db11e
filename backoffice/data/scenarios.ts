/** Named starting states for tests and journeys, each a change of the seeded data. */
import type { World } from '../worldTypes';
import { formatCents } from '../money';
import { menuTree } from './menus';
import type { ShopSeed } from './shops';
import { pickupSlotOpenings } from './timeSlots';

/** Shop names for the long list: a kitchen word and a place, so that a search narrows the list down. */
const KINDS = ['Trattoria', 'Pizzeria', 'Osteria', 'Bistro', 'Caffè', 'Taverna', 'Sushi Bar', 'Pasta Bar', 'Grill', 'Deli'];
const PLACES = ['Duomo', 'Lago', 'Stazione', 'Porto', 'Castello', 'Mercato', 'Giardino', 'Ponte', 'Collina', 'Borgo'];

/** `count` shops with distinct names and addresses, ids from 1001. */
export function manyShops(count: number): ShopSeed[] {
  return Array.from({ length: count }, (_, index) => ({
    id: 1001 + index,
    name: `${KINDS[index % KINDS.length]} ${PLACES[Math.floor(index / KINDS.length) % PLACES.length]} ${index + 1}`,
    image: '',
    addresses: [{ streetAddress: `Via Roma ${index + 1}`, city: 'Como', state: 'CO', telephoneNumber: '+39 031 000000' }],
  }));
}

const DISHES = ['Lasagne', 'Gnocchi', 'Ravioli', 'Tiramisù', 'Panino', 'Focaccia', 'Insalata', 'Zuppa', 'Frittata', 'Polpette'];
const STYLES = ['della casa', 'al forno', 'alla griglia', 'del giorno', 'speciale', 'rustica', 'leggera', 'piccante'];

/** A menu tree of `categories` article categories of `perCategory` articles each (ids from 10001), then set menus. */
export function bigMenuTree(categories: number, perCategory: number): Record<string, unknown>[] {
  const tree = Array.from({ length: categories }, (_, category) => ({
    kkCatId: 2001 + category,
    groupId: category,
    name: `Category ${category + 1}`,
    description: '',
    items: Array.from({ length: perCategory }, (_, index) => {
      const number = category * perCategory + index;
      const cents = 450 + (number % 20) * 25;
      return {
        kkProdId: 10_001 + number,
        name: `${DISHES[number % DISHES.length]} ${STYLES[Math.floor(number / DISHES.length) % STYLES.length]} ${number + 1}`,
        price: cents / 100,
        formattedPrice: formatCents(cents),
        image1: '',
        image2: '',
        allergenIds: number % 7 === 0 ? [1] : [],
        propertyIds: [],
      };
    }),
  }));
  return [...menuTree(1).filter((category) => category.groupId === -1), ...tree];
}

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
  /** Two more shops with days of their own: one day with one slot (shop 5), and every other case (shop 6). */
  pickupSlots: (world) => {
    world.shops.push(
      {
        id: 5,
        name: 'Demo Kitchen Express',
        image: '',
        addresses: [{ streetAddress: 'Via Milano 5', city: 'Como', state: 'CO', telephoneNumber: '+39 031 555555' }],
      },
      {
        id: 6,
        name: 'Demo Kitchen Piccola',
        image: 'NoImage.png',
        addresses: [{ streetAddress: 'Vicolo Stretto 6', city: 'Como' }],
      },
    );
    world.menus.set(5, structuredClone(menuTree(1)));
    world.menus.set(6, structuredClone(menuTree(1)));
    world.openings = structuredClone(pickupSlotOpenings);
  },
  /** 500 shops, for the shop list's benchmark. */
  manyShops: (world) => {
    world.shops = manyShops(500);
  },
  /** Shop 1 with a 2,000-article menu (50 categories of 40) beside its set menus, for the order screen's benchmark. */
  bigMenu: (world) => {
    world.menus.set(1, bigMenuTree(50, 40));
  },
  /** The demo guest avoids gluten (allergen 1): a saved food preference. */
  glutenFree: (world) => {
    const guest = world.guests.find((entry) => entry.customer.id === 1001);
    if (guest) guest.zorvCustomer.allergenIds = [1];
  },
  /** The demo guest without past orders or news. */
  empty: (world) => {
    world.orders = [];
    world.news = [];
  },
};
