import type { DbRow } from '../models/cache_row';
import type { EquatableModel } from '../models/model';
import type { SqlValue, SqliteConnection, SqliteDriver } from './sqlite_driver';

const fileName = 'local.db';
const schemaVersion = 1;

/** The content cache: one row per record kind in the table Local. */
export class LocalDB {
  localDB?: SqliteConnection;
  // Nobody waits for the cache writes, so every statement joins one chain: a
  // delete issued before an insert of the same key always runs first.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly driver: SqliteDriver) {}

  async init(): Promise<void> {
    const connection = await this.driver.open(fileName);
    const version = await connection.getFirst('PRAGMA user_version', []);
    if (Number(version?.user_version ?? 0) === 0) {
      await connection.exec(
        'BEGIN; ' +
          'CREATE TABLE Local (time TEXT, dataType TEXT UNIQUE, cacheControl INTEGER, data BLOB); ' +
          `PRAGMA user_version = ${schemaVersion}; ` +
          'COMMIT;',
      );
    }
    this.localDB = connection;
  }

  /** The row of a key, or undefined when there is none or the read fails. */
  async getModel(dataType: string): Promise<DbRow | undefined> {
    const connection = this.localDB;
    if (connection === undefined) {
      return undefined;
    }
    try {
      return await this.afterWrites(() =>
        connection.getFirst('SELECT * FROM Local WHERE dataType = ?', [dataType]),
      );
    } catch {
      return undefined;
    }
  }

  /** Turns the record into its row at once (throwing here), then writes it in turn. */
  saveModelToDB(model: EquatableModel): Promise<void> {
    const row = model.toMap();
    return this.write(
      'INSERT OR REPLACE INTO Local (time, dataType, cacheControl, data) VALUES (?, ?, ?, ?)',
      [row.time, row.dataType, row.cacheControl, row.data],
    );
  }

  clearModelCache(dataType: string): Promise<void> {
    return this.write('DELETE FROM Local WHERE dataType = ?', [dataType]);
  }

  private write(sql: string, params: readonly SqlValue[]): Promise<void> {
    const connection = this.localDB;
    if (connection === undefined) {
      return Promise.reject(new Error('The local database is not open'));
    }
    return this.inOrder(() => connection.run(sql, params));
  }

  // A read sees every write issued before it but waits for no other read, so the
  // home screen's four cache reads go out together rather than one by one.
  private afterWrites<T>(statement: () => Promise<T>): Promise<T> {
    return this.queue.then(statement);
  }

  private inOrder<T>(statement: () => Promise<T>): Promise<T> {
    const result = this.queue.then(statement);
    this.queue = result.catch(() => undefined);
    return result;
  }
}
