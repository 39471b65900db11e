/** The `Notifications` table: the one push-status row. */
import { makeNotifications, type NotificationsRecord } from '../records';
import type { DbAccess } from '../access';

export class NotificationsTable {
  constructor(private readonly access: DbAccess) {}

  /**
   * The delete before the insert keeps the table at one row. The old row is not read, so a field
   * missing from `record` does not keep its stored value.
   */
  updateNotification(record: Partial<NotificationsRecord> = {}): boolean {
    const notification = makeNotifications(record);
    return this.access.write('updateNotification', (db) => {
      db.run('DELETE FROM "Notifications"');
      db.run('INSERT INTO "Notifications" ("status", "token") VALUES (?, ?)', [notification.status, notification.token]);
    });
  }

  /**
   * An empty table gives the same start record as `makeNotifications()` without arguments.
   */
  getStatusNotification(): NotificationsRecord {
    return this.access.read('getStatusNotification', makeNotifications(), (db) =>
      makeNotifications(db.first('SELECT * FROM "Notifications" LIMIT 1')),
    );
  }
}
