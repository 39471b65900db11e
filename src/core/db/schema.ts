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

/** What a migration must know of the file, in one query: its version, and whether the guest table and its favourites are there. */
const FILE_FACTS = `SELECT
  (SELECT "user_version" FROM pragma_user_version) AS "version",
  EXISTS (SELECT 1 FROM sqlite_master WHERE "type" = 'table' AND "name" = 'User') AS "hasUser",
  EXISTS (SELECT 1 FROM pragma_table_info('User') WHERE "name" = 'favorites') AS "hasFavorites"`;

/**
 * Creates the tables of a fresh file, or brings an older one up to `SCHEMA_VERSION` (older files kept no favourite
 * shops: every stored guest starts with none), all in one transaction. A file of a newer version is refused.
 * It is the first work the app asks of the file, and creating the tables takes a while: it is one query and one
 * script, both through the engine's asynchronous calls, so that the app's code goes on loading meanwhile. The caller
 * runs one at a time per file, and the app keeps one connection per file, so nothing writes between the two.
 */
export async function migrate(db: SqlDatabase): Promise<void> {
  const facts = await db.firstAsync(FILE_FACTS);
  const version = Number(facts?.version ?? 0);
  if (version > SCHEMA_VERSION) {
    throw new Error(`The database file has schema version ${version}, newer than this app's ${SCHEMA_VERSION}`);
  }
  if (version === SCHEMA_VERSION) return;
  const upgrade = Number(facts?.hasUser) === 1
    ? [
        ...(Number(facts?.hasFavorites) === 1 ? [] : [`ALTER TABLE "User" ADD COLUMN "favorites" TEXT NOT NULL DEFAULT '[]';`]),
        `UPDATE "User" SET "favorites" = '[]';`,
      ]
    : [];
  try {
    await db.execAsync(['BEGIN IMMEDIATE;', ...upgrade, SCHEMA, `PRAGMA user_version = ${SCHEMA_VERSION};`, 'COMMIT;'].join('\n'));
  } catch (error) {
    try {
      await db.execAsync('ROLLBACK');
    } catch {
      // The failed statement may already have ended the transaction, or it never began.
    }
    throw error;
  }
}
