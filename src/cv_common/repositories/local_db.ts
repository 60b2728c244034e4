import type { DbRow } from '../models/cache_row';
import type { EquatableModel } from '../models/model';
import type { SqlValue, SqliteConnection, SqliteDriver } from './sqlite_driver';
import { TimeLimitExceeded, withinTimeLimit } from './time_limit';

const fileName = 'local.db';
const schemaVersion = 1;

/**
 * How long the file's open may take before the run goes on with a cache in
 * memory. A phone opens the file in well under a second even on a cold start,
 * and a run that gives up on a working file keeps its feedback outbox only in
 * memory, so the limit is for an open that hangs, far above a slow one.
 */
export const defaultOpenTimeoutMs = 10_000;

/** Where the cache lives for this run. */
export type CacheStorage = 'file' | 'recreated' | 'memory';

// SQLite's words for a file that is not (or no longer) a database. Any other
// failure, such as another tab holding the file's lock, leaves the file alone.
const damagePattern =
  /not a database|malformed|corrupt|SQLITE_(?:CORRUPT|NOTADB)|failed its check/i;

function isDamage(error: unknown): boolean {
  return damagePattern.test(error instanceof Error ? error.message : String(error));
}

/** Brings an open connection up to the cache's schema and proves its pages readable. */
async function prepare(connection: SqliteConnection): Promise<void> {
  const version = await connection.getFirst('PRAGMA user_version', []);
  if (Number(version?.user_version ?? 0) === 0) {
    await connection.exec(
      'BEGIN; ' +
        'CREATE TABLE IF NOT EXISTS Local (time TEXT, dataType TEXT UNIQUE, cacheControl INTEGER, data BLOB); ' +
        `PRAGMA user_version = ${schemaVersion}; ` +
        'COMMIT;',
    );
  }
  // A file cut short keeps a readable header; only a walk over its pages finds the loss.
  const check = await connection.getFirst('PRAGMA quick_check', []);
  const verdict = check === undefined ? undefined : Object.values(check)[0];
  if (verdict !== 'ok') {
    throw new Error(`The local database failed its check: ${String(verdict)}`);
  }
}

async function closeQuietly(connection: SqliteConnection): Promise<void> {
  try {
    await connection.close();
  } catch {
    // A damaged file may refuse even this; it is set aside next either way.
  }
}

/**
 * The content cache: one row per record kind in the table Local. Opening never
 * fails: a damaged file is set aside and created afresh, and where no file can
 * be opened the cache lives in memory for the run. Tables of other features in
 * the same file are created by their owners on `localDB` after `init`.
 */
export class LocalDB {
  localDB?: SqliteConnection;
  storage?: CacheStorage;
  // Nobody waits for the cache writes, so every statement joins one chain: a
  // delete issued before an insert of the same key always runs first.
  private queue: Promise<unknown> = Promise.resolve();
  // Rows read while the app starts, each handed to the first read of its key
  // unless a write of that key has been issued since.
  private readonly rowsAhead = new Map<string, Promise<DbRow | undefined>>();

  constructor(
    private readonly driver: SqliteDriver,
    private readonly reportError: (error: unknown) => void = () => undefined,
    private readonly openTimeoutMs: number = defaultOpenTimeoutMs,
  ) {}

  async init(): Promise<void> {
    const opened = await this.openFile();
    if (opened !== undefined) {
      [this.localDB, this.storage] = opened;
      return;
    }
    const memory = await this.driver.openInMemory();
    await prepare(memory);
    this.localDB = memory;
    this.storage = 'memory';
  }

  private async openFile(): Promise<[SqliteConnection, CacheStorage] | undefined> {
    let connection: SqliteConnection | undefined;
    try {
      connection = await this.openWithinLimit();
      await prepare(connection);
      return [connection, 'file'];
    } catch (error) {
      if (connection === undefined && !isDamage(error)) {
        // Refused whole, as in a browser's second tab holding no lock: the file is
        // fine and in use elsewhere, so there is nothing to report. An open that
        // never answered is no known case, so that one is reported.
        if (error instanceof TimeLimitExceeded) this.reportError(error);
        return undefined;
      }
      if (connection !== undefined) {
        await closeQuietly(connection);
      }
      this.reportError(error);
      if (!isDamage(error)) {
        return undefined;
      }
    }
    try {
      await this.driver.setAside(fileName);
      const fresh = await this.openWithinLimit();
      try {
        await prepare(fresh);
      } catch (error) {
        await closeQuietly(fresh);
        throw error;
      }
      return [fresh, 'recreated'];
    } catch (error) {
      this.reportError(error);
      return undefined;
    }
  }

  /**
   * The file's open, given up at the limit. An open that still succeeds later is
   * closed at once, so it holds no file nobody writes through.
   */
  private openWithinLimit(): Promise<SqliteConnection> {
    const opening = this.driver.open(fileName);
    return withinTimeLimit(this.openTimeoutMs, () => opening).catch((error: unknown) => {
      void opening.then(closeQuietly, () => undefined);
      throw error;
    });
  }

  /**
   * Starts reading these keys' rows, so the first screen's reads find them
   * waiting instead of queueing behind its first render; resolves once all are read.
   */
  readAhead(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.rowsAhead.set(key, this.readRow(key));
    return Promise.all(this.rowsAhead.values()).then(() => undefined);
  }

  /** The row of a key, or undefined when there is none or the read fails. */
  getModel(dataType: string): Promise<DbRow | undefined> {
    const ahead = this.rowsAhead.get(dataType);
    if (ahead === undefined) return this.readRow(dataType);
    this.rowsAhead.delete(dataType);
    return ahead;
  }

  private async readRow(dataType: string): Promise<DbRow | undefined> {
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
      row.dataType,
      'INSERT OR REPLACE INTO Local (time, dataType, cacheControl, data) VALUES (?, ?, ?, ?)',
      [row.time, row.dataType, row.cacheControl, row.data],
    );
  }

  clearModelCache(dataType: string): Promise<void> {
    return this.write(dataType, 'DELETE FROM Local WHERE dataType = ?', [dataType]);
  }

  private write(dataType: string, sql: string, params: readonly SqlValue[]): Promise<void> {
    // A row read ahead of this write is out of date; later reads see the write.
    this.rowsAhead.delete(dataType);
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
