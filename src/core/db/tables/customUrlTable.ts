/** The `CustomUrl` table: the custom server endpoint, which outlives the guest. */
import type { DbAccess } from '../access';
import { CUSTOM_URL_ID, makeCustomUrl, type CustomUrlRecord } from '../records';
import { readText } from '../values';

export class CustomUrlTable {
  constructor(private readonly access: DbAccess) {}

  /**
   * A failed read gives false too, so false does not prove that the table is empty.
   */
  checkCustomURL(): boolean {
    return this.access.read('checkCustomURL', false, (db) => db.first('SELECT 1 AS found FROM "CustomUrl" LIMIT 1') !== undefined);
  }

  getCustomURL(): CustomUrlRecord | undefined {
    return this.access.read<CustomUrlRecord | undefined>('getCustomURL', undefined, (db) => {
      const row = db.first('SELECT * FROM "CustomUrl" LIMIT 1');
      return row ? makeCustomUrl(row.customUrl) : undefined;
    });
  }

  /**
   * Fills an empty table only. If a row exists, the callback returns false, which `write` passes
   * on, and the stored address stays. A new address then needs `updateSettingsCustomURL`, or
   * `deleteCustomURL` first.
   */
  addCustomURL(url: string): boolean {
    return this.access.write('addCustomURL', (db) => {
      if (db.first('SELECT 1 AS found FROM "CustomUrl" LIMIT 1')) return false;
      const record = makeCustomUrl(url);
      db.run('INSERT INTO "CustomUrl" ("customUrlId", "customUrl") VALUES (?, ?)', [record.customUrlId, record.customUrl]);
    });
  }

  /**
   * Changes the existing row only: with none stored the update touches 0 rows and the result is
   * false.
   */
  updateSettingsCustomURL(url: string): boolean {
    return this.access.write('updateSettingsCustomURL', (db) => {
      const changed = db.run('UPDATE "CustomUrl" SET "customUrl" = ? WHERE "customUrlId" = ?', [readText(url), CUSTOM_URL_ID]);
      return changed > 0;
    });
  }

  /**
   * The callback returns nothing, which `write` counts as success, so deleting from an empty table
   * also gives true.
   */
  deleteCustomURL(): boolean {
    return this.access.write('deleteCustomURL', (db) => {
      db.run('DELETE FROM "CustomUrl"');
    });
  }
}
