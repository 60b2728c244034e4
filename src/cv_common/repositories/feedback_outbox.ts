import type { SqliteConnection } from './sqlite_driver';

const createTable =
  'CREATE TABLE IF NOT EXISTS FeedbackOutbox (id INTEGER PRIMARY KEY AUTOINCREMENT, message TEXT NOT NULL)';

type Round = 'emptied' | 'stopped';

/**
 * Feedback the service has not accepted yet, kept in a table of its own in the
 * cache database so that none is lost. Kept feedback is sent oldest first, one
 * at a time, until the service answers 200; a round stops at the first refusal
 * or failure and the next round (next start, connectivity back) begins there.
 */
export class FeedbackOutbox {
  private tableFor?: SqliteConnection;
  private table?: Promise<void>;
  private delivering?: Promise<void>;
  private deliverAgain = false;

  constructor(
    /** The cache database's connection; undefined while it is not open. */
    private readonly connection: () => SqliteConnection | undefined,
    /** Posts one piece of feedback and answers the response's status. */
    private readonly post: (message: string) => Promise<number>,
  ) {}

  /** Keeps the feedback, then delivers everything kept. Never fails. */
  async send(message: string): Promise<void> {
    let kept = false;
    try {
      const database = await this.open();
      if (database !== undefined) {
        await database.run('INSERT INTO FeedbackOutbox (message) VALUES (?)', [message]);
        kept = true;
      }
    } catch {
      // Without the cache the feedback gets one try, as it would have before.
    }
    if (kept) {
      await this.deliverPending();
    } else {
      await this.post(message).catch(() => undefined);
    }
  }

  /** Sends the kept feedback, oldest first. Never fails; joins a delivery under way. */
  deliverPending(): Promise<void> {
    if (this.delivering !== undefined) {
      // Feedback kept after the running round read its last row still goes now.
      this.deliverAgain = true;
      return this.delivering;
    }
    const delivery = this.deliverRounds().finally(() => {
      this.delivering = undefined;
    });
    this.delivering = delivery;
    return delivery;
  }

  private async deliverRounds(): Promise<void> {
    let round: Round;
    do {
      this.deliverAgain = false;
      round = await this.deliverRound().catch((): Round => 'stopped');
    } while (this.deliverAgain && round === 'emptied');
  }

  private async deliverRound(): Promise<Round> {
    const database = await this.open();
    if (database === undefined) return 'stopped';
    for (;;) {
      const oldest = await database.getFirst(
        'SELECT id, message FROM FeedbackOutbox ORDER BY id LIMIT 1',
        [],
      );
      if (oldest === undefined) return 'emptied';
      const status = await this.post(String(oldest.message)).catch(() => undefined);
      if (status !== 200) return 'stopped';
      await database.run('DELETE FROM FeedbackOutbox WHERE id = ?', [Number(oldest.id)]);
    }
  }

  /** The connection with the table in place, created on first use. */
  private async open(): Promise<SqliteConnection | undefined> {
    const database = this.connection();
    if (database === undefined) return undefined;
    if (this.tableFor !== database || this.table === undefined) {
      this.tableFor = database;
      this.table = database.exec(createTable);
      // A failed creation is tried again next time.
      this.table.catch(() => {
        if (this.tableFor === database) this.table = undefined;
      });
    }
    await this.table;
    return database;
  }
}
