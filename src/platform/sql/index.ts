/*
 * Opens databases through expo-sqlite, where handles open on the same name share one connection.
 */
import { connectExpoSqlite } from './expoConnection';
import { createSharedOpener } from './shared';
import type { Sql } from './types';

export type { Sql, SqlDatabase, SqlRow, SqlValue } from './types';

const opener = createSharedOpener(connectExpoSqlite);

export const sql: Sql = { open: opener.open };
