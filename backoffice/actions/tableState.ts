/** The tables of table service in the server's data, the session's table and the one lock per table. */
import { tables as tableSeeds, type TableLine, type TableSeed } from '../data/tables';
import { toEuros } from '../money';
import type { Session, SessionStore } from '../sessions';
import type { World } from '../worldTypes';
import { ActionFault, requiredText, type ActionContext } from './types';

/** A lock whose holder went silent this long lapses, so a lost phone cannot block a table for good. */
export const LOCK_TTL_MS = 10 * 60 * 1000;

export type Table = TableSeed & {
  lock: { sessionId: string; since: number } | null;
  /** Prizes and promotions already applied to the table's order. */
  applied: string[];
};

export type TablesArea = { tables: Table[] };

type SessionTable = { guid: string | null };

export function seedTables(world: World): void {
  world.areas.tables = {
    tables: tableSeeds.map((seed) => ({ ...structuredClone(seed), lock: null, applied: [] })),
  } satisfies TablesArea;
}

export function tablesArea(world: World): TablesArea {
  if (!world.areas.tables) seedTables(world);
  return world.areas.tables as TablesArea;
}

function sessionTable(session: Session): SessionTable {
  return ((session.areas.tables as SessionTable | undefined) ??= { guid: null });
}

export function setSessionTable(session: Session, guid: string | null): void {
  sessionTable(session).guid = guid;
}

export function findTable(world: World, guid: string): Table | undefined {
  return tablesArea(world).tables.find((table) => table.guid === guid);
}

/** The table the session selected; refused when none is, or when it has been closed since. */
export function tableOfSession(ctx: ActionContext): Table {
  const guid = sessionTable(ctx.session).guid;
  const table = guid === null ? undefined : findTable(ctx.world, guid);
  if (!table) throw new ActionFault('No table selected');
  if (table.closed) throw new ActionFault('The table is closed');
  return table;
}

/** A table GUID sent as a parameter must be the session's own table. */
export function tableByParam(ctx: ActionContext, name: string): Table {
  const guid = requiredText(ctx, name);
  const table = tableOfSession(ctx);
  if (table.guid !== guid) throw new ActionFault('Unknown table');
  return table;
}

/** The session holding the table's lock, if the lock is still alive. */
export function lockHolder(table: Table, sessions: SessionStore, now: Date): string | null {
  const lock = table.lock;
  if (!lock) return null;
  // The control's lock stays until the control releases it.
  if (lock.sessionId === CONTROL_LOCK) return CONTROL_LOCK;
  if (!sessions.get(lock.sessionId) || now.getTime() - lock.since > LOCK_TTL_MS) {
    table.lock = null;
    return null;
  }
  return lock.sessionId;
}

export function lockedByOther(ctx: ActionContext, table: Table): boolean {
  const holder = lockHolder(table, ctx.sessions, ctx.now);
  return holder !== null && holder !== ctx.session.id;
}

export function refuseIfLockedByOther(ctx: ActionContext, table: Table): void {
  if (lockedByOther(ctx, table)) throw new ActionFault('Someone at the table is ordering or paying', -2);
}

/** A line's amount: after its own discount when it has one. */
function lineCents(line: TableLine): number {
  return line.discountedCents ?? line.unitCents * line.quantity;
}

export function subtotalCents(table: Table): number {
  return table.lines.reduce((sum, line) => sum + lineCents(line), 0);
}

export function discountCents(table: Table): number {
  return table.discounts.reduce((sum, discount) => sum + discount.cents, 0);
}

/** What is still to pay at the table. */
export function dueCents(table: Table): number {
  return Math.max(0, subtotalCents(table) - discountCents(table) - table.paidCents);
}

function itemOf(line: TableLine): Record<string, unknown> {
  const entry = {
    id: line.id,
    name: line.name,
    quantity: line.quantity,
    price: toEuros(line.unitCents),
    discountedPrice: line.discountedCents === undefined ? 0 : toEuros(line.discountedCents),
  };
  if (line.kind === 'article') return { article: entry };
  // One course per chosen dish.
  const itemList = (line.dishes ?? []).map((dish) => ({
    menuItem: { itemList: [{ article: { id: dish.id, name: dish.name, quantity: 1, price: 0, discountedPrice: 0 } }] },
  }));
  return { menu: { ...entry, itemList } };
}

/** The bill of the session's table, for replies of other actions (the cart's); none while no table is selected. */
export function sessionTableBill(ctx: ActionContext): Record<string, unknown> | undefined {
  const guid = sessionTable(ctx.session).guid;
  const table = guid === null ? undefined : findTable(ctx.world, guid);
  return table && !table.closed ? tableBill(ctx, table) : undefined;
}

/** What the test control shows of a table: its bill as the server keeps it, who holds the lock, what was paid. */
export function tableView(table: Table, sessions: SessionStore, now: Date): Record<string, unknown> {
  const holder = lockHolder(table, sessions, now);
  return {
    guid: table.guid,
    shopId: table.shopId,
    name: table.name,
    closed: table.closed,
    lockHolder: holder === null ? null : { guestId: sessions.get(holder)?.guestId ?? null, control: holder === CONTROL_LOCK },
    lines: table.lines,
    discounts: table.discounts,
    paidCents: table.paidCents,
    dueCents: dueCents(table),
  };
}

/** The session id the test control holds a table's lock under: another guest, as far as every session can tell. */
export const CONTROL_LOCK = '__control__';

/** The table bill as the guest at `ctx` sees it: another guest's lock shows as `tableLocked`. */
export function tableBill(ctx: ActionContext, table: Table): Record<string, unknown> {
  return {
    guid: table.guid,
    name: table.name,
    total: toEuros(dueCents(table)),
    tableLocked: lockedByOther(ctx, table),
    itemList: table.lines.map(itemOf),
    transactionTotal: toEuros(subtotalCents(table)),
    depositTotal: toEuros(table.paidCents),
    discounts: table.discounts.map((discount) => ({
      discount: { description: discount.description, value: toEuros(discount.cents) },
    })),
  };
}
