/**
 * The app's database, opened by the entry before the app's own code has loaded: in the browser the database worker
 * then starts while the rest of the app is fetched and evaluated. Both starts open the database first, whatever the
 * connectivity probe answers, so nothing waits on anything it needs.
 */
import { DbManager } from '@/core/db/DbManager';

import { markStartup } from './startupMarks';

let early: Promise<DbManager> | null = null;

export function openDatabaseEarly(): void {
  early ??= DbManager.open().then((db) => {
    markStartup('database');
    return db;
  });
  // A failure is the start's to report when it takes the database.
  early.catch(() => undefined);
}

/** The database the entry opened, handed out once; none when the entry opened none (or it was taken already). */
export function takeEarlyDatabase(): Promise<DbManager> | null {
  const taken = early;
  early = null;
  return taken;
}
