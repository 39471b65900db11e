/** Opens the database file with the schema and brings it up to the current version. */
import { sql, type SqlDatabase } from '@/platform/sql';

import { migrate } from './schema';

/** The app's database file, in the platform's default database folder. */
export const DATABASE_NAME = 'guestApp.db';

export class Repository {
  private repository: SqlDatabase | null = null;

  /** Opens the file; fails when it cannot be opened or brought up to date. */
  static async open(name: string = DATABASE_NAME): Promise<Repository> {
    const database = await sql.open(name);
    try {
      migrate(database);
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
