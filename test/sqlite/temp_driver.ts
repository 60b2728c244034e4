import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BetterSqliteDriver } from './better_sqlite_driver';

/** A real SQLite driver over a fresh temporary directory for each test of the calling block. */
export function tempSqliteDriverPerTest(): () => BetterSqliteDriver {
  let directory = '';
  let driver: BetterSqliteDriver | undefined;
  beforeEach(() => {
    directory = mkdtempSync(path.join(os.tmpdir(), 'corvella-db-'));
    driver = new BetterSqliteDriver(directory);
  });
  afterEach(() => {
    driver?.close();
    rmSync(directory, { recursive: true, force: true });
  });
  return () => {
    if (!driver) throw new Error('the driver exists only inside a test');
    return driver;
  };
}
