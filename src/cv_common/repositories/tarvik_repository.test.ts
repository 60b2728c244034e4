import type { ServerResponse } from 'node:http';

import { startTestServer, type TestServer } from '@test/http_server';
import type { TempLocalDb } from '@test/sqlite/temp_local_db';
import { createTestRepository } from '@test/test_repository';
import { failureText } from '../failure';
import { formatLocalTime } from '../models/local_time';
import { TarvikApiClient } from './tarvik_api';
import { TarvikRepository } from './tarvik_repository';

interface Answer {
  status: number;
  body: string;
  contentType: string;
}

let server: TestServer;
let answers: Map<string, Answer>;
let database: TempLocalDb;
let repository: TarvikRepository;

beforeAll(async () => {
  server = await startTestServer((request, response: ServerResponse) => {
    const found = answers.get(request.url.split('?')[0].replace(/^\/tarvik/, ''));
    response.writeHead(found?.status ?? 404, {
      'Content-Type': found?.contentType ?? 'text/plain',
      'Cache-Control': 'public, max-age=300',
    });
    response.end(found?.body ?? '');
  });
});

afterAll(() => server.close());

beforeEach(async () => {
  server.requests.length = 0;
  answers = new Map();
  ({ repository, cache: database } = await createTestRepository(`${server.url}/tarvik`));
});

afterEach(() => database.close());

const serve = (path: string, value: unknown, status = 200) =>
  answers.set(path, { status, body: JSON.stringify(value), contentType: 'application/json' });

interface CachedKind {
  key: string;
  path: string;
  /** A service answer whose content is told apart by `label`. */
  answer(label: string): unknown;
  load(forceLoad: boolean): Promise<unknown>;
  /** The label found in what the operation returned. */
  labelOf(result: unknown): string | undefined;
  failure: string;
}

const listKind = (
  key: string,
  path: string,
  member: string,
  field: string,
  load: (forceLoad: boolean) => Promise<unknown>,
  failure: string,
): CachedKind => ({
  key,
  path,
  answer: (label) => ({ Data: { [member]: [{ [field]: label }] }, Status: 'OK', Message: null }),
  load,
  labelOf: (result) =>
    (result as Record<string, string>[])[0]?.[field.charAt(0).toLowerCase() + field.slice(1)],
  failure,
});

const kinds: CachedKind[] = [
  {
    key: 'Hero',
    path: '/herobanner/images',
    answer: (label) => ({
      Data: { HeroImages: [{ ImagePathUrl: label }] },
      Status: 'OK',
      Message: null,
    }),
    load: (forceLoad) => repository.getHero(forceLoad),
    labelOf: (result) =>
      (result as Awaited<ReturnType<TarvikRepository['getHero']>>).data?.heroImages?.[0]
        ?.imagePathUrl,
    failure: 'error getting hero images',
  },
  listKind(
    'HomepageDepartments',
    '/HomepageDepartments',
    'HomepageDepartments',
    'DepartmentName',
    (forceLoad) => repository.getHomepageDepartments(forceLoad),
    'Error getting Homepage Departments',
  ),
  listKind(
    'SeasonalImages',
    '/SeasonalImages',
    'SeasonalImages',
    'SeasonalDepartmentName',
    (forceLoad) => repository.getSeasonalImages(forceLoad),
    'Error getting Seasonal Departments',
  ),
  listKind(
    'SecondaryHeroBanners',
    '/SecondaryHeroBanner',
    'SecondaryHero',
    'SecondaryHeroBannerName',
    (forceLoad) => repository.getSecondaryHeroBanner(forceLoad),
    'Error getting Secondary Hero Banners',
  ),
];

const weeklyAd: CachedKind = {
  key: 'WeeklyAd',
  path: '/weeklysavings/gethtmlad',
  answer: (label) => label,
  load: (forceLoad) => repository.getWeeklyAd(forceLoad),
  labelOf: (result) => (result as { data?: string }).data,
  failure: 'error getting weekly ad',
};

function serveKind(kind: CachedKind, label: string, status = 200): void {
  if (kind === weeklyAd) {
    answers.set(kind.path, { status, body: label, contentType: 'text/html' });
  } else {
    serve(kind.path, kind.answer(label), status);
  }
}

/** Waits for the writes the repository issued without waiting (reads queue behind them). */
const settled = (key: string) => database.db.getModel(key);

const rowsOf = (key: string) => database.rows().filter((row) => row.dataType === key);

/**
 * A load answers the served `label` and leaves one row, from which the next
 * load answers it again; the service has seen `requests` requests by then.
 */
async function expectFetchedThenServedFromRow(
  kind: CachedKind,
  forceLoad: boolean,
  label: string,
  requests: number,
): Promise<void> {
  expect(kind.labelOf(await kind.load(forceLoad))).toBe(label);
  await settled(kind.key);
  expect(server.requests).toHaveLength(requests);
  expect(rowsOf(kind.key)).toHaveLength(1);
  expect(kind.labelOf(await kind.load(false))).toBe(label);
  expect(server.requests).toHaveLength(requests);
}

describe.each([...kinds, weeklyAd])('$key', (kind) => {
  test('a fresh row is served with no request', async () => {
    serveKind(kind, 'first');
    expect(kind.labelOf(await kind.load(false))).toBe('first');
    await settled(kind.key);
    serveKind(kind, 'second');

    expect(kind.labelOf(await kind.load(false))).toBe('first');
    expect(server.requests).toHaveLength(1);
    expect(rowsOf(kind.key)).toHaveLength(1);
  });

  test('a forced load asks the service and replaces the row', async () => {
    serveKind(kind, 'first');
    await kind.load(false);
    await settled(kind.key);
    serveKind(kind, 'second');

    await expectFetchedThenServedFromRow(kind, true, 'second', 2);
  });

  test('a stale row and a failing service: the call fails and no row is left', async () => {
    database.insertRow({
      time: formatLocalTime(new Date(Date.now() - 120_000)),
      dataType: kind.key,
      cacheControl: 'max-age=60',
      data: kind === weeklyAd ? 'old' : '{}',
    });
    serveKind(kind, 'unused', 503);

    const failure = await kind.load(false).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failureText(failure)).toBe(`Exception: ${kind.failure}`);
    await settled(kind.key);
    expect(rowsOf(kind.key)).toEqual([]);

    serveKind(kind, 'back');
    expect(kind.labelOf(await kind.load(false))).toBe('back');
    expect(server.requests).toHaveLength(2);
  });
});

describe.each(kinds.slice(1))('the list of $key', (kind) => {
  const member = Object.keys((kind.answer('x') as { Data: object }).Data)[0];

  test('an empty list is cached and served again', async () => {
    serve(kind.path, { Data: { [member]: [] } });
    expect(await kind.load(false)).toEqual([]);
    await settled(kind.key);
    expect(rowsOf(kind.key)).toHaveLength(1);

    expect(await kind.load(false)).toEqual([]);
    expect(server.requests).toHaveLength(1);
  });

  test('a missing list member gives an empty list and no row', async () => {
    serve(kind.path, { Data: {} });
    expect(await kind.load(false)).toEqual([]);
    await settled(kind.key);
    expect(database.rows()).toEqual([]);
  });
});

test('store, sign-up and feedback operations never touch the table', async () => {
  database.insertRow({
    time: formatLocalTime(new Date()),
    dataType: 'HomepageDepartments',
    cacheControl: 'max-age=300',
    data: '{"HomepageDepartments":[]}',
  });
  const before = database.rows();
  serve('/stores', { Data: [{ StoreNumber: 7 }] });
  serve('/storedetails', { Data: { ThisWeek: { Hours: [] } } });
  serve('/mailinglist/signup', { Data: null, Status: 'OK' });
  serve('/feedback', {}, 500);

  expect(await repository.getStores(32, -97.5)).toEqual([
    expect.objectContaining({ storeNumber: 7 }),
  ]);
  expect(await repository.getStoreHours('7')).toEqual(
    expect.objectContaining({ thisWeek: { hours: [] } }),
  );
  expect(await repository.submitEmail('a@b.c', '76101', 'Ann')).toEqual(
    expect.objectContaining({ status: 'OK' }),
  );
  expect(await repository.postFeedback('Nice')).toBe(500);
  await settled('HomepageDepartments');

  expect(server.requests.map((request) => request.url.split('?')[0])).toEqual([
    '/tarvik/stores',
    '/tarvik/storedetails',
    '/tarvik/mailinglist/signup',
    '/tarvik/feedback',
  ]);
  expect(database.rows()).toEqual(before);
});

const freshRow = (kind: CachedKind, data: string | null) => ({
  time: formatLocalTime(new Date()),
  dataType: kind.key,
  cacheControl: 'max-age=300',
  data,
});

describe.each([...kinds, weeklyAd])('$key, forced load failing', (kind) => {
  test('a failing forced load keeps the fresh row, which the next load serves', async () => {
    serveKind(kind, 'first');
    await kind.load(false);
    await settled(kind.key);
    serveKind(kind, 'unused', 503);

    await expect(kind.load(true)).rejects.toThrow(kind.failure);
    await settled(kind.key);
    expect(rowsOf(kind.key)).toHaveLength(1);
    expect(kind.labelOf(await kind.load(false))).toBe('first');
    expect(server.requests).toHaveLength(2);
  });

  test('an offline start with a fresh row: a forced load fails and the row is still there', async () => {
    serveKind(kind, 'first');
    await kind.load(false);
    await settled(kind.key);
    // The next start: the same cache, and a service that cannot be reached.
    repository = new TarvikRepository(
      new TarvikApiClient('http://127.0.0.1:1/tarvik', '', 'prod', fetch, 'Corvella', {
        getPackageVersion: async () => '1.0.0',
        getDeviceInfo: async () => ({ model: 'Pixel', osVersion: '14' }),
      }),
      database.db,
    );

    await expect(kind.load(true)).rejects.toThrow();
    await settled(kind.key);
    expect(rowsOf(kind.key)).toHaveLength(1);
    expect(kind.labelOf(await kind.load(false))).toBe('first');
  });
});

describe('a row that cannot be read back counts as no row', () => {
  const damaged: [string, Partial<ReturnType<typeof freshRow>>][] = [
    ['data that is not JSON', { data: '{"HeroImages": [' }],
    [
      'data of the wrong shape',
      {
        data: '{"HeroImages":"none","HomepageDepartments":7,"SeasonalImages":7,"SecondaryHero":7}',
      },
    ],
    ['NULL data', { data: null }],
    ['a "NaN" time', { time: 'NaN' }],
  ];
  const cases = [...kinds, weeklyAd].flatMap((kind) =>
    damaged
      // The weekly ad's data is plain text: only a missing one or a bad time can damage it.
      .filter(([name]) => kind !== weeklyAd || name === 'NULL data' || name === 'a "NaN" time')
      .map(([name, change]) => [kind.key, name, kind, change] as const),
  );

  test.each(cases)(
    '%s with %s: deleted, then fetched and saved',
    async (_key, _name, kind, change) => {
      database.insertRow({ ...freshRow(kind, kind === weeklyAd ? 'old' : '{}'), ...change });
      serveKind(kind, 'fetched');

      await expectFetchedThenServedFromRow(kind, false, 'fetched', 1);
    },
  );
});

test('the hero is saved under "Hero" whatever the answer calls itself', async () => {
  serve('/herobanner/images', {
    Data: { HeroImages: [{ ImagePathUrl: 'first' }] },
    dataType: 'SomethingElse',
  });
  await repository.getHero(false);
  await settled('Hero');
  expect(database.rows().map((row) => row.dataType)).toEqual(['Hero']);
  expect((await repository.getHero(false)).data?.heroImages?.[0]?.imagePathUrl).toBe('first');
  expect(server.requests).toHaveLength(1);
});
