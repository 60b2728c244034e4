/**
 * @jest-environment node
 */
import { formatLocalTime } from '@/cv_common/models/local_time';
import { fakeOnlyTheClock } from '@test/fake_clock';
import { servedMachine } from '@test/served_machine';
import { expectFailedLoad, loadedMarkdown, statesOfLoad } from '@test/weekly_ad_states';

import { WeeklyAdBloc } from './weekly_ad_bloc';

const servedHtml = '<h1>This Week</h1><ul class="deals"><li>Yarn</li><li>Paint</li></ul>';
const cachedHtml = '<h2>Cached</h2>';

const served = servedMachine((a, r) => new WeeklyAdBloc(a, r), 'text/html; charset=utf-8', {
  status: 200,
  cacheControl: 'max-age=600',
  body: servedHtml,
});

afterEach(() => jest.useRealTimers());

const fetchStates = (forceLoad: boolean) => statesOfLoad(served.bloc, forceLoad);

/** Lets the repository's unawaited cache writes land. */
async function cacheWritesDone(): Promise<void> {
  await served.cache.db.getModel('WeeklyAd');
}

/** A row an earlier run left that is still fresh. */
function cacheFreshAd(): void {
  served.cache.insertRow({
    time: formatLocalTime(new Date()),
    dataType: 'WeeklyAd',
    cacheControl: 'max-age=600',
    data: cachedHtml,
  });
}

describe('WeeklyAdBloc over the real repository', () => {
  test('a fresh cached ad is served without a request', async () => {
    cacheFreshAd();

    expect(loadedMarkdown(await fetchStates(false))).toBe('## Cached');
    expect(served.server.requests).toEqual([]);
  });

  test('forceLoad true downloads anyway and replaces the cached row', async () => {
    cacheFreshAd();

    expect(loadedMarkdown(await fetchStates(true))).toBe('# This Week\n\nYarnPaint');
    expect(served.server.requests.map((request) => request.url)).toEqual([
      '/tarvik/weeklysavings/gethtmlad',
    ]);
    await cacheWritesDone();
    expect(served.cache.rows()).toEqual([
      expect.objectContaining({ dataType: 'WeeklyAd', data: servedHtml }),
    ]);
  });

  test('a 500 logs "WeeklyAdError" with the failure text, then WeeklyAdError', async () => {
    served.answer = { status: 500, body: 'down' };

    const states = await fetchStates(false);

    expectFailedLoad(states);
    expect(served.analytics.events).toEqual([
      { name: 'WeeklyAdError', params: { error: 'Exception: error getting weekly ad' } },
    ]);
  });

  test('a row stored as "no-cache, max-age=600" is served for 600 seconds', async () => {
    // Only the clock is faked; the server and SQLite keep their real timers.
    fakeOnlyTheClock();
    const storedAt = new Date('2024-05-01T10:00:00').getTime();
    jest.setSystemTime(storedAt);
    served.answer = { status: 200, cacheControl: 'no-cache, max-age=600', body: servedHtml };
    loadedMarkdown(await fetchStates(false));
    await cacheWritesDone();
    expect(served.cache.rows()).toEqual([
      expect.objectContaining({ cacheControl: 'no-cache, max-age=600' }),
    ]);

    served.answer = { status: 200, cacheControl: 'max-age=600', body: '<p>New</p>' };
    jest.setSystemTime(storedAt + 599_999);
    expect(loadedMarkdown(await fetchStates(false))).toBe('# This Week\n\nYarnPaint');
    expect(served.server.requests).toHaveLength(1);

    jest.setSystemTime(storedAt + 600_000);
    expect(loadedMarkdown(await fetchStates(false))).toBe('New');
    expect(served.server.requests).toHaveLength(2);
  });
});
