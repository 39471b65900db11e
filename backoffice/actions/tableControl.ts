/**
 * The test control's table commands, so journeys and tests can see a table and act on it as another guest would:
 *
 *   /__control/tables                  every table as the server keeps it (lines, discounts, paid, due, lock holder)
 *   /__control/table?guid=...          one table
 *   /__control/table/lock?guid=...     takes the table's lock as another guest; it holds until released
 *   /__control/table/release?guid=...  lets whoever holds the lock go
 *   /__control/table/close?guid=...    closes the table (the staff closed it)
 */
import type { SessionStore } from '../sessions';
import type { World } from '../worldTypes';
import { CONTROL_LOCK, findTable, tablesArea, tableView } from './tableState';

export type TableControlReply = { status: number; body: Record<string, unknown> };

export const TABLE_COMMANDS = ['tables', 'table', 'table/lock', 'table/release', 'table/close'] as const;

export function isTableCommand(command: string): boolean {
  return (TABLE_COMMANDS as readonly string[]).includes(command);
}

export function tableControl(
  world: World,
  sessions: SessionStore,
  command: string,
  guid: string | undefined,
  now: Date = new Date(),
): TableControlReply {
  if (command === 'tables') {
    return { status: 200, body: { ok: true, tables: tablesArea(world).tables.map((table) => tableView(table, sessions, now)) } };
  }
  const table = guid === undefined ? undefined : findTable(world, guid);
  if (!table) return { status: 404, body: { ok: false, error: `Unknown table ${guid ?? ''}` } };
  switch (command) {
    case 'table/lock':
      table.lock = { sessionId: CONTROL_LOCK, since: now.getTime() };
      break;
    case 'table/release':
      table.lock = null;
      break;
    case 'table/close':
      table.closed = true;
      table.lock = null;
      break;
  }
  return { status: 200, body: { ok: true, table: tableView(table, sessions, now) } };
}
