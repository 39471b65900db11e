// Stand-in until the database manager's module lands; the store only holds it.
export type DbManager = object;

export type DbState = { manager: DbManager | null };
