/**
 * How the tables reach the open database: reads that fall back on failure, writes in one transaction that give false
 * on failure, and transactions whose failure reaches the caller. Failures go to the crash log under the manager's name.
 */
import { crashLog } from '@/platform/crashLog';
import type { SqlDatabase } from '@/platform/sql';

export function quote(column: string): string {
  return `"${column}"`;
}

export class DbAccess {
  /** `handle`: the manager's open database, none until it is opened. */
  constructor(private readonly handle: () => SqlDatabase | null) {}

  isOpen(): boolean {
    return this.handle() !== null;
  }

  private open(): SqlDatabase {
    const db = this.handle();
    if (!db) throw new Error('The database is not open');
    return db;
  }

  /** Runs `work` in one write transaction: all of it is stored, or none of it. */
  transaction<T>(work: (db: SqlDatabase) => T): T {
    const db = this.open();
    db.exec('BEGIN IMMEDIATE');
    try {
      const result = work(db);
      db.exec('COMMIT');
      return result;
    } catch (error) {
      try {
        db.exec('ROLLBACK');
      } catch {
        // The failed statement may already have ended the transaction.
      }
      throw error;
    }
  }

  /** A write whose failure is caught: true when stored, false (nothing changed) otherwise. */
  write(operation: string, work: (db: SqlDatabase) => boolean | void): boolean {
    try {
      return this.transaction(work) !== false;
    } catch (error) {
      crashLog.log(`DbManager - ${operation} failed: ${(error as Error).message}`);
      return false;
    }
  }

  read<T>(operation: string, fallback: T, work: (db: SqlDatabase) => T): T {
    try {
      return work(this.open());
    } catch (error) {
      if (this.handle()) crashLog.log(`DbManager - ${operation} failed: ${(error as Error).message}`);
      return fallback;
    }
  }
}
