import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { DbRow } from '@/cv_common/models/cache_row';
import { LocalDB } from '@/cv_common/repositories/local_db';
import { BetterSqliteDriver } from './better_sqlite_driver';

export interface TempLocalDb {
  db: LocalDB;
  /** Every row of the Local table, read over a connection of its own. */
  rows(): DbRow[];
  /** Writes a row directly, as an earlier run of the app would have left it. */
  insertRow(row: {
    time: string;
    dataType: string;
    cacheControl: string | null;
    data: string | null;
  }): void;
  close(): void;
}

/** A LocalDB opened on a fresh "local.db" in a temporary directory. */
export async function openTempLocalDb(): Promise<TempLocalDb> {
  const directory = mkdtempSync(path.join(os.tmpdir(), 'corvella-db-'));
  const driver = new BetterSqliteDriver(directory);
  const db = new LocalDB(driver);
  await db.init();
  const file = path.join(directory, 'local.db');
  const withTable = <T>(read: (database: Database.Database) => T): T => {
    const database = new Database(file);
    try {
      return read(database);
    } finally {
      database.close();
    }
  };
  return {
    db,
    rows: () => withTable((database) => database.prepare<[], DbRow>('SELECT * FROM Local').all()),
    insertRow: (row) =>
      withTable((database) => {
        database
          .prepare('INSERT INTO Local (time, dataType, cacheControl, data) VALUES (?, ?, ?, ?)')
          .run(row.time, row.dataType, row.cacheControl, row.data);
      }),
    close: () => {
      driver.close();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}
