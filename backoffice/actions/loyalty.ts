/**
 * Loyalty: the prizes and promotions that the guest's points reach, and applying them to the cart (which confirms the
 * order with them) or to the order of the guest's table. A prize spends its points; a promotion asks for a number of
 * points without spending them.
 */
import { randomUUID } from 'node:crypto';

import { prizes as prizeSeeds, promotions as promotionSeeds, type PrizeSeed, type PromotionSeed } from '../data/loyalty';
import { toCents } from '../money';
import type { CartLine, Session } from '../sessions';
import type { Guest, World } from '../worldTypes';
import { dueCents, refuseIfLockedByOther, tableByParam, type Table } from './tableState';
import {
  ActionFault,
  guestOf,
  listParam,
  ok,
  selectedShopId,
  textParam,
  type ActionContext,
  type ActionModule,
} from './types';

/**
 * Kept under world.areas.loyalty and read through loyaltyArea.
 */
export type LoyaltyArea = { prizes: PrizeSeed[]; promotions: PromotionSeed[] };

/**
 * Limits the campaign ids, prizes and promotions of one call. The raw list is counted, before
 * duplicates are removed.
 */
const MAX_IDS = 100;

/**
 * The seeds are cloned, so that changes made in one world do not show up in another.
 */
export function seedLoyalty(world: World): void {
  world.areas.loyalty = { prizes: structuredClone(prizeSeeds), promotions: structuredClone(promotionSeeds) } satisfies LoyaltyArea;
}

export function loyaltyArea(world: World): LoyaltyArea {
  // Seeds on first use, so callers need not care whether seedLoyalty has run.
  if (!world.areas.loyalty) seedLoyalty(world);
  return world.areas.loyalty as LoyaltyArea;
}

/**
 * The points are those the guest has collected, and reservedPoints those already taken by prizes.
 * Either may be missing and then counts as zero.
 */
type GuestCampaign = Record<string, unknown> & { id: number; points?: number; reservedPoints?: number };

/**
 * When the guest has campaigns, this is the live list and not a copy: ZLVSelectCampaignPrizeJ
 * books points by writing to its entries.
 */
function campaignsOf(guest: Guest): GuestCampaign[] {
  return (guest.zorvCustomer.pointCampaigns ?? []) as GuestCampaign[];
}

/** Points of a campaign the guest can still spend. */
function spendable(guest: Guest, campaignId: number): number {
  const campaign = campaignsOf(guest).find((entry) => entry.id === campaignId);
  // Being outside the campaign gives -1 and not 0, so that a prize costing 0 points is not offered
  // to a guest who does not take part.
  if (!campaign) return -1;
  return Number(campaign.points ?? 0) - Number(campaign.reservedPoints ?? 0);
}

/** Points the guest holds in a campaign, spent or not; -1 outside it. */
function held(guest: Guest, campaignId: number): number {
  const campaign = campaignsOf(guest).find((entry) => entry.id === campaignId);
  return campaign ? Number(campaign.points ?? 0) : -1;
}

/**
 * Prizes are measured against what is left to spend, promotions below against what is held. With
 * 100 points and 60 reserved, a prize of 50 is out of reach, while a promotion asking for 50 is
 * still offered.
 */
function reachablePrizes(world: World, guest: Guest): PrizeSeed[] {
  return loyaltyArea(world).prizes.filter((prize) => prize.pointsPrice <= spendable(guest, prize.campaignId));
}

function reachablePromotions(world: World, guest: Guest): PromotionSeed[] {
  return loyaltyArea(world).promotions.filter((promotion) => promotion.points <= held(guest, promotion.campaignId));
}

/**
 * Takes discountCents out of the reply; the amount is used on the server when the promotion is
 * applied.
 */
function promotionReply({ discountCents: _kept, ...promotion }: PromotionSeed): Record<string, unknown> {
  return structuredClone(promotion);
}

function available(ctx: ActionContext): Record<string, unknown> {
  const guest = guestOf(ctx);
  // The offer depends on the guest alone. A table sent along is looked up, but it does not change
  // the lists.
  if (textParam(ctx, 'tableGuid') !== undefined) tableByParam(ctx, 'tableGuid');
  return ok({
    customer: structuredClone(campaignsOf(guest)),
    prizes: structuredClone(reachablePrizes(ctx.world, guest)),
    promotions: reachablePromotions(ctx.world, guest).map(promotionReply),
  });
}

/**
 * Accepts numbers and plain decimal text. Fifteen digits stay below the limit up to which integers
 * are exact, so no id is rounded into another one. Text of another form stays a string and fails
 * the check.
 */
function integerOf(value: unknown, name: string): number {
  const number = typeof value === 'string' && /^-?\d{1,15}$/.test(value) ? Number(value) : value;
  if (!Number.isSafeInteger(number)) throw new ActionFault(`Malformed parameter ${name}`);
  return number as number;
}

/** The table of the call when `tableGuid` is sent; none for the guest's own cart. */
function tableOf(ctx: ActionContext): Table | null {
  if (textParam(ctx, 'tableGuid') === undefined) return null;
  const table = tableByParam(ctx, 'tableGuid');
  // Both select actions call this before they change anything, so a table locked by somebody else
  // is left as it was.
  refuseIfLockedByOther(ctx, table);
  return table;
}

/** Applying loyalty confirms the order with it: the app pays next without confirming again. */
function confirmWithLoyalty(session: Session, lines: CartLine[]): void {
  // The cart and the order get separate copies of the lines, so later edits of the cart do not
  // alter the confirmed order. The order type is taken from the previous confirmation, or is
  // takeaway when there was none.
  session.cart = lines;
  session.pendingOrder = {
    guid: randomUUID(),
    orderType: session.pendingOrder?.orderType ?? 'takeaway',
    totalCents: lines.reduce((sum, line) => sum + line.unitCents * line.quantity, 0),
    lines: lines.map((line) => ({ ...line })),
  };
}

/**
 * Gives copies in a new array. The callers append to it freely, and session.cart changes only when
 * confirmWithLoyalty stores the result, so a refusal halfway leaves the cart alone.
 */
function cartOf(ctx: ActionContext): CartLine[] {
  selectedShopId(ctx);
  if (ctx.session.cart.length === 0) throw new ActionFault('The cart is empty');
  return ctx.session.cart.map((line) => ({ ...line }));
}

function addLine(session: Session, lines: CartLine[], line: Omit<CartLine, 'id'>): void {
  // The signature names the prize or promotion, which limits each to once per cart.
  if (lines.some((entry) => entry.signature === line.signature)) throw new ActionFault('Already applied');
  lines.push({ id: session.nextLineId, ...line });
  session.nextLineId += 1;
}

/**
 * The counterpart of addLine for a table: the signatures are kept in a list of their own, because
 * table lines carry none.
 */
function markApplied(table: Table, signature: string): void {
  if (table.applied.includes(signature)) throw new ActionFault('Already applied');
  table.applied.push(signature);
}

export const loyaltyActions: ActionModule = {
  seed: seedLoyalty,
  actions: {
    ZLVGetCampaignPrizesJ: {
      verb: 'POST',
      access: 'guest',
      key: 'campaigns',
      handle(ctx) {
        guestOf(ctx);
        const ids = listParam(ctx, 'campaignIds');
        if (ids.length > MAX_IDS) throw new ActionFault('Too many campaign ids');
        // Duplicates are removed after conversion, so 5 and "5" count as one id. The order of
        // first appearance is kept.
        const wanted = [...new Set(ids.map((id) => integerOf(id, 'campaignIds')))];
        const { prizes } = loyaltyArea(ctx.world);
        // Campaigns without prizes, unknown ones included, are left out of the reply and are not a
        // fault.
        const campaigns = wanted
          .filter((id) => prizes.some((prize) => prize.campaignId === id))
          .map((id) => ({ id, prizes: structuredClone(prizes.filter((prize) => prize.campaignId === id)) }));
        return ok({ campaigns });
      },
    },
    ZLVGetAvailableCampaignsJ: { verb: 'GET', access: 'guest', handle: available },
    ZLVGetOrderAvailableCampaignsJ: { verb: 'GET', access: 'guest', handle: available },
    ZLVSelectCampaignPrizeJ: {
      verb: 'POST',
      access: 'guest',
      handle(ctx) {
        const guest = guestOf(ctx);
        const list = listParam(ctx, 'prizeList');
        if (list.length === 0) throw new ActionFault('No prize chosen');
        if (list.length > MAX_IDS) throw new ActionFault('Too many prizes');
        const chosen = list.map((entry) => {
          if (!entry || typeof entry !== 'object') throw new ActionFault('Malformed parameter prizeList');
          const record = entry as Record<string, unknown>;
          const campaignId = integerOf(record.campaignId, 'campaignId');
          const prodId = integerOf(record.prodId, 'prodId');
          const prize = loyaltyArea(ctx.world).prizes.find(
            (candidate) => candidate.campaignId === campaignId && candidate.item.kkProdId === prodId,
          );
          if (!prize) throw new ActionFault('Unknown prize');
          return prize;
        });
        // Every prize must be affordable together.
        const spend = new Map<number, number>();
        // Costs are added up per campaign before they are compared. With 80 points to spend,
        // prizes of 40 and 50 would each fit alone, but together they need 90 and are refused.
        for (const prize of chosen) spend.set(prize.campaignId, (spend.get(prize.campaignId) ?? 0) + prize.pointsPrice);
        for (const [campaignId, points] of spend) {
          if (points > spendable(guest, campaignId)) throw new ActionFault('Not enough points');
        }
        const table = tableOf(ctx);
        if (table) {
          const signatures = chosen.map((prize) => `prize:${prize.campaignId}:${prize.item.kkProdId}`);
          for (const signature of signatures) if (table.applied.includes(signature)) throw new ActionFault('Already applied');
          chosen.forEach((prize, at) => {
            markApplied(table, signatures[at]);
            // A table gets the prize as an article at its full price and a discount of the same
            // amount. A prize worth 350 adds 350 and takes off 350, so the bill names the prize
            // without charging for it.
            const cents = toCents(prize.price);
            table.lines.push({ kind: 'article', id: prize.item.kkProdId, name: prize.item.name, quantity: 1, unitCents: cents });
            table.discounts.push({ description: `Prize: ${prize.item.name}`, cents });
          });
        } else {
          const lines = cartOf(ctx);
          for (const prize of chosen) {
            // The line costs nothing and has no price list, so a later change of price type leaves
            // it at 0.
            addLine(ctx.session, lines, {
              prodId: prize.item.kkProdId,
              prodName: prize.item.name,
              quantity: 1,
              unitCents: 0,
              text: `${prize.item.name}<br>Prize`,
              signature: `prize:${prize.campaignId}:${prize.item.kkProdId}`,
            });
          }
          confirmWithLoyalty(ctx.session, lines);
        }
        // Points are booked last, after the table or cart has accepted the prizes, so a refusal
        // above costs the guest nothing.
        for (const [campaignId, points] of spend) {
          // The cast relies on the affordability check: a campaign the guest lacks yields -1
          // there, which no cost of zero or more can pass.
          const campaign = campaignsOf(guest).find((entry) => entry.id === campaignId) as GuestCampaign;
          // Points are reserved, not subtracted. This lowers what spendable returns and leaves
          // held as it was, so promotions stay within reach.
          campaign.reservedPoints = Number(campaign.reservedPoints ?? 0) + points;
        }
        return ok();
      },
    },
    ZLVSelectCampaignPromotionJ: {
      verb: 'POST',
      access: 'guest',
      handle(ctx) {
        const guest = guestOf(ctx);
        const ids = listParam(ctx, 'promotionIds');
        if (ids.length === 0) throw new ActionFault('No promotion chosen');
        if (ids.length > MAX_IDS) throw new ActionFault('Too many promotions');
        // An id sent twice applies once. Each promotion is compared with the held points on its
        // own and costs are not added up: a guest with 60 points may take two promotions that ask
        // for 50 each.
        const chosen = [...new Set(ids.map((id) => integerOf(id, 'promotionIds')))].map((id) => {
          const promotion = loyaltyArea(ctx.world).promotions.find((candidate) => candidate.promotionId === id);
          if (!promotion) throw new ActionFault('Unknown promotion');
          if (promotion.points > held(guest, promotion.campaignId)) throw new ActionFault('Not enough points');
          return promotion;
        });
        const table = tableOf(ctx);
        if (table) {
          // All promotions are checked before the first is marked. As the ids are unique by now,
          // markApplied does not refuse halfway and leave part of them on the table.
          for (const promotion of chosen) {
            if (table.applied.includes(`promo:${promotion.promotionId}`)) throw new ActionFault('Already applied');
          }
          for (const promotion of chosen) {
            markApplied(table, `promo:${promotion.promotionId}`);
            // A discount never takes the bill below nothing.
            const cents = Math.min(promotion.discountCents, dueCents(table));
            // The amount due is read again for each promotion. With 300 due, a discount of 500 is
            // entered as 300.
            table.discounts.push({ description: promotion.providedAction, cents });
          }
          return ok();
        }
        const lines = cartOf(ctx);
        for (const promotion of chosen) {
          // The total is taken anew in each round, so it includes the promotions added before. On
          // a cart of 1000, discounts of 700 and 500 become -700 and then -300, and the sum ends
          // at 0.
          const total = lines.reduce((sum, line) => sum + line.unitCents * line.quantity, 0);
          addLine(ctx.session, lines, {
            prodId: 0,
            prodName: promotion.providedAction,
            quantity: 1,
            unitCents: -Math.min(promotion.discountCents, total),
            text: promotion.providedAction,
            signature: `promo:${promotion.promotionId}`,
          });
        }
        confirmWithLoyalty(ctx.session, lines);
        return ok();
      },
    },
  },
};
