/**
 * One connection per database file, shared by every handle of the process: the browser's file store grants a file to
 * one connection only, and all handles run on the one UI thread, so sharing also lets each see the others' writes.
 */
import type { SqlDatabase } from './types';

export type Connection = Omit<SqlDatabase, 'close'> & { closeConnection(): void };

type Entry = { connection: Promise<Connection>; resolved?: Connection; handles: number };

export function createSharedOpener(connect: (name: string) => Promise<Connection>): {
  open(name: string): Promise<SqlDatabase>;
  closeAll(): void;
} {
  const entries = new Map<string, Entry>();

  async function open(name: string): Promise<SqlDatabase> {
    let entry = entries.get(name);
    if (!entry) {
      entry = { connection: connect(name), handles: 0 };
      entries.set(name, entry);
      // A failed open must not stay cached: the next try connects again.
      entry.connection.catch(() => {
        if (entries.get(name) === entry) entries.delete(name);
      });
    }
    const current = entry;
    const connection = await current.connection;
    current.resolved = connection;
    current.handles += 1;
    let released = false;
    return {
      run: (sql, params) => connection.run(sql, params),
      all: (sql, params) => connection.all(sql, params),
      first: (sql, params) => connection.first(sql, params),
      exec: (sql) => connection.exec(sql),
      runAsync: (sql, params) => connection.runAsync(sql, params),
      allAsync: (sql, params) => connection.allAsync(sql, params),
      firstAsync: (sql, params) => connection.firstAsync(sql, params),
      execAsync: (sql) => connection.execAsync(sql),
      close: () => {
        if (released) return;
        released = true;
        current.handles -= 1;
        if (current.handles === 0 && entries.get(name) === current) {
          entries.delete(name);
          connection.closeConnection();
        }
      },
    };
  }

  function closeAll(): void {
    for (const [name, entry] of entries) {
      entries.delete(name);
      if (entry.resolved) entry.resolved.closeConnection();
      else void entry.connection.then((connection) => connection.closeConnection()).catch(() => undefined);
    }
  }

  return { open, closeAll };
}
