import { readWrappedDriver } from '@test/sqlite/read_wrapped_driver';
import { tempSqliteDriverPerTest } from '@test/sqlite/temp_driver';
import type { SqliteDriver } from './sqlite_driver';
import { LocalDB } from './local_db';
import { HeroModel } from '../models/hero';

/** A real SQLite connection whose reads each wait for a gate, counting how many are under way. */
function gatedReads(inner: SqliteDriver) {
  const seen = { inFlight: 0, most: 0 };
  let openGate: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (openGate = resolve));
  const driver = readWrappedDriver(inner, async (connection, sql, params) => {
    if (sql.startsWith('PRAGMA')) return connection.getFirst(sql, params);
    seen.inFlight += 1;
    seen.most = Math.max(seen.most, seen.inFlight);
    await gate;
    seen.inFlight -= 1;
    return connection.getFirst(sql, params);
  });
  return { driver, seen, openGate };
}

describe('LocalDB reads', () => {
  const better = tempSqliteDriverPerTest();

  test('the reads of four keys are all under way at once', async () => {
    const { driver, seen, openGate } = gatedReads(better());
    const db = new LocalDB(driver);
    await db.init();
    const keys = ['Hero', 'HomepageDepartments', 'SeasonalImages', 'SecondaryHeroBanners'];
    const reads = Promise.all(keys.map((key) => db.getModel(key)));
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen.most).toBe(keys.length);
    openGate();
    expect(await reads).toEqual([undefined, undefined, undefined, undefined]);
  });

  test('a read still sees a write and a delete issued before it', async () => {
    const db = new LocalDB(better());
    await db.init();
    const hero = HeroModel.fromJson({ Data: { HeroImages: [] } }, '60');
    void db.saveModelToDB(hero);
    const afterSave = db.getModel(hero.toMap().dataType);
    void db.clearModelCache(hero.toMap().dataType);
    const afterDelete = db.getModel(hero.toMap().dataType);
    expect((await afterSave)?.dataType).toBe(hero.toMap().dataType);
    expect(await afterDelete).toBeUndefined();
  });
});
