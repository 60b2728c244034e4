import { startTestServer, type TestServer } from '@test/http_server';
import { FakeAnalytics } from '@test/fakes/analytics';
import { homeChecks } from '@test/machine_harness';
import type { TempLocalDb } from '@test/sqlite/temp_local_db';
import { createTestRepository } from '@test/test_repository';

import type { Named } from '@/cv_common/bloc/event_state_machine';
import { StoreModel } from '@/cv_common/models/store';
import type { TarvikRepository } from '@/cv_common/repositories/tarvik_repository';
import { mapCoordinate } from '@/models/map_coordinate';

import { DepartmentsBloc, FetchDepartments } from './departments_bloc';
import { FetchHero, HeroBloc } from './hero_bloc';
import { FetchSeasonalDepartments, SeasonalDepartmentsBloc } from './seasonal_departments_bloc';
import { FetchSecondaryHeroBanner, SecondaryHeroBannerBloc } from './secondary_hero_banner_bloc';
import { FetchStores, SearchStoreBloc, type StoreSearchServices } from './search_store_bloc';
import { SignupBloc, SubmitButtonPressed } from './signup_bloc';
import { FetchStoreHours, StoreBloc } from './store_bloc';
import { FetchWeeklyAd, WeeklyAdBloc } from './weekly_ad_bloc';

// A store search from a known coordinate asks the phone for nothing.
const notAsked = () => Promise.reject(new Error('the phone is not asked here'));
const noPhone: StoreSearchServices = {
  geocode: notAsked,
  checkPermission: notAsked,
  getCurrentPosition: notAsked,
};

const limitMs = 300;
let stall: 'head' | 'body' = 'head';
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer((_request, response) => {
    if (stall === 'head') return;
    response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
    response.write('{"Data":{');
  });
});
afterAll(() => server.close());

interface Machine {
  readonly state: Named;
  close(): void;
}
type Case = [
  machine: string,
  errorState: string,
  start: (repository: TarvikRepository, analytics: FakeAnalytics) => Promise<Machine>,
];

/** Hands the machine its one event and waits for the handler to end. */
const run = async <E>(machine: Machine & { add(event: E): Promise<void> }, event: E) => {
  await machine.add(event);
  return machine;
};

const cases: Case[] = [
  [
    'HeroBloc',
    'HeroError',
    (r, a) =>
      run(new HeroBloc(a, r, homeChecks.probe, homeChecks.limits.heroSlides), new FetchHero(true)),
  ],
  [
    'DepartmentsBloc',
    'DepartmentsError',
    (r, a) =>
      run(
        new DepartmentsBloc(a, r, homeChecks.probe, homeChecks.limits.departments),
        new FetchDepartments(true),
      ),
  ],
  [
    'SeasonalDepartmentsBloc',
    'SeasonalDepartmentsError',
    (r, a) =>
      run(
        new SeasonalDepartmentsBloc(a, r, homeChecks.probe, homeChecks.limits.seasonal),
        new FetchSeasonalDepartments(true),
      ),
  ],
  [
    'SecondaryHeroBannerBloc',
    'SecondaryHeroBannerError',
    (r, a) =>
      run(
        new SecondaryHeroBannerBloc(a, r, homeChecks.probe, homeChecks.limits.banners),
        new FetchSecondaryHeroBanner(true),
      ),
  ],
  ['WeeklyAdBloc', 'WeeklyAdError', (r, a) => run(new WeeklyAdBloc(a, r), new FetchWeeklyAd(true))],
  [
    'SearchStoreBloc',
    'SearchStoreError',
    (r, a) => run(new SearchStoreBloc(r, a, noPhone), new FetchStores(mapCoordinate(32, -97))),
  ],
  [
    'StoreBloc',
    'StoreError',
    (r, a) => run(new StoreBloc(r, a), new FetchStoreHours(new StoreModel({ storeNumber: 7 }))),
  ],
  [
    'SignupBloc',
    'SignupError',
    (r, a) =>
      run(
        new SignupBloc(a, r, async () => 'wifi'),
        new SubmitButtonPressed('a@b.c', '76101', 'Ann'),
      ),
  ],
];

describe.each(['head', 'body'] as const)('a service that stalls before its %s', (where) => {
  let cache: TempLocalDb | undefined;
  afterEach(() => cache?.close());

  test.each(cases)('%s ends in %s within the time limit', async (_name, errorState, start) => {
    stall = where;
    const created = await createTestRepository(`${server.url}/tarvik`, {
      requestTimeoutMs: limitMs,
    });
    cache = created.cache;
    const analytics = new FakeAnalytics();
    const started = Date.now();

    const machine = await start(created.repository, analytics);

    expect(Date.now() - started).toBeLessThan(limitMs + 500);
    expect(machine.state.kind).toBe(errorState);
    expect(analytics.events.map((event) => event.name)).toEqual([errorState]);
    machine.close();
  });
});
