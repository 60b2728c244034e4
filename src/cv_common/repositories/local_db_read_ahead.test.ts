import { readWrappedDriver } from '@test/sqlite/read_wrapped_driver';
import { tempSqliteDriverPerTest } from '@test/sqlite/temp_driver';
import type { DeviceInfoSource } from './device_api';
import { LocalDB } from './local_db';
import type { SqliteDriver } from './sqlite_driver';
import { TarvikApiClient } from './tarvik_api';
import { TarvikRepository, homeContentKeys } from './tarvik_repository';
import { HeroModel } from '../models/hero';

/** A real SQLite driver that notes the key of every row read from the Local table. */
function notingReads(inner: SqliteDriver) {
  const keysRead: unknown[] = [];
  const driver = readWrappedDriver(inner, (connection, sql, params) => {
    if (sql.includes('FROM Local')) keysRead.push(params[0]);
    return connection.getFirst(sql, params);
  });
  return { driver, keysRead };
}

const heroWith = (cacheControl: string) =>
  HeroModel.fromJson({ Data: { HeroImages: [] } }, cacheControl);
const heroKey = heroWith('60').toMap().dataType;

describe('rows read ahead at start', () => {
  const better = tempSqliteDriverPerTest();

  async function openedWithHeroRow() {
    const { driver, keysRead } = notingReads(better());
    const db = new LocalDB(driver);
    await db.init();
    await db.saveModelToDB(heroWith('60'));
    return { db, keysRead };
  }

  test('the first read of each key is answered from the read ahead; later reads ask SQLite', async () => {
    const { db, keysRead } = await openedWithHeroRow();
    await db.readAhead([heroKey, 'SeasonalImages']);
    expect(keysRead).toEqual([heroKey, 'SeasonalImages']);

    expect((await db.getModel(heroKey))?.cacheControl).toBe(60);
    expect(await db.getModel('SeasonalImages')).toBeUndefined();
    expect(keysRead).toHaveLength(2);

    expect((await db.getModel(heroKey))?.cacheControl).toBe(60);
    expect(await db.getModel('HomepageDepartments')).toBeUndefined();
    expect(keysRead).toEqual([heroKey, 'SeasonalImages', heroKey, 'HomepageDepartments']);
  });

  test.each([
    ['a save', (db: LocalDB) => db.saveModelToDB(heroWith('120')), 120],
    ['a delete', (db: LocalDB) => db.clearModelCache(heroKey), undefined],
  ])('a read after %s issued since the read ahead sees the write', async (_name, write, seen) => {
    const { db } = await openedWithHeroRow();
    await db.readAhead([heroKey]);
    void write(db);
    expect((await db.getModel(heroKey))?.cacheControl).toBe(seen);
  });

  test("the keys read ahead are the ones the home screen's four loads read first", async () => {
    const { driver, keysRead } = notingReads(better());
    const db = new LocalDB(driver);
    await db.init();
    const offline = () => Promise.reject(new Error('offline'));
    const noDevice: DeviceInfoSource = { getPackageVersion: offline, getDeviceInfo: offline };
    const repository = new TarvikRepository(
      new TarvikApiClient('', '', 'prod', offline, 'Corvella', noDevice),
      db,
    );
    const loads = [
      repository.getHero(false),
      repository.getHomepageDepartments(false),
      repository.getSeasonalImages(false),
      repository.getSecondaryHeroBanner(false),
    ];
    await Promise.allSettled(loads);
    expect(keysRead).toEqual(homeContentKeys);
  });
});
