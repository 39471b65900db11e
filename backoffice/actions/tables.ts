/**
 * Table service: the guest selects a table by its GUID, sends the cart to the table's order, and pays all of the bill
 * or a part of it while holding the table's lock, which one guest holds at a time. Leaving the table lets the lock go.
 */
import { TABLE_QR_PREFIX } from '../data/tables';
import { formatCents } from '../money';
import type { CartLine } from '../sessions';
import { amountCents, setDue } from './paymentState';
import {
  dueCents,
  findTable,
  lockHolder,
  refuseIfLockedByOther,
  seedTables,
  setSessionTable,
  tableBill,
  tableOfSession,
  tablesArea,
  type Table,
} from './tableState';
import { isSetMenu, shopProducts, type Product } from '../catalogue';
import {
  ActionFault,
  boolParam,
  guestOf,
  ok,
  requiredText,
  type ActionContext,
  type ActionModule,
} from './types';

const MAX_GUID = 100;

function earnedPoints(ctx: ActionContext, table: Table): Record<string, unknown>[] {
  const campaigns = (guestOf(ctx).zorvCustomer.pointCampaigns ?? []) as { id: number }[];
  // One point per whole euro still due.
  const points = Math.floor(dueCents(table) / 100);
  return campaigns.map((campaign) => ({ campaignId: campaign.id, gainedPoints: points }));
}

function tableReply(ctx: ActionContext, table: Table): Record<string, unknown> {
  return ok({
    table: tableBill(ctx, table),
    pointCampaigns: earnedPoints(ctx, table),
    // Every discount of the table is on its bill (`table.discounts`); listing them here too would show each twice.
    discounts: [],
  });
}

/** The dishes of a set menu's cart line: the picks that are dishes of its courses, in the order picked. */
function dishesOf(ctx: ActionContext, table: Table, line: CartLine): { id: number; name: string }[] {
  const menu = shopProducts(ctx.world, table.shopId).get(line.prodId);
  const dishes = new Map<number, string>();
  for (const course of (menu?.items as Record<string, unknown>[] | undefined) ?? []) {
    for (const dish of (course.items as Product[] | undefined) ?? []) dishes.set(dish.kkProdId, dish.name);
  }
  const picked = line.signature.split(':')[1]?.split(',').map(Number) ?? [];
  return picked.filter((id) => dishes.has(id)).map((id) => ({ id, name: dishes.get(id) ?? '' }));
}

function mergeLine(ctx: ActionContext, table: Table, line: CartLine): void {
  const name = line.text.split('<br>')[0] || line.prodName;
  if (isSetMenu(ctx.world, table.shopId, line.prodId)) {
    // Each set menu is a line of its own, with its dishes.
    const dishes = dishesOf(ctx, table, line);
    for (let unit = 0; unit < line.quantity; unit += 1) {
      table.lines.push({ kind: 'menu', id: line.prodId, name, quantity: 1, unitCents: line.unitCents, dishes });
    }
    return;
  }
  const same = table.lines.find(
    (entry) => entry.kind === 'article' && entry.id === line.prodId && entry.unitCents === line.unitCents && entry.name === name,
  );
  if (same) same.quantity += line.quantity;
  else table.lines.push({ kind: 'article', id: line.prodId, name, quantity: line.quantity, unitCents: line.unitCents });
}

export const tableActions: ActionModule = {
  seed: seedTables,
  actions: {
    ZLVSelectTableJ: {
      verb: 'GET',
      access: 'guest',
      key: 'table',
      handle(ctx) {
        guestOf(ctx);
        const guid = requiredText(ctx, 'guid');
        if (guid.length > MAX_GUID) throw new ActionFault('Unknown table');
        const table = findTable(ctx.world, guid);
        if (!table) throw new ActionFault(guid.startsWith(TABLE_QR_PREFIX) ? 'Malformed table code' : 'Unknown table');
        if (table.closed) throw new ActionFault('The table is closed');
        if (ctx.session.shopId !== null && ctx.session.shopId !== table.shopId) {
          throw new ActionFault('The table belongs to another restaurant');
        }
        ctx.session.shopId = table.shopId;
        setSessionTable(ctx.session, table.guid);
        return tableReply(ctx, table);
      },
    },
    ZLVLockTableJ: {
      verb: 'GET',
      access: 'guest',
      handle(ctx) {
        const table = tableOfSession(ctx);
        const text = requiredText(ctx, 'lock');
        if (text !== 'true' && text !== 'false') throw new ActionFault('Malformed parameter lock');
        const lock = boolParam(ctx, 'lock', false);
        refuseIfLockedByOther(ctx, table);
        if (lock) table.lock = { sessionId: ctx.session.id, since: ctx.now.getTime() };
        else if (lockHolder(table, ctx.sessions, ctx.now) === ctx.session.id) table.lock = null;
        return tableReply(ctx, table);
      },
    },
    ZLVPayAtTableJ: {
      verb: 'GET',
      access: 'guest',
      handle(ctx) {
        guestOf(ctx);
        const table = tableOfSession(ctx);
        const cents = amountCents(ctx, 'amount');
        refuseIfLockedByOther(ctx, table);
        if (lockHolder(table, ctx.sessions, ctx.now) !== ctx.session.id) throw new ActionFault('Lock the table before paying');
        if (cents <= 0) throw new ActionFault('Nothing to pay');
        if (cents > dueCents(table)) throw new ActionFault(`The amount exceeds what is due (${formatCents(dueCents(table))})`);
        const due = setDue(ctx.session, { purpose: 'table', cents, tableGuid: table.guid });
        // The checkout that closes the payment closes this order: one line, the amount paid for the table.
        ctx.session.pendingOrder = {
          guid: due.ref,
          orderType: 'dinein',
          totalCents: cents,
          lines: [
            { id: 0, prodId: 0, prodName: `Table ${table.name}`, quantity: 1, unitCents: cents, text: '', signature: 'table' },
          ],
        };
        due.orderAtCreation = due.ref;
        return tableReply(ctx, table);
      },
    },
    ZLVAddItemsToOrderJ: {
      verb: 'GET',
      access: 'guest',
      handle(ctx) {
        guestOf(ctx);
        const table = tableOfSession(ctx);
        refuseIfLockedByOther(ctx, table);
        if (ctx.session.shopId !== table.shopId) throw new ActionFault('The cart belongs to another restaurant');
        if (ctx.session.cart.length === 0) throw new ActionFault('The cart is empty');
        for (const line of ctx.session.cart) mergeLine(ctx, table, line);
        ctx.session.cart = [];
        ctx.session.pendingOrder = null;
        return tableReply(ctx, table);
      },
    },
    ZLVLeaveTableJ: {
      verb: 'GET',
      access: 'guest',
      handle(ctx) {
        for (const table of tablesArea(ctx.world).tables) {
          if (lockHolder(table, ctx.sessions, ctx.now) === ctx.session.id) table.lock = null;
        }
        setSessionTable(ctx.session, null);
        return ok();
      },
    },
  },
};
