import Database from 'better-sqlite3';
import { existsSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

import type { DbRow } from '@/cv_common/models/cache_row';
import type {
  SqlValue,
  SqliteConnection,
  SqliteDriver,
} from '@/cv_common/repositories/sqlite_driver';

class BetterSqliteConnection implements SqliteConnection {
  constructor(private readonly database: Database.Database) {}

  async exec(sql: string): Promise<void> {
    this.database.exec(sql);
  }

  async run(sql: string, params: readonly SqlValue[]): Promise<void> {
    this.database.prepare(sql).run(...params);
  }

  async getFirst(sql: string, params: readonly SqlValue[]): Promise<DbRow | undefined> {
    return this.database.prepare<SqlValue[], DbRow>(sql).get(...params);
  }

  async close(): Promise<void> {
    this.database.close();
  }
}

/** Real SQLite in Node, with files in the given directory standing in for the documents directory. */
export class BetterSqliteDriver implements SqliteDriver {
  private readonly opened: Database.Database[] = [];

  constructor(private readonly directory: string) {}

  async open(fileName: string): Promise<SqliteConnection> {
    const database = new Database(path.join(this.directory, fileName));
    this.opened.push(database);
    return new BetterSqliteConnection(database);
  }

  /** Renames the file to "<name>.damaged", where a test can find it. */
  async setAside(fileName: string): Promise<void> {
    const file = path.join(this.directory, fileName);
    if (existsSync(file)) {
      renameSync(file, `${file}.damaged`);
    }
    for (const companion of ['-journal', '-wal', '-shm']) {
      rmSync(`${file}${companion}`, { force: true });
    }
  }

  async openInMemory(): Promise<SqliteConnection> {
    const database = new Database(':memory:');
    this.opened.push(database);
    return new BetterSqliteConnection(database);
  }

  close(): void {
    for (const database of this.opened.splice(0)) {
      if (database.open) {
        database.close();
      }
    }
  }
}
