/**
 * @jest-environment node
 */
import { formatLocalTime } from '@/cv_common/models/local_time';
import { FakeAnalytics } from '@test/fakes/analytics';
import { startTestServer, type TestServer } from '@test/http_server';
import type { TempLocalDb } from '@test/sqlite/temp_local_db';
import { createTestRepository } from '@test/test_repository';
import { fakeOnlyTheClock } from '@test/fake_clock';

import {
  FetchWeeklyAd,
  WeeklyAdBloc,
  WeeklyAdError,
  WeeklyAdLoaded,
  WeeklyAdLoading,
  type WeeklyAdState,
} from './weekly_ad_bloc';

const servedHtml = '<h1>This Week</h1><ul class="deals"><li>Yarn</li><li>Paint</li></ul>';
const cachedHtml = '<h2>Cached</h2>';

let server: TestServer;
let answer: { status: number; cacheControl?: string; body: string };
let cache: TempLocalDb;
let analytics: FakeAnalytics;
let bloc: WeeklyAdBloc;

beforeEach(async () => {
  answer = { status: 200, cacheControl: 'max-age=600', body: servedHtml };
  server = await startTestServer((_request, response) => {
    response.statusCode = answer.status;
    if (answer.cacheControl !== undefined) response.setHeader('cache-control', answer.cacheControl);
    response.setHeader('content-type', 'text/html; charset=utf-8');
    response.end(answer.body);
  });
  const built = await createTestRepository(`${server.url}/tarvik`);
  cache = built.cache;
  analytics = new FakeAnalytics();
  bloc = new WeeklyAdBloc(analytics, built.repository);
});

afterEach(async () => {
  jest.useRealTimers();
  bloc.close();
  cache.close();
  await server.close();
});

async function fetchStates(forceLoad: boolean): Promise<WeeklyAdState[]> {
  const states: WeeklyAdState[] = [];
  const unsubscribe = bloc.subscribe((state) => states.push(state));
  await bloc.add(new FetchWeeklyAd(forceLoad));
  unsubscribe();
  return states;
}

function markdownOf(states: WeeklyAdState[]): string {
  expect(states.map((state) => state.constructor)).toEqual([WeeklyAdLoading, WeeklyAdLoaded]);
  return (states[1] as WeeklyAdLoaded).markdown;
}

/** Lets the repository's unawaited cache writes land. */
async function cacheWritesDone(): Promise<void> {
  await cache.db.getModel('WeeklyAd');
}

describe('WeeklyAdBloc over the real repository', () => {
  test('a fresh cached ad is served without a request', async () => {
    cache.insertRow({
      time: formatLocalTime(new Date()),
      dataType: 'WeeklyAd',
      cacheControl: 'max-age=600',
      data: cachedHtml,
    });

    expect(markdownOf(await fetchStates(false))).toBe('## Cached');
    expect(server.requests).toEqual([]);
  });

  test('forceLoad true downloads anyway and replaces the cached row', async () => {
    cache.insertRow({
      time: formatLocalTime(new Date()),
      dataType: 'WeeklyAd',
      cacheControl: 'max-age=600',
      data: cachedHtml,
    });

    expect(markdownOf(await fetchStates(true))).toBe('# This Week\n\nYarnPaint');
    expect(server.requests.map((request) => request.url)).toEqual([
      '/tarvik/weeklysavings/gethtmlad',
    ]);
    await cacheWritesDone();
    expect(cache.rows()).toEqual([
      expect.objectContaining({ dataType: 'WeeklyAd', data: servedHtml }),
    ]);
  });

  test('a 500 logs "WeeklyAdError" with the failure text, then WeeklyAdError', async () => {
    answer = { status: 500, body: 'down' };

    const states = await fetchStates(false);

    expect(states.map((state) => state.constructor)).toEqual([WeeklyAdLoading, WeeklyAdError]);
    expect(analytics.events).toEqual([
      { name: 'WeeklyAdError', params: { error: 'Exception: error getting weekly ad' } },
    ]);
  });

  test('a row stored as "no-cache, max-age=600" is served for 600 seconds', async () => {
    // Only the clock is faked; the server and SQLite keep their real timers.
    fakeOnlyTheClock();
    const storedAt = new Date('2024-05-01T10:00:00').getTime();
    jest.setSystemTime(storedAt);
    answer = { status: 200, cacheControl: 'no-cache, max-age=600', body: servedHtml };
    markdownOf(await fetchStates(false));
    await cacheWritesDone();
    expect(cache.rows()).toEqual([
      expect.objectContaining({ cacheControl: 'no-cache, max-age=600' }),
    ]);

    answer = { status: 200, cacheControl: 'max-age=600', body: '<p>New</p>' };
    jest.setSystemTime(storedAt + 599_999);
    expect(markdownOf(await fetchStates(false))).toBe('# This Week\n\nYarnPaint');
    expect(server.requests).toHaveLength(1);

    jest.setSystemTime(storedAt + 600_000);
    expect(markdownOf(await fetchStates(false))).toBe('New');
    expect(server.requests).toHaveLength(2);
  });
});
