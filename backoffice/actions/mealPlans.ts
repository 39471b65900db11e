/**
 * Meal plans: the weekly canteen menus of the session's shop with the guest's reservations, answered through the
 * app's reply cache, and reservations made, changed and cancelled within the limits of the plan and its groups until
 * the plan closes.
 */
import dayjs from 'dayjs';
import { randomUUID } from 'node:crypto';

import {
  mealPlanId,
  mealPlanSeeds,
  mondayOf,
  reservations as reservationSeeds,
  type MealPlanSeed,
} from '../data/mealPlans';
import { withPictureAddresses } from '../data/menuPictures';
import type { World } from '../worldTypes';
import {
  ActionFault,
  boolParam,
  guestOf,
  intParam,
  listParam,
  ok,
  requiredText,
  selectedShopId,
  textParam,
  type ActionContext,
  type ActionModule,
} from './types';

/**
 * The name serves twice: as the key in the action table and as the key of the version counter that
 * touch raises. Sharing the constant keeps the two equal.
 */
export const MEAL_PLANS_ACTION = 'ZLVGetMealPlansJ';
const MAX_COMMENT = 500;
/**
 * Compared with the difference between the two days, so a range may cover 63 calendar days when
 * both ends are counted.
 */
const MAX_SPAN_DAYS = 62;
/**
 * Tests the shape only; dayParam adds the check that the day exists.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Takes a date alone or with a time, after a space or a T, with or without seconds.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}([ T]\d{2}:\d{2}(:\d{2})?)?$/;

/**
 * A guest has at most one new reservation per plan, which the submit action enforces. Dishes are
 * stored as an id with a quantity and are spread into single portions only in replies.
 */
export type Reservation = {
  guid: string;
  guestId: number;
  mealPlanId: number;
  comment: string;
  reservationDateTime: string;
  dishes: { kkProdId: number; quantity: number }[];
};

export type MealPlansArea = { plans: MealPlanSeed[]; reservations: Reservation[] };

export function seedMealPlans(world: World): void {
  // The seed follows the real clock, so plans and reservations always lie around the day on which
  // the world was seeded.
  const now = new Date();
  const nextMonday = mondayOf(now).add(7, 'day');
  // A seeded reservation finds its plan through the id that mealPlanId computes, so its arguments
  // must fit those behind the seeded plans. Its date uses the same day offset: a nextWeekDay of 2
  // is two days after next week's Monday.
  world.areas.mealPlans = {
    plans: mealPlanSeeds(now),
    reservations: reservationSeeds.map((seed) => ({
      guid: randomUUID(),
      guestId: seed.guestId,
      mealPlanId: mealPlanId(seed.shopId, 1, seed.nextWeekDay, seed.meal),
      comment: seed.comment,
      reservationDateTime: nextMonday.add(seed.nextWeekDay, 'day').format('YYYY-MM-DD 14:30:00'),
      dishes: structuredClone(seed.dishes),
    })),
  } satisfies MealPlansArea;
}

export function mealPlansArea(world: World): MealPlansArea {
  // Seeds on first use, as an area may be asked for before its seed has run.
  if (!world.areas.mealPlans) seedMealPlans(world);
  return world.areas.mealPlans as MealPlansArea;
}

/** The moment a plan stops taking changes: its day at the end of its time window. */
export function closingOf(plan: MealPlanSeed): dayjs.Dayjs {
  // Swaps the midnight in dateValid for the end of the window: with a formattedEnd of 14:00, the
  // part 00:00:00 becomes 14:00:00 on the same day.
  return dayjs(plan.dateValid.replace('00:00:00', `${plan.formattedEnd}:00`));
}

function dayParam(ctx: ActionContext, name: string): dayjs.Dayjs {
  const text = requiredText(ctx, name);
  const day = dayjs(text);
  // The pattern alone would accept 31 February. Such a day rolls over into March when parsed and
  // no longer formats back to the same text, so the last comparison refuses it.
  if (!DAY.test(text) || !day.isValid() || day.format('YYYY-MM-DD') !== text) throw new ActionFault(`Malformed parameter ${name}`);
  return day;
}

type Dish = Record<string, unknown> & { kkProdId: number; articleId: number; name: string; price: number };

/**
 * Indexes the plan's dishes by id together with their group, for the reply and for the group
 * limits. A dish listed in two groups counts towards the later one, as the second entry overwrites
 * the first.
 */
function dishesOf(plan: MealPlanSeed): Map<number, { dish: Dish; groupId: number }> {
  const dishes = new Map<number, { dish: Dish; groupId: number }>();
  for (const group of plan.groups) for (const dish of group.items) dishes.set(dish.kkProdId, { dish, groupId: group.id });
  return dishes;
}

function reservationReply(plan: MealPlanSeed, reservation: Reservation): Record<string, unknown> {
  const dishes = dishesOf(plan);
  return {
    guid: reservation.guid,
    comment: reservation.comment,
    items: reservation.dishes.flatMap(({ kkProdId, quantity }) => {
      // The cast relies on the reserved dishes being in the plan; dishesParam admits no others.
      const { dish } = dishes.get(kkProdId) as { dish: Dish };
      const portion = { kkProdId, articleId: dish.articleId, name: dish.name, price: dish.price, image1: dish.image1 ?? '' };
      // A quantity of 3 becomes three equal items without a quantity field, each an object of its
      // own.
      return Array.from({ length: quantity }, () => ({ ...portion }));
    }),
  };
}

/** Makes the app's stored meal-plan replies stale. */
function touch(world: World): void {
  // A missing counter counts as 1, so the first change gives 2. Call this after each change to a
  // reservation, or the app may go on showing the old one.
  world.versions[MEAL_PLANS_ACTION] = (world.versions[MEAL_PLANS_ACTION] ?? 1) + 1;
}

/**
 * Finds a plan that may still be changed. It must belong to the session's shop; a plan of another
 * shop is answered as unknown.
 */
function openPlan(ctx: ActionContext, id: number): MealPlanSeed {
  const shopId = selectedShopId(ctx);
  const plan = mealPlansArea(ctx.world).plans.find((candidate) => candidate.id === id && candidate.shopId === shopId);
  if (!plan) throw new ActionFault('Unknown meal plan');
  // The comparison is strict, so a change at the exact closing moment is still accepted.
  if (dayjs(ctx.now).isAfter(closingOf(plan))) throw new ActionFault('The meal plan is closed');
  return plan;
}

/** The dishes of a reservation, within the limits of the plan and of each group. */
function dishesParam(ctx: ActionContext, plan: MealPlanSeed): Reservation['dishes'] {
  const items = listParam(ctx, 'items');
  if (items.length === 0) throw new ActionFault('No dishes chosen');
  // Counts the entries sent, not the portions; those are limited by the plan further down.
  if (items.length > 50) throw new ActionFault('Too many dishes');
  const dishes = dishesOf(plan);
  const chosen = new Map<number, number>();
  for (const item of items) {
    if (!item || typeof item !== 'object' || Array.isArray(item)) throw new ActionFault('Malformed parameter items');
    const { productId, quantity } = item as Record<string, unknown>;
    const id = typeof productId === 'string' && /^\d{1,15}$/.test(productId) ? Number(productId) : productId;
    // A missing quantity means one portion. Text of more than three digits is not converted and
    // fails the integer check below.
    const count = quantity === undefined ? 1 : typeof quantity === 'string' && /^\d{1,3}$/.test(quantity) ? Number(quantity) : quantity;
    if (!Number.isSafeInteger(id) || !Number.isSafeInteger(count) || (count as number) < 1) {
      throw new ActionFault('Malformed parameter items');
    }
    if (!dishes.has(id as number)) throw new ActionFault('Unknown dish');
    // Entries for the same dish are added together: 1 and 2 portions give 3. The limits below
    // therefore see the real count, however the request splits it.
    chosen.set(id as number, (chosen.get(id as number) ?? 0) + (count as number));
  }
  let total = 0;
  const perGroup = new Map<number, number>();
  for (const [id, count] of chosen) {
    total += count;
    const groupId = (dishes.get(id) as { groupId: number }).groupId;
    perGroup.set(groupId, (perGroup.get(groupId) ?? 0) + count);
  }
  // The plan's limit covers all groups together, so a choice can fit each group and still be too
  // large here.
  if (total > plan.maxProducts) throw new ActionFault(`At most ${plan.maxProducts} dishes`);
  for (const group of plan.groups) {
    const count = perGroup.get(group.id) ?? 0;
    // No limit when the group gives none; a limit of 0 (or none at all, null) takes no dish.
    const limit = group.maxProducts === undefined ? Infinity : (group.maxProducts ?? 0);
    if (count > limit) throw new ActionFault(`At most ${limit} dishes of ${group.description}`);
  }
  return [...chosen].map(([kkProdId, quantity]) => ({ kkProdId, quantity }));
}

function guestReservation(ctx: ActionContext, guid: string): Reservation {
  const guest = guestOf(ctx);
  // Guid and guest must both match, so another guest's reservation is answered as unknown.
  const reservation = mealPlansArea(ctx.world).reservations.find((entry) => entry.guid === guid && entry.guestId === guest.id);
  if (!reservation) throw new ActionFault('Unknown reservation');
  return reservation;
}

export const mealPlanActions: ActionModule = {
  seed: seedMealPlans,
  actions: {
    [MEAL_PLANS_ACTION]: {
      verb: 'GET',
      access: 'guest',
      key: 'mealPlans',
      cache: {
        checkIn: 'crcIn',
        checkOut: 'crcOut',
        valid: 'cachedMealPlansAreValid',
        // Reservations are the guest's own, and the app keys its stored replies by shop and dates only.
        scope: (ctx) =>
          `s${ctx.session.shopId ?? 0}.g${ctx.session.guestId ?? 0}.${textParam(ctx, 'dateFrom') ?? ''}.${textParam(ctx, 'dateTo') ?? ''}`,
      },
      handle(ctx) {
        const guest = guestOf(ctx);
        const shopId = selectedShopId(ctx);
        const from = dayParam(ctx, 'dateFrom');
        const to = dayParam(ctx, 'dateTo');
        // The same day at both ends is a valid range of one day; an end before the start is
        // refused.
        if (to.isBefore(from) || to.diff(from, 'day') > MAX_SPAN_DAYS) throw new ActionFault('Malformed date range');
        const withReservations = boolParam(ctx, 'includeReservations', false);
        for (const flag of ['includeAllergenIds', 'includePropertyIds', 'includeNutriValues', 'addChildren', 'enableCaching']) {
          boolParam(ctx, flag, false);
        }
        const area = mealPlansArea(ctx.world);
        const mealPlans = area.plans
          .filter((plan) => plan.shopId === shopId)
          .filter((plan) => {
            const day = dayjs(plan.dateValid);
            // Both ends of the range are included.
            return !day.isBefore(from) && !day.isAfter(to);
          })
          .map(({ shopId: _shop, ...plan }) => {
            // The reply is a copy, because the reservation and the picture addresses are added to
            // it and must not end up in the stored plan, which other guests share.
            const reply: Record<string, unknown> = structuredClone(plan);
            const reservation = area.reservations.find((entry) => entry.mealPlanId === plan.id && entry.guestId === guest.id);
            if (withReservations && reservation) reply.reservation = reservationReply(plan as MealPlanSeed, reservation);
            // Pictures are named by the server's own address, as in the menus.
            if (typeof reply.imageURL === 'string' && reply.imageURL.startsWith('/')) reply.imageURL = `${ctx.origin}${reply.imageURL}`;
            return withPictureAddresses(reply, ctx.origin);
          });
        return ok({ mealPlans });
      },
    },
    ZLVMealPlanReservationSubmitJ: {
      verb: ['GET', 'POST'],
      access: 'guest',
      handle(ctx) {
        const guest = guestOf(ctx);
        const area = mealPlansArea(ctx.world);
        const operation = textParam(ctx, 'operation');
        // The verb decides the kind of change: GET only cancels, with operation D, while POST
        // creates a reservation or, with U, changes one.
        if (ctx.request.verb === 'GET') {
          if (operation !== 'D') throw new ActionFault('Malformed parameter operation');
          const reservation = guestReservation(ctx, requiredText(ctx, 'guid'));
          // Called for its refusals alone: a closed plan, or one of another shop, stops the
          // cancellation before anything is removed.
          openPlan(ctx, reservation.mealPlanId);
          area.reservations = area.reservations.filter((entry) => entry !== reservation);
          touch(ctx.world);
          return ok();
        }
        if (operation !== undefined && operation !== 'U') throw new ActionFault('Malformed parameter operation');
        // The plan, dishes, comment and time are all checked before the first change, so a refused
        // request leaves the earlier reservation as it was.
        const plan = openPlan(ctx, intParam(ctx, 'mealPlanId', { required: true }) as number);
        const dishes = dishesParam(ctx, plan);
        const comment = textParam(ctx, 'comment') ?? '';
        if (comment.length > MAX_COMMENT) throw new ActionFault('The comment is too long');
        const reservationDateTime = textParam(ctx, 'reservationDateTime') ?? '';
        if (reservationDateTime !== '' && !DATE_TIME.test(reservationDateTime)) {
          throw new ActionFault('Malformed parameter reservationDateTime');
        }
        const existing = area.reservations.find((entry) => entry.mealPlanId === plan.id && entry.guestId === guest.id);
        let reservation: Reservation;
        if (operation === 'U') {
          reservation = guestReservation(ctx, requiredText(ctx, 'guid'));
          // An update cannot move a reservation to another plan, since its dishes were checked
          // against the plan named in the request.
          if (reservation.mealPlanId !== plan.id) throw new ActionFault('Unknown reservation');
          // The stored object is changed in place, so it keeps its guid and its position in the
          // list. The new dishes replace the old ones as a whole; nothing is merged.
          Object.assign(reservation, { dishes, comment, reservationDateTime });
        } else {
          // A second reservation for the same plan is refused, which lets the menu reply look for
          // a single one per guest and plan.
          if (existing) throw new ActionFault('This meal plan is already reserved');
          reservation = { guid: randomUUID(), guestId: guest.id, mealPlanId: plan.id, comment, reservationDateTime, dishes };
          area.reservations.push(reservation);
        }
        touch(ctx.world);
        return ok({ guid: reservation.guid });
      },
    },
  },
};
