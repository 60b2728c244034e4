import type { DbRow } from '../models/cache_row';
import { asJsonObject } from '../models/json_members';
import { StoreModel } from '../models/store';
import type { LocalDB } from './local_db';
import type { SqlValue, SqliteConnection } from './sqlite_driver';

/** The shopper's own store, as the content service gave it, and when it was chosen. */
export interface MyStoreChoice {
  readonly store: StoreModel;
  readonly chosenAt: Date;
}

// One row at most: the key is always 1.
const createTable =
  'CREATE TABLE IF NOT EXISTS MyStore (id INTEGER PRIMARY KEY CHECK (id = 1), chosenAt TEXT NOT NULL, store TEXT NOT NULL)';

/**
 * My Store, in a small table of its own in the cache database, over the cache's
 * connection. The table is made on first use, so the cache's schema stays as it is.
 */
export class MyStoreDB {
  private ready?: Promise<SqliteConnection>;
  // Reads and writes run in the order issued, so a read after a choice sees it.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly cache: LocalDB,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  /** The chosen store; undefined when none was chosen or its row cannot be read back. */
  getMyStore(): Promise<MyStoreChoice | undefined> {
    return this.inOrder(async (connection) => {
      const row = await connection.getFirst('SELECT chosenAt, store FROM MyStore WHERE id = 1', []);
      return row === undefined ? undefined : readChoice(row);
    });
  }

  setMyStore(store: StoreModel): Promise<MyStoreChoice> {
    const choice = { store, chosenAt: this.clock() };
    const params: SqlValue[] = [choice.chosenAt.toISOString(), JSON.stringify(store.toJson())];
    return this.inOrder(async (connection) => {
      await connection.run(
        'INSERT OR REPLACE INTO MyStore (id, chosenAt, store) VALUES (1, ?, ?)',
        params,
      );
      return choice;
    });
  }

  removeMyStore(): Promise<void> {
    return this.inOrder((connection) => connection.run('DELETE FROM MyStore WHERE id = 1', []));
  }

  private connection(): Promise<SqliteConnection> {
    if (this.ready === undefined) {
      const connection = this.cache.localDB;
      if (connection === undefined)
        return Promise.reject(new Error('The local database is not open'));
      this.ready = connection.exec(createTable).then(() => connection);
      // A failed creation is tried again next time.
      this.ready.catch(() => {
        this.ready = undefined;
      });
    }
    return this.ready;
  }

  private inOrder<T>(statement: (connection: SqliteConnection) => Promise<T>): Promise<T> {
    const result = this.queue.then(() => this.connection()).then(statement);
    this.queue = result.catch(() => undefined);
    return result;
  }
}

function readChoice(row: DbRow): MyStoreChoice | undefined {
  const { chosenAt, store } = row;
  if (typeof chosenAt !== 'string' || typeof store !== 'string') return undefined;
  const date = new Date(chosenAt);
  if (Number.isNaN(date.getTime())) return undefined;
  try {
    const json = asJsonObject(JSON.parse(store), 'My Store');
    return { store: StoreModel.fromJson(json), chosenAt: date };
  } catch {
    // A damaged row is no choice: the shopper picks again.
    return undefined;
  }
}
