/**
 * The local database's layout: one schema text for the device, the browser and the tests, its version, and the step
 * that brings an older file up to it. Dates are ISO texts; lists are JSON texts (`pointCampaigns` holds the ids of
 * the guest's `Campaign` rows, in order); balances and points are 64-bit REAL.
 */
import type { SqlDatabase } from '@/platform/sql';

export const SCHEMA_VERSION = 1;

/** The tables, in the order they are created. */
export const TABLES = [
  'Campaign',
  'User',
  'Languages',
  'Notifications',
  'Allergens',
  'Properties',
  'Nutritional',
  'CacheApi',
  'CustomUrl',
] as const;
export type TableName = (typeof TABLES)[number];

export const SCHEMA = `
CREATE TABLE IF NOT EXISTS "Campaign" (
  "id" INTEGER PRIMARY KEY NOT NULL,
  "description" TEXT NOT NULL DEFAULT '',
  "pointAcquisitionFrom" TEXT NOT NULL DEFAULT '',
  "pointAcquisitionTo" TEXT NOT NULL DEFAULT '',
  "pointUsageFrom" TEXT NOT NULL DEFAULT '',
  "pointUsageTo" TEXT NOT NULL DEFAULT '',
  "pointValidityDays" INTEGER NOT NULL DEFAULT 0,
  "points" REAL NOT NULL DEFAULT 0,
  "remainingDiscount" REAL NOT NULL DEFAULT 0,
  "reservedPoints" INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS "User" (
  "id" INTEGER PRIMARY KEY NOT NULL,
  "email" TEXT NOT NULL,
  "name" TEXT NOT NULL,
  "surname" TEXT NOT NULL,
  "password" TEXT NOT NULL DEFAULT '',
  "cardNumber" TEXT NOT NULL,
  "sessionID" TEXT NOT NULL DEFAULT '',
  "description" TEXT NOT NULL,
  "language" INTEGER NOT NULL,
  "addressTitle" TEXT NOT NULL,
  "coAddresss" TEXT NOT NULL,
  "street" TEXT NOT NULL,
  "zipCode" TEXT NOT NULL,
  "city" TEXT NOT NULL,
  "country" TEXT NOT NULL,
  "nation" TEXT NOT NULL,
  "phone" TEXT NOT NULL,
  "fax" TEXT NOT NULL,
  "fiscalCode" TEXT NOT NULL,
  "fiscalVatNumber" TEXT NOT NULL,
  "anniversary" TEXT NOT NULL,
  "prepayBalanceCash" REAL NOT NULL,
  "prepayBalanceVoucher" REAL NOT NULL,
  "prepayBalanceBonus" REAL NOT NULL,
  "pointCampaigns" TEXT NOT NULL DEFAULT '[]',
  "favorites" TEXT NOT NULL DEFAULT '[]'
);
CREATE TABLE IF NOT EXISTS "Languages" (
  "id" INTEGER PRIMARY KEY NOT NULL,
  "code" TEXT NOT NULL,
  "dataLanguageId" INTEGER NOT NULL,
  "locale" TEXT NOT NULL,
  "name" TEXT NOT NULL,
  "sortOrder" INTEGER NOT NULL,
  "default" INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS "Notifications" (
  "status" INTEGER NOT NULL DEFAULT -1,
  "token" TEXT NOT NULL DEFAULT ''
);
CREATE TABLE IF NOT EXISTS "Allergens" (
  "id" INTEGER PRIMARY KEY NOT NULL,
  "name" TEXT NOT NULL,
  "image" TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS "Properties" (
  "id" INTEGER PRIMARY KEY NOT NULL,
  "name" TEXT NOT NULL,
  "image" TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS "Nutritional" (
  "id" INTEGER PRIMARY KEY NOT NULL,
  "name" TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS "CacheApi" (
  "key" TEXT PRIMARY KEY NOT NULL,
  "value" TEXT NOT NULL,
  "path" TEXT NOT NULL,
  "params" TEXT NOT NULL,
  "check" TEXT NOT NULL,
  "timestamp" TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS "CustomUrl" (
  "customUrlId" TEXT PRIMARY KEY NOT NULL,
  "customUrl" TEXT NOT NULL DEFAULT ''
);
`;

function schemaVersion(db: SqlDatabase): number {
  const row = db.first('PRAGMA user_version');
  return Number(row?.user_version ?? 0);
}

function columnsOf(db: SqlDatabase, table: TableName): Set<string> {
  // PRAGMA arguments cannot be bound; the table name comes from the fixed list above.
  return new Set(db.all(`PRAGMA table_info("${table}")`).map((row) => String(row.name)));
}

function tableExists(db: SqlDatabase, table: TableName): boolean {
  return db.first(`SELECT 1 AS found FROM sqlite_master WHERE type = 'table' AND name = ?`, [table]) !== undefined;
}

/**
 * Creates the tables of a fresh file, or brings an older one up to `SCHEMA_VERSION` (older files kept no favourite
 * shops: every stored guest starts with none), all in one transaction. A file of a newer version is refused.
 */
export function migrate(db: SqlDatabase): void {
  const version = schemaVersion(db);
  if (version > SCHEMA_VERSION) {
    throw new Error(`The database file has schema version ${version}, newer than this app's ${SCHEMA_VERSION}`);
  }
  if (version === SCHEMA_VERSION) return;
  db.exec('BEGIN IMMEDIATE');
  try {
    if (tableExists(db, 'User')) {
      if (!columnsOf(db, 'User').has('favorites')) {
        db.exec(`ALTER TABLE "User" ADD COLUMN "favorites" TEXT NOT NULL DEFAULT '[]'`);
      }
      db.run(`UPDATE "User" SET "favorites" = '[]'`);
    }
    db.exec(SCHEMA);
    db.exec(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    db.exec('COMMIT');
  } catch (error) {
    try {
      db.exec('ROLLBACK');
    } catch {
      // The failed statement may already have ended the transaction.
    }
    throw error;
  }
}
