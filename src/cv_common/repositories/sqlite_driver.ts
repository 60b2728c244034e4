import type { DbRow } from '../models/cache_row';

export type SqlValue = string | number | null;

/** One open SQLite database; every statement takes bound parameters. */
export interface SqliteConnection {
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<void>;
  getFirst(sql: string, params: readonly SqlValue[]): Promise<DbRow | undefined>;
}

/** Opens (creating when missing) a database file in the app's documents directory. */
export interface SqliteDriver {
  open(fileName: string): Promise<SqliteConnection>;
}
