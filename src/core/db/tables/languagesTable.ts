/** The `Languages` table: the server's languages, one of them marked as the default. */
import { Languages, type LanguageRecord } from '../records';
import type { DbAccess } from '../access';
import { readBoolean, readInteger } from '../values';

/**
 * The `default` column is stored as 0 or 1, so queries test it with `<> 0`. Reads sort by rowid,
 * and with several marked rows the lowest rowid wins.
 */
export class LanguagesTable {
  constructor(private readonly access: DbAccess) {}

  getLanguages(): Languages[] {
    return this.access.read('getLanguages', [], (db) =>
      db.all('SELECT * FROM "Languages" ORDER BY rowid').map((row) => new Languages(row)),
    );
  }

  /**
   * Adds to the rows already there, since nothing is deleted first. An empty list runs no
   * statement.
   */
  addLanguages(list: readonly unknown[] = []): boolean {
    return this.access.write('addLanguages', (db) => {
      for (const entry of list) {
        const language = new Languages(entry);
        db.run(
          'INSERT INTO "Languages" ("id", "code", "dataLanguageId", "locale", "name", "sortOrder", "default") VALUES (?, ?, ?, ?, ?, ?, ?)',
          [
            language.id,
            language.code,
            language.dataLanguageId,
            language.locale,
            language.name,
            language.sortOrder,
            language.default ? 1 : 0,
          ],
        );
      }
    });
  }

  /**
   * The old mark is cleared before the new one is set, so the previous default does not stay
   * marked beside it.
   */
  setDefaultLanguage(id: number): boolean {
    return this.access.write('setDefaultLanguage', (db) => {
      db.run('UPDATE "Languages" SET "default" = 0 WHERE "default" <> 0');
      // An id that reads as no number becomes NaN instead of 0, so it cannot pick a language whose
      // id is 0.
      if (db.run('UPDATE "Languages" SET "default" = 1 WHERE "id" = ?', [readInteger(id, Number.NaN)]) === 0) {
        // An update that changes 0 rows means no language took the mark; the throw keeps the
        // callback from ending as a success.
        throw new Error(`No language with id ${String(id)}`);
      }
    });
  }

  /**
   * Gives `{}`, not a record of start values, when no row is marked, so callers must expect
   * missing fields.
   */
  getDefaultLanguage(): Partial<LanguageRecord> {
    return this.access.read<Partial<LanguageRecord>>('getDefaultLanguage', {}, (db) => {
      const row = db.first('SELECT * FROM "Languages" WHERE "default" <> 0 ORDER BY rowid LIMIT 1');
      return row ? new Languages({ ...row, default: readBoolean(row.default) }).getObject() : {};
    });
  }
}
