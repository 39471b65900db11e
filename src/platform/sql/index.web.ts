import { connectExpoSqlite } from './expoConnection';
import { createSharedOpener } from './shared';
import type { Sql } from './types';

export type { Sql, SqlDatabase, SqlRow, SqlValue } from './types';

// The browser build runs the same engine in a worker over the origin's private file store (needs COOP/COEP).
const opener = createSharedOpener(connectExpoSqlite);

export const sql: Sql = { open: opener.open };
