/** Opens the database file with the schema and brings it up to the current version. */
import { sql, type SqlDatabase } from '@/platform/sql';

import { migrate } from './schema';

/** The app's database file, in the platform's default database folder. */
export const DATABASE_NAME = 'guestApp.db';

/**
 * The migration last started per file. The handles of one file share its connection, and a migration waits for the
 * engine between its statements: a second one must not start its transaction inside the first's.
 */
const migrations = new Map<string, Promise<void>>();

function migrateInTurn(name: string, database: SqlDatabase): Promise<void> {
  const mine = (migrations.get(name) ?? Promise.resolve()).then(() => migrate(database));
  migrations.set(
    name,
    mine.catch(() => undefined),
  );
  return mine;
}

export class Repository {
  private repository: SqlDatabase | null = null;

  /** Opens the file; fails when it cannot be opened or brought up to date. */
  static async open(name: string = DATABASE_NAME): Promise<Repository> {
    const database = await sql.open(name);
    try {
      await migrateInTurn(name, database);
    } catch (error) {
      database.close();
      throw error;
    }
    const repository = new Repository();
    repository.setRepository(database);
    return repository;
  }

  getRepository(): SqlDatabase | null {
    return this.repository;
  }

  setRepository(database: SqlDatabase | null): void {
    this.repository = database;
  }
}
