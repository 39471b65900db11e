/**
 * The embedded SQL database: opened asynchronously, then read and written synchronously on the UI thread; the
 * asynchronous forms leave the UI thread free while the engine works (the browser's database worker, the device's own
 * thread), for work that need not hold up the screen. Values are always bound as parameters; SQL text never carries
 * outside input.
 */
export type SqlValue = string | number | null;

export type SqlRow = Record<string, SqlValue>;

export type SqlDatabase = {
  /** Runs one statement with bound values; gives the number of rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): number;
  /** All rows of one query. */
  all(sql: string, params?: readonly SqlValue[]): SqlRow[];
  /** The first row of one query, or undefined. */
  first(sql: string, params?: readonly SqlValue[]): SqlRow | undefined;
  /** Runs a script of several statements without values (schema text). */
  exec(sql: string): void;
  runAsync(sql: string, params?: readonly SqlValue[]): Promise<number>;
  allAsync(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  firstAsync(sql: string, params?: readonly SqlValue[]): Promise<SqlRow | undefined>;
  execAsync(sql: string): Promise<void>;
  /** Releases this handle; the connection closes when the last handle on the file is released. */
  close(): void;
};

export type Sql = {
  /** Opens (creating when missing) the database file of that name in the app's database folder. */
  open(name: string): Promise<SqlDatabase>;
};
