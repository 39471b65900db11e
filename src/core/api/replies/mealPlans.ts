/** The weekly meal plans of a shop: groups of dishes with their limits, and the guest's reservation. */
import type { Envelope } from './envelope';
import { isNumber, isNumeric, isText, listOf, recordOf, type Guard, type ServerRecord } from './guards';
import { isMenuNode, type MenuNode } from './menu';

export type MealPlanDish = MenuNode & { articleId?: number };

export type MealPlanGroup = ServerRecord & { id?: number; description?: string; maxProducts?: number; items?: MealPlanDish[] };

/**
 * `productId` is left unknown and is not checked, so code that matches it to a dish must narrow it
 * first.
 */
export type MealPlanReservation = ServerRecord & { guid?: string; comment?: string; items?: (ServerRecord & { productId?: unknown; quantity?: number | string })[] };

/**
 * The guard looks at `id`, `dateValid`, `maxProducts`, `groups` and `reservation`; the other
 * fields declared here pass unchecked.
 */
export type MealPlan = ServerRecord & {
  id: number;
  /** "YYYY-MM-DD 00:00:00" */
  dateValid?: string;
  description?: string;
  formattedStart?: string;
  formattedEnd?: string;
  imageURL?: string;
  maxProducts?: number;
  groups?: MealPlanGroup[];
  reservation?: MealPlanReservation;
};

export type MealPlansReply = Envelope & { mealPlans?: MealPlan[]; crcOut?: string; cachedMealPlansAreValid?: boolean };

/**
 * `isMenuNode` follows a dish's own `items` down the tree, so the limit of `MENU_DEPTH_LIMIT` (64)
 * levels holds for dishes too. A dish's `articleId` is not part of that check.
 */
export const isMealPlanGroup: Guard<MealPlanGroup> = recordOf<MealPlanGroup>({
  id: isNumber,
  description: isText,
  maxProducts: isNumber,
  items: listOf(isMenuNode),
});

export const isMealPlan: Guard<MealPlan> = recordOf<MealPlan>({
  id: isNumber,
  dateValid: isText,
  maxProducts: isNumber,
  groups: listOf(isMealPlanGroup),
  reservation: recordOf<MealPlanReservation>({ guid: isText, items: listOf(recordOf({ quantity: isNumeric })) }),
});

export const isMealPlansReply: Guard<MealPlansReply> = recordOf<MealPlansReply>({ mealPlans: listOf(isMealPlan) });

