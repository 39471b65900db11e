/*
 * Gives the db slice its shape and passes the `DbManager` type on.
 */
import type { DbManager } from '@/core/db/DbManager';

export type { DbManager };

export type DbState = { manager: DbManager | null };
