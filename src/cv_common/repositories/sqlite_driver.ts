import type { DbRow } from '../models/cache_row';

export type SqlValue = string | number | null;

/** One open SQLite database; every statement takes bound parameters. */
export interface SqliteConnection {
  exec(sql: string): Promise<void>;
  run(sql: string, params: readonly SqlValue[]): Promise<void>;
  getFirst(sql: string, params: readonly SqlValue[]): Promise<DbRow | undefined>;
  close(): Promise<void>;
}

/** Opens (creating when missing) a database file in the app's documents directory. */
export interface SqliteDriver {
  open(fileName: string): Promise<SqliteConnection>;
  /** Takes a closed, damaged file out of the way, so the next open creates it afresh. */
  setAside(fileName: string): Promise<void>;
  /** A database that lives only as long as the run, for when no file can be opened. */
  openInMemory(): Promise<SqliteConnection>;
}
