import type { ServerResponse } from 'node:http';

import { startTestServer, type TestServer } from '@test/http_server';
import type { TempLocalDb } from '@test/sqlite/temp_local_db';
import { createTestRepository } from '@test/test_repository';
import { failureText } from '../failure';
import { formatLocalTime } from '../models/local_time';
import type { TarvikRepository } from './tarvik_repository';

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

    expect(kind.labelOf(await kind.load(true))).toBe('second');
    await settled(kind.key);
    expect(server.requests).toHaveLength(2);
    expect(rowsOf(kind.key)).toHaveLength(1);
    expect(kind.labelOf(await kind.load(false))).toBe('second');
    expect(server.requests).toHaveLength(2);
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
