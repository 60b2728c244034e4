import { openTempLocalDb, type TempLocalDb } from '@test/sqlite/temp_local_db';
import type { DbRow } from './cache_row';
import { Data, HeroModel } from './hero';
import { HomepageDepartments } from './homepage_department';
import { formatLocalTime } from './local_time';
import type { EquatableModel } from './model';
import { SeasonalImages } from './seasonal_image';
import { SecondaryHeroBanners } from './secondary_hero_banner';
import { WeeklyAd } from './weekly_ad';

const now = new Date(2024, 4, 6, 10, 30, 0, 250);

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(now);
});

afterEach(() => {
  jest.useRealTimers();
});

/** The stamp of a row written this many seconds ago (negative: in the future). */
const writtenAgo = (seconds: number): string =>
  formatLocalTime(new Date(now.getTime() - seconds * 1000));

const hero = (cacheControl: string | undefined, time: string | undefined) =>
  new HeroModel({ data: new Data({ heroImages: [] }), time, cacheControl, dataType: 'Hero' });

describe('isNotExpired', () => {
  test.each<[string | undefined, number, boolean]>([
    ['public, max-age=300', 0, true],
    ['public, max-age=300', 299, true],
    ['public, max-age=300', 299.999, true],
    ['public, max-age=300', 300, false],
    ['max-age=600, s-maxage=60', 599, true],
    ['max-age=600, s-maxage=60', 600, false],
    ['max-age=10', 9.9, true],
    ['max-age=10', 10, false],
    ['max-age=0', 0, false],
    ['no-cache', 0, false],
    ['no-cache, max-age=60', 0, false],
    ['max-age=60, no-cache', 0, false],
    ['private', 0, false],
    ['120', 119, true],
    ['', 0, false],
    [undefined, 0, false],
    ['max-age=300', -299, true],
    ['max-age=300', -300, false],
  ])('%p written %p seconds ago: %p', (cacheControl, age, fresh) => {
    expect(hero(cacheControl, writtenAgo(age)).isNotExpired).toBe(fresh);
  });

  test('a record that was never stored is not fresh', () => {
    expect(hero('max-age=300', undefined).isNotExpired).toBe(false);
  });

  test('a time stamp that is not a date-time is a format error', () => {
    expect(() => hero('max-age=300', 'yesterday').isNotExpired).toThrow(RangeError);
  });
});

describe('the stored time stamp', () => {
  test('is local time in the row form, read back as local time', () => {
    const row = hero('max-age=300', undefined).toMap();
    expect(row.time).toBe('2024-05-06T10:30:00.250');
    jest.setSystemTime(new Date(now.getTime() + 299_000));
    expect(HeroModel.fromDb(row).isNotExpired).toBe(true);
    jest.setSystemTime(new Date(now.getTime() + 300_000));
    expect(HeroModel.fromDb(row).isNotExpired).toBe(false);
  });
});

describe('the cache-control text read back from a row', () => {
  const row = (cacheControl: string | number | null): DbRow => ({
    time: writtenAgo(30),
    dataType: 'X',
    cacheControl,
    data: '{}',
  });

  const afterLastEquals: [string, (stored: DbRow) => EquatableModel][] = [
    ['HomepageDepartments', HomepageDepartments.fromDb],
    ['SeasonalImages', SeasonalImages.fromDb],
    ['SecondaryHeroBanners', SecondaryHeroBanners.fromDb],
    ['WeeklyAd', WeeklyAd.fromDb],
  ];

  test.each(afterLastEquals)('%s keeps the text after the last "="', (_name, fromDb) => {
    expect(fromDb(row('no-cache, max-age=60')).cacheControl).toBe('60');
    expect(fromDb(row('no-cache, max-age=60')).isNotExpired).toBe(true);
    expect(fromDb(row('max-age=60, no-cache')).cacheControl).toBe('60, no-cache');
    expect(fromDb(row('max-age=60, no-cache')).isNotExpired).toBe(false);
    expect(fromDb(row('max-age=600, s-maxage=20')).isNotExpired).toBe(false);
    expect(fromDb(row('public')).cacheControl).toBe('public');
    expect(fromDb(row(null)).cacheControl).toBeUndefined();
    expect(fromDb(row(null)).isNotExpired).toBe(false);
  });

  test('the hero keeps the whole text', () => {
    expect(HeroModel.fromDb(row('no-cache, max-age=60')).cacheControl).toBe('no-cache, max-age=60');
    expect(HeroModel.fromDb(row('no-cache, max-age=60')).isNotExpired).toBe(false);
    expect(HeroModel.fromDb(row('max-age=600, s-maxage=20')).isNotExpired).toBe(true);
  });

  describe('in real SQLite', () => {
    let database: TempLocalDb;

    beforeEach(async () => {
      database = await openTempLocalDb();
    });

    afterEach(() => {
      database.close();
    });

    test('a digits-only text is stored as an integer and read back as its text', async () => {
      await database.db.saveModelToDB(
        new WeeklyAd({ data: '<p>ad</p>', cacheControl: '120', dataType: 'WeeklyAd' }),
      );
      await database.db.saveModelToDB(hero('120', undefined));
      expect(database.rows().map((stored) => stored.cacheControl)).toEqual([120, 120]);

      jest.setSystemTime(new Date(now.getTime() + 119_000));
      const weeklyAd = WeeklyAd.fromDb((await database.db.getModel('WeeklyAd'))!);
      const cachedHero = HeroModel.fromDb((await database.db.getModel('Hero'))!);
      expect([weeklyAd.cacheControl, cachedHero.cacheControl]).toEqual(['120', '120']);
      expect([weeklyAd.isNotExpired, cachedHero.isNotExpired]).toEqual([true, true]);
      jest.setSystemTime(new Date(now.getTime() + 120_000));
      expect(weeklyAd.isNotExpired).toBe(false);
    });
  });
});
