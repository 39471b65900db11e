/** The three dietary tables: `Allergens`, `Properties` and `Nutritional`. */
import { dietary, type DietaryKind } from '@/core/utils/enums';
import type { SqlValue } from '@/platform/sql';

import { quote, type DbAccess } from '../access';
import { Allergens, Nutritional, Properties, type DietaryRecord, type NutritionalRecord } from '../records';
import type { PlainRecord } from '../values';

export type DietaryTypeInfo = {
  allergens: DietaryRecord[];
  nutritional: NutritionalRecord[];
  properties: DietaryRecord[];
};

/** The dietary tables by kind; table names never come from callers into SQL text. */
const DIETARY_TABLES = {
  [dietary.ALLERGENS]: { table: 'Allergens', make: (row: unknown) => new Allergens(row).getObject() },
  [dietary.NUTRITIONAL]: { table: 'Nutritional', make: (row: unknown) => new Nutritional(row).getObject() },
  [dietary.PROPERTIES]: { table: 'Properties', make: (row: unknown) => new Properties(row).getObject() },
} as const;

export class DietaryTables {
  constructor(private readonly access: DbAccess) {}

  /**
   * The name must match a table exactly: 'allergens' finds no entry and gives an empty list, as a
   * failed read does. `id` is the integer primary key and so the rowid, which means rows saved
   * with ids 7, 3 come back as 3, 7.
   */
  getDietaryTypeInfoDetail(tableName: string): (DietaryRecord | NutritionalRecord)[] {
    const entry = Object.values(DIETARY_TABLES).find((candidate) => candidate.table === tableName);
    if (!entry) return [];
    return this.access.read('getDietaryTypeInfoDetail', [], (db) =>
      db.all(`SELECT * FROM ${quote(entry.table)} ORDER BY rowid`).map(entry.make),
    );
  }

  /**
   * Three separate reads, so a failure in one leaves just that list empty.
   */
  getDietaryTypeInfo(): DietaryTypeInfo {
    return {
      allergens: this.getDietaryTypeInfoDetail('Allergens') as DietaryRecord[],
      nutritional: this.getDietaryTypeInfoDetail('Nutritional') as NutritionalRecord[],
      properties: this.getDietaryTypeInfoDetail('Properties') as DietaryRecord[],
    };
  }

  /**
   * Replaces the whole table, so an empty or omitted list clears it. Unlike the reads, a failure
   * reaches the caller; the rollback then restores the old rows. Two items with the same id break
   * the primary key and undo the whole save.
   */
  saveDietaryTypeInfo(list: readonly unknown[] = [], kind: DietaryKind | string): void {
    // Only the table's own kinds: names every object inherits ("toString") are no kind.
    if (!Object.prototype.hasOwnProperty.call(DIETARY_TABLES, kind)) return;
    const entry = DIETARY_TABLES[kind as DietaryKind];
    this.access.transaction((db) => {
      db.run(`DELETE FROM ${quote(entry.table)}`);
      for (const item of list) {
        // `make` keeps just the declared fields, so the column names put into the SQL text come
        // from the record class, not from the item. An item `{ id: 4, name: 'Salt', unit: 'g' }`
        // for `Nutritional` gives the columns "id", "name" and two placeholders.
        const record = entry.make(item) as PlainRecord;
        const columns = Object.keys(record);
        db.run(
          `INSERT INTO ${quote(entry.table)} (${columns.map(quote).join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
          columns.map((column) => record[column] as SqlValue),
        );
      }
    });
  }
}
