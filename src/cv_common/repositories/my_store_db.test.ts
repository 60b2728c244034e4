/**
 * @jest-environment node
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { BetterSqliteDriver } from '@test/sqlite/better_sqlite_driver';

import { HeroModel, heroDataType } from '../models/hero';
import { StoreModel, TodaysSchedule } from '../models/store';
import { LocalDB } from './local_db';
import { MyStoreDB } from './my_store_db';

const PLANO_JSON = {
  SortOrder: 2,
  StoreNumber: 102,
  StreetAddress: '2201 Preston Rd',
  City: 'Plano',
  State: 'TX',
  ZipCode: '75093',
  PhoneNumber: '9725550102',
  Latitude: 33.0198,
  Longitude: -96.6989,
  Distance: 4.25,
  Status: 'A',
  StatusLabel: null,
  TodaysSchedule: {
    Date: '2024-06-12',
    Day: 'Wednesday',
    StartTime: '09:00 AM',
    EndTime: '09:00 PM',
    LegendId: null,
    Legend: null,
  },
  Classes: null,
};

const CHOSEN_AT = new Date('2024-06-12T16:30:00.000Z');

/** One run of the app: the cache opened in `directory`, as start-up opens it. */
async function run(directory: string) {
  const driver = new BetterSqliteDriver(directory);
  const cache = new LocalDB(driver);
  await cache.init();
  return { cache, myStore: new MyStoreDB(cache, () => CHOSEN_AT), stop: () => driver.close() };
}

describe('MyStoreDB on real SQLite', () => {
  let directory: string;
  beforeEach(() => {
    directory = mkdtempSync(path.join(os.tmpdir(), 'corvella-my-store-'));
  });
  afterEach(() => rmSync(directory, { recursive: true, force: true }));

  const withFile = <T>(read: (database: Database.Database) => T): T => {
    const database = new Database(path.join(directory, 'local.db'));
    try {
      return read(database);
    } finally {
      database.close();
    }
  };

  test('the chosen store and its time survive a restart, exactly as the service gave it', async () => {
    const first = await run(directory);
    expect(await first.myStore.getMyStore()).toBeUndefined();
    await first.myStore.setMyStore(StoreModel.fromJson(PLANO_JSON));
    first.stop();

    const second = await run(directory);
    const choice = await second.myStore.getMyStore();
    expect(choice?.chosenAt).toEqual(CHOSEN_AT);
    expect(choice?.store.toJson()).toEqual(PLANO_JSON);
    second.stop();
  });

  test('a new choice replaces the old one; removing leaves none, also after a restart', async () => {
    const first = await run(directory);
    await first.myStore.setMyStore(new StoreModel({ storeNumber: 101, city: 'Dallas' }));
    await first.myStore.setMyStore(StoreModel.fromJson(PLANO_JSON));
    expect((await first.myStore.getMyStore())?.store.city).toBe('Plano');
    expect(withFile((db) => db.prepare('SELECT COUNT(*) AS n FROM MyStore').get())).toEqual({
      n: 1,
    });
    // Issued without waiting, as a quick tap sequence would: they still run in order.
    void first.myStore.removeMyStore();
    expect(await first.myStore.getMyStore()).toBeUndefined();
    first.stop();

    const second = await run(directory);
    expect(await second.myStore.getMyStore()).toBeUndefined();
    second.stop();
  });

  test.each([
    ['text that is not JSON', '{"StoreNumber": 10'],
    ['JSON that is not an object', '[1, 2]'],
    ['a member of the wrong type', '{"StoreNumber": "102"}'],
  ])('a row holding %s counts as no choice', async (_label, stored) => {
    const app = await run(directory);
    await app.myStore.setMyStore(new StoreModel({ storeNumber: 1 }));
    withFile((db) => db.prepare('UPDATE MyStore SET store = ?').run(stored));
    expect(await app.myStore.getMyStore()).toBeUndefined();
    app.stop();
  });

  test("My Store leaves the cache's table and schema version alone", async () => {
    const app = await run(directory);
    await app.cache.saveModelToDB(
      HeroModel.fromJson({ Data: { HeroImages: [] }, Status: 'OK' }, 'max-age=300'),
    );
    await app.myStore.setMyStore(
      new StoreModel({ storeNumber: 3, todaysSchedule: new TodaysSchedule({}) }),
    );
    expect((await app.cache.getModel(heroDataType))?.dataType).toBe(heroDataType);
    await app.cache.clearModelCache(heroDataType);
    expect((await app.myStore.getMyStore())?.store.storeNumber).toBe(3);
    expect(withFile((db) => db.pragma('user_version', { simple: true }))).toBe(1);
    app.stop();
  });

  test('before the cache is open, the calls fail rather than pretend', async () => {
    const closed = new MyStoreDB(new LocalDB(new BetterSqliteDriver(directory)));
    await expect(closed.getMyStore()).rejects.toThrow('not open');
    await expect(closed.setMyStore(new StoreModel({}))).rejects.toThrow('not open');
  });
});
