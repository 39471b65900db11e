/** The server's data in memory, seeded from backoffice/data/ and shaped by a named scenario. */
import { dietaryCatalogue } from './data/dietary';
import { guests } from './data/guests';
import { languages } from './data/languages';
import { menuTree, productDetails } from './data/menus';
import { newsItems } from './data/news';
import { pastOrders } from './data/orders';
import { scenarios } from './data/scenarios';
import { shops } from './data/shops';
import { closedDays, dailySlots, DAYS_AHEAD } from './data/timeSlots';
import type { World } from './worldTypes';

export type { Guest, Order, World } from './worldTypes';

/**
 * Counts the worlds made by this process and ends each epoch, so two worlds made within the same
 * millisecond still differ (suffix "1", then "2").
 */
let worldsMade = 0;

/**
 * Deep copy, so that changes to a world never reach the seed modules and the next reset starts
 * from unchanged data.
 */
function copy<T>(value: T): T {
  return structuredClone(value);
}

/** `seeders` add the data of the other areas once the scenario's base data is in place. */
export function createWorld(scenario: string = 'default', seeders: readonly ((world: World) => void)[] = []): World {
  const shape = scenarios[scenario];
  // Thrown before anything is built: `BackofficeState.reset` calls this first, so a wrong name
  // leaves its current world, sessions and log as they were.
  if (!shape) throw new Error(`Unknown scenario "${scenario}"`);
  const world: World = {
    scenario,
    epoch: `${Date.now().toString(36)}${(worldsMade += 1).toString(36)}`,
    guests: guests.map((guest) => ({ ...copy(guest), pushToken: '', locale: 'en' })),
    shops: copy(shops),
    menus: new Map(shops.map((shop) => [shop.id, copy(menuTree(shop.id))])),
    productDetails: copy(productDetails),
    closedDays: copy(closedDays),
    slots: copy(dailySlots),
    daysAhead: DAYS_AHEAD,
    orders: copy(pastOrders),
    news: copy(newsItems),
    languages: copy(languages),
    dietary: copy(dietaryCatalogue),
    versions: {},
    areas: {},
  };
  // The return value is ignored, so a scenario must change this object in place.
  shape(world);
  // Run in the order given, so a later seeder sees what earlier ones added.
  for (const seed of seeders) seed(world);
  return world;
}

/**
 * Read from the table `createWorld` looks in, so each name listed is accepted there.
 */
export function scenarioNames(): string[] {
  return Object.keys(scenarios);
}
