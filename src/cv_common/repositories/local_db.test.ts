/*
 * Runs LocalDB against real SQLite files in a temporary directory and checks which storage it ends
 * up with: the file as found, a recreated file, or memory. Each test starts from a healthy cache
 * written by beforeEach, then damages the file or wraps the driver so that opening fails or is
 * slow. The checks look at the storage state, the number of reported errors, the bytes on disk and
 * whether rows can still be written and read.
 */
import Database from 'better-sqlite3';
import {
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BetterSqliteDriver } from '@test/sqlite/better_sqlite_driver';
import type { SqlValue, SqliteConnection, SqliteDriver } from './sqlite_driver';
import { LocalDB } from './local_db';
import { TimeLimitExceeded } from './time_limit';

/**
 * 200 rows of 1000 characters make about 200 kB of data, so cutting the file in half removes pages
 * the database needs and not just unused space.
 */
const rowCount = 200;

let directory: string;
let file: string;
/**
 * Every driver made during a test, kept so that afterEach can close its connections.
 */
let drivers: BetterSqliteDriver[];

/**
 * Tests get their drivers here instead of constructing them, because one that is not in the list
 * would stay open after the test.
 */
function driver(): BetterSqliteDriver {
  const created = new BetterSqliteDriver(directory);
  drivers.push(created);
  return created;
}

/** A cache file as a long run leaves it: the table and a few hundred kilobytes of rows. */
async function writeHealthyCache(): Promise<void> {
  // LocalDB makes the file and its table first, so the rows go into the schema the code under test
  // creates; a direct connection then fills it.
  const db = new LocalDB(driver());
  await db.init();
  const database = new Database(file);
  const insert = database.prepare(
    'INSERT INTO Local (time, dataType, cacheControl, data) VALUES (?, ?, ?, ?)',
  );
  // transaction() returns a function, which is called at once. One transaction means one commit
  // for all 200 rows instead of one for each.
  database.transaction(() => {
    for (let index = 0; index < rowCount; index += 1) {
      insert.run('2024-05-06T09:00:00.000', `Kind${index}`, 'max-age=300', 'x'.repeat(1000));
    }
  })();
  database.close();
}

/**
 * The default mock is made afresh on each call, so reports from one opening are not counted in the
 * next.
 */
async function opened(reportError = jest.fn()) {
  const db = new LocalDB(driver(), reportError);
  await db.init();
  return { db, reportError };
}

async function rowOf(db: LocalDB, dataType: string) {
  return db.getModel(dataType);
}

beforeEach(async () => {
  directory = mkdtempSync(path.join(os.tmpdir(), 'corvella-damage-'));
  file = path.join(directory, 'local.db');
  drivers = [];
  await writeHealthyCache();
});

// Connections are closed before the directory is removed, since some systems refuse to delete open
// files.
afterEach(() => {
  for (const each of drivers) {
    each.close();
  }
  rmSync(directory, { recursive: true, force: true });
});

describe('a damaged cache file is set aside and created afresh', () => {
  // A function, because the table of cases is built before beforeEach has created the file; its
  // size can only be read when the damage is done.
  const size = () => readFileSync(file).length;
  test.each<[string, () => void]>([
    [
      'random bytes',
      () =>
        writeFileSync(
          file,
          Buffer.from(Array.from({ length: 8192 }, (_, i) => (i * 7919 + 13) % 256)),
        ),
    ],
    [
      'a text file',
      () => writeFileSync(file, 'This is not a database, only some notes.\n'.repeat(50)),
    ],
    ['truncated to 100 bytes', () => truncateSync(file, 100)],
    ['truncated to half', () => truncateSync(file, Math.floor(size() / 2))],
    [
      'a zeroed header',
      () => {
        const bytes = readFileSync(file);
        // The first 100 bytes of an SQLite file are its header; the pages after it stay intact.
        bytes.fill(0, 0, 100);
        writeFileSync(file, bytes);
      },
    ],
  ])('%s', async (_damage, damage) => {
    damage();
    // Taken after the damage and before the opening, to show that the file set aside is an exact
    // copy of what was found.
    const damagedBytes = readFileSync(file);

    const { db, reportError } = await opened();

    expect(db.storage).toBe('recreated');
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(readFileSync(`${file}.damaged`)).toEqual(damagedBytes);
    await db.localDB!.run(
      'INSERT INTO Local (time, dataType, cacheControl, data) VALUES (?, ?, ?, ?)',
      ['2024-05-06T09:00:00.000', 'Hero', 'max-age=300', '{}'],
    );
    expect(await rowOf(db, 'Hero')).toMatchObject({ dataType: 'Hero' });
    // An old row must be gone: the new file starts empty and nothing is carried over from the
    // damaged one.
    expect(await rowOf(db, 'Kind0')).toBeUndefined();

    // The next start finds a healthy file and keeps what was saved in it.
    const { db: next, reportError: nextReport } = await opened();
    // "recreated" describes only the start that replaced the file; the next one reports an
    // ordinary file.
    expect(next.storage).toBe('file');
    expect(nextReport).not.toHaveBeenCalled();
    expect(await rowOf(next, 'Hero')).toMatchObject({ dataType: 'Hero' });
  });
});

// SQLite treats a file of zero bytes as a new, empty database, so it must not be taken for damage.
test.each<[string, () => void]>([
  ['a healthy file', () => undefined],
  ['an empty file', () => writeFileSync(file, '')],
])('%s is opened as it is, with nothing reported', async (_file, change) => {
  change();
  const { db, reportError } = await opened();
  expect(db.storage).toBe('file');
  expect(reportError).not.toHaveBeenCalled();
  expect(existsSync(`${file}.damaged`)).toBe(false);
});

describe('where no file can be opened the cache lives in memory', () => {
  // A working driver with some operations replaced. The overrides are spread last so that they
  // win, and whatever a case does not name still reaches the real files.
  function failing(overrides: Partial<SqliteDriver>): SqliteDriver {
    const real = driver();
    return {
      open: (name) => real.open(name),
      setAside: (name) => real.setAside(name),
      openInMemory: () => real.openInMemory(),
      ...overrides,
    };
  }

  const lockError = new Error(
    'Access Handles cannot be created if there is another open Access Handle',
  );

  // The last column is the number of reports expected: a lock held by another tab is not reported,
  // any other failure is reported once.
  test.each<[string, Partial<SqliteDriver>, number]>([
    ['the file is locked by another tab', { open: () => Promise.reject(lockError) }, 0],
    [
      'a statement fails for another reason than damage',
      {
        // Here the opening succeeds and the statements fail, so the fallback has to cover errors
        // that come after open as well.
        open: async (): Promise<SqliteConnection> => ({
          exec: () => Promise.reject(new Error('database is locked')),
          run: () => Promise.reject(new Error('database is locked')),
          getFirst: () => Promise.reject(new Error('database is locked')),
          close: async () => undefined,
        }),
      },
      1,
    ],
  ])('%s: the file is left alone', async (_case, overrides, reports) => {
    // Compared with the file after init: an error that does not mean damage must not cost the user
    // the saved rows.
    const before = readFileSync(file);
    const reportError = jest.fn();
    const db = new LocalDB(failing(overrides), reportError);
    await db.init();

    expect(db.storage).toBe('memory');
    expect(reportError).toHaveBeenCalledTimes(reports);
    expect(readFileSync(file)).toEqual(before);
    expect(existsSync(`${file}.damaged`)).toBe(false);
    await db.localDB!.run(
      'INSERT INTO Local (time, dataType, cacheControl, data) VALUES (?, ?, ?, ?)',
      ['2024-05-06T09:00:00.000', 'Hero', 'max-age=300', '{}'],
    );
    expect(await db.getModel('Hero')).toMatchObject({ data: '{}' });
  });

  // Only the first open is rejected; the later one reaches a real driver. That lets the file be
  // recreated although the damage showed up in open itself and not in a statement.
  test('a file the driver refuses to open as no database is set aside too', async () => {
    const db = new LocalDB(
      failing({
        open: jest
          .fn<Promise<SqliteConnection>, [string]>()
          .mockRejectedValueOnce(new Error('file is not a database'))
          .mockImplementation((name) => driver().open(name)),
      }),
    );
    await db.init();
    expect(db.storage).toBe('recreated');
    expect(existsSync(`${file}.damaged`)).toBe(true);
  });

  test('a damaged file that cannot be recreated either', async () => {
    writeFileSync(file, 'not a database');
    const reportError = jest.fn();
    // With setAside failing, the damaged file cannot be moved out of the way, which leaves memory
    // as the last resort.
    const db = new LocalDB(
      failing({ setAside: () => Promise.reject(new Error('read-only file system')) }),
      reportError,
    );
    await db.init();

    expect(db.storage).toBe('memory');
    // One report more than when the recreation succeeds.
    expect(reportError).toHaveBeenCalledTimes(2);
    // Undefined rather than an error: the cache in memory works and is simply empty.
    expect(await db.getModel('Hero')).toBeUndefined();
  });
});

describe('an open that does not answer in time leaves the file for a cache in memory', () => {
  // Short, so that the cases that run into the limit finish quickly; the other delays are
  // multiples of it.
  const limitMs = 50;
  const after = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  /** The real driver, its file opens answered only after `delayMs` (never when undefined). */
  function slowOpen(delayMs: number | undefined) {
    const real = driver();
    // Connections the slow driver has handed out, so a test can see whether they were closed.
    const late: { close: jest.Mock }[] = [];
    const slow: SqliteDriver = {
      open: async (name) => {
        if (delayMs === undefined) return new Promise<SqliteConnection>(() => undefined);
        await after(delayMs);
        const connection = await real.open(name);
        // Wraps the real connection so that calls to close are counted and still release the file.
        const watched = {
          exec: (sql: string) => connection.exec(sql),
          run: (sql: string, params: readonly SqlValue[]) => connection.run(sql, params),
          getFirst: (sql: string, params: readonly SqlValue[]) => connection.getFirst(sql, params),
          close: jest.fn(() => connection.close()),
        };
        late.push(watched);
        return watched;
      },
      setAside: (name) => real.setAside(name),
      openInMemory: () => real.openInMemory(),
    };
    return { slow, late };
  }

  test.each<[string, number | undefined]>([
    ['an open that never settles', undefined],
    ['an open that answers after the limit', limitMs * 4],
  ])('%s: memory, one report, the file untouched', async (_case, delayMs) => {
    const before = readFileSync(file);
    const { slow, late } = slowOpen(delayMs);
    const reportError = jest.fn();
    // The third argument is the time limit for opening, here 50 ms against an answer after 200 ms
    // or none at all.
    const db = new LocalDB(slow, reportError, limitMs);
    await db.init();

    expect(db.storage).toBe('memory');
    expect(reportError).toHaveBeenCalledTimes(1);
    expect(reportError.mock.calls[0][0]).toBeInstanceOf(TimeLimitExceeded);
    await db.localDB!.run(
      'INSERT INTO Local (time, dataType, cacheControl, data) VALUES (?, ?, ?, ?)',
      ['2024-05-06T09:00:00.000', 'Hero', 'max-age=300', '{}'],
    );
    expect(await db.getModel('Hero')).toMatchObject({ data: '{}' });
    // A row that is in the file must not be visible, which shows that the reads go to memory.
    expect(await db.getModel('Kind0')).toBeUndefined();

    // The case that never settles yields no connection to check. In the other, the open answers
    // after 200 ms and the test waits 400 ms more, which leaves time for it to arrive and be
    // closed.
    if (delayMs !== undefined) {
      // The late connection is closed as soon as it arrives, never used.
      await after(delayMs * 2);
      expect(late).toHaveLength(1);
      expect(late[0].close).toHaveBeenCalledTimes(1);
    }
    // Compared whole rather than byte by byte, which takes jest seconds.
    expect(readFileSync(file).equals(before)).toBe(true);
    expect(existsSync(`${file}.damaged`)).toBe(false);
  });

  // The open takes 50 ms and the limit is 1000 ms, a wide margin so that a busy machine does not
  // fail the test.
  test('a slow open inside the limit keeps the file', async () => {
    const { slow, late } = slowOpen(limitMs);
    const reportError = jest.fn();
    const db = new LocalDB(slow, reportError, limitMs * 20);
    await db.init();

    expect(db.storage).toBe('file');
    expect(reportError).not.toHaveBeenCalled();
    // The clean-up of late connections must not touch one that arrived in time, as it is the one
    // in use.
    expect(late[0].close).not.toHaveBeenCalled();
    expect(await db.getModel('Kind0')).toMatchObject({ dataType: 'Kind0' });
  });
});
