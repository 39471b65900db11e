/** The `User` table (one guest) and the `Campaign` rows its point campaigns refer to. */
import type { SqlDatabase, SqlRow, SqlValue } from '@/platform/sql';

import { quote, type DbAccess } from '../access';
import {
  CAMPAIGN_INTEGER_FIELDS,
  CAMPAIGN_REAL_FIELDS,
  CAMPAIGN_TEXT_FIELDS,
  makeCampaign,
  type Campaign,
} from '../records';
import { User, USER_FIELDS, userColumnValue, userStartValue, type UserObject } from '../User';
import { readInteger, readIntegerList, type PlainRecord } from '../values';

type UserRecord = Partial<UserObject> | PlainRecord;

/**
 * Widens the record to string keys, so the methods below can test `field in fields` and tell a
 * missing field from one given as undefined.
 */
function fieldsOf(record: UserRecord): PlainRecord {
  return record;
}

/**
 * A null column reads as `[]`; malformed JSON and JSON that is not an array also give an empty
 * list, so one bad column does not stop the guest from being read.
 */
function parseJsonList(text: SqlValue | undefined): unknown[] {
  try {
    const parsed: unknown = JSON.parse(String(text ?? '[]'));
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

function campaignsOf(value: unknown): Campaign[] {
  return Array.isArray(value) ? value.map((entry) => makeCampaign(entry)) : [];
}

export class UserTable {
  constructor(private readonly access: DbAccess) {}

  logged(): boolean {
    return this.access.read('logged', false, (db) => db.first('SELECT 1 AS found FROM "User" LIMIT 1') !== undefined);
  }

  /**
   * Stores a guest who is not there yet. With guest 5 stored, adding id 5 returns false and leaves
   * the row as it is, while adding id 7 deletes guest 5 and inserts 7. A record without a readable
   * id is refused before the database is touched.
   */
  addUser(record: UserRecord): boolean {
    const fields = fieldsOf(record);
    const id = readInteger(fields.id, Number.NaN);
    if (Number.isNaN(id)) return false;
    return this.access.write('addUser', (db) => {
      if (db.first('SELECT 1 AS found FROM "User" WHERE "id" = ?', [id])) return false;
      db.run('DELETE FROM "User"');
      this.insertUser(db, fields);
      this.writeCampaigns(db, fields.pointCampaigns);
      return true;
    });
  }

  getUser(): User {
    return this.access.read('getUser', new User(), (db) => {
      const row = db.first('SELECT * FROM "User" ORDER BY rowid LIMIT 1');
      return row ? this.userFromRow(db, row) : new User();
    });
  }

  /**
   * Merges the record into the guest's row, or inserts a full row if that id is not stored. Rows
   * of other ids go first, so the table is left with this guest.
   */
  updateUser(record: UserRecord = {}): boolean {
    const fields = fieldsOf(record);
    const id = readInteger(fields.id, Number.NaN);
    if (Number.isNaN(id)) return false;
    return this.access.write('updateUser', (db) => {
      db.run('DELETE FROM "User" WHERE "id" <> ?', [id]);
      if (db.first('SELECT 1 AS found FROM "User" WHERE "id" = ?', [id])) {
        const columns: string[] = [];
        const values: SqlValue[] = [];
        for (const field of USER_FIELDS) {
          // The id is the key of the WHERE clause, not a value to set, and a field the record
          // lacks keeps its stored value.
          if (field === 'id' || !(field in fields)) continue;
          const value = userColumnValue(field, fields[field]);
          if (value === undefined) continue;
          columns.push(`${quote(field)} = ?`);
          values.push(value);
        }
        // A record such as `{ id: 5 }` yields no columns, and an UPDATE with an empty SET list is
        // not valid SQL.
        if (columns.length > 0) db.run(`UPDATE "User" SET ${columns.join(', ')} WHERE "id" = ?`, [...values, id]);
      } else {
        this.insertUser(db, fields);
      }
      // Without the field the stored campaigns are left alone.
      if ('pointCampaigns' in fields) this.writeCampaigns(db, fields.pointCampaigns);
      return true;
    });
  }

  /** A field the record does not give (or gives a value that cannot fill its column) takes its start value. */
  private insertUser(db: SqlDatabase, fields: PlainRecord): void {
    const values = USER_FIELDS.map((field) => {
      const given = field in fields ? userColumnValue(field, fields[field]) : undefined;
      // `??` lets a null fall through too: first the given value, then the field's start value,
      // then NULL.
      return given ?? userColumnValue(field, userStartValue(field)) ?? null;
    });
    const placeholders = USER_FIELDS.map(() => '?').join(', ');
    db.run(`INSERT INTO "User" (${USER_FIELDS.map(quote).join(', ')}) VALUES (${placeholders})`, values);
  }

  /**
   * Campaign rows missing from the list are not deleted.
   */
  private writeCampaigns(db: SqlDatabase, value: unknown): void {
    // `id` is named by hand and the first integer field is skipped, so the order of
    // `CAMPAIGN_INTEGER_FIELDS` matters here. The same array builds the SQL and the values, which
    // keeps the two in step.
    const columns = ['id', ...CAMPAIGN_TEXT_FIELDS, ...CAMPAIGN_INTEGER_FIELDS.slice(1), ...CAMPAIGN_REAL_FIELDS];
    const sql = `INSERT OR REPLACE INTO "Campaign" (${columns.map(quote).join(', ')}) VALUES (${columns
      .map(() => '?')
      .join(', ')})`;
    for (const campaign of campaignsOf(value)) {
      db.run(
        sql,
        columns.map((column) => campaign[column] as SqlValue),
      );
    }
  }

  /**
   * The user row holds campaign ids as JSON, resolved here against the `Campaign` rows. The ids
   * [3, 9, 4] with no campaign 9 stored give campaigns 3 and 4, in that order.
   */
  private userFromRow(db: SqlDatabase, row: SqlRow): User {
    const ids = readIntegerList(parseJsonList(row.pointCampaigns));
    const campaigns = new Map<number, Campaign>();
    for (const campaignRow of db.all('SELECT * FROM "Campaign"')) {
      const campaign = makeCampaign(campaignRow);
      campaigns.set(campaign.id, campaign);
    }
    const user = new User();
    // The two parsed lists come after the spread so that they replace the raw JSON texts of the
    // row.
    user.updateUser({
      ...row,
      pointCampaigns: ids.map((campaignId) => campaigns.get(campaignId)).filter((entry) => entry !== undefined),
      favorites: parseJsonList(row.favorites),
    });
    return user;
  }
}
