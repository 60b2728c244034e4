import { offer } from '@test/service_json';
import { startTestServer, type TestServer } from '@test/http_server';
import type { TempLocalDb } from '@test/sqlite/temp_local_db';
import { createTestRepository } from '@test/test_repository';

import { failureText } from '../failure';
import { formatLocalTime } from '../models/local_time';
import type { TarvikRepository } from './tarvik_repository';

// Offers are cached like the home content, with one difference a shopper at the
// register relies on: the saved offers outlive their freshness and stand in
// for an answer that fails.

let server: TestServer;
let answer: { status: number; body: string };
let cache: TempLocalDb;
let repository: TarvikRepository;

const answerWith = (...titles: string[]) => ({
  status: 200,
  body: JSON.stringify({
    Data: { Offers: titles.map((Title, index) => ({ ...offer, OfferId: `o${index}`, Title })) },
    Status: 'OK',
    Message: null,
  }),
});

beforeAll(async () => {
  server = await startTestServer((_request, response) => {
    response.writeHead(answer.status, {
      'Content-Type': 'application/json',
      'Cache-Control': 'public, max-age=300',
    });
    response.end(answer.body);
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  server.requests.length = 0;
  answer = answerWith('first');
  ({ repository, cache } = await createTestRepository(`${server.url}/tarvik`));
});
afterEach(() => cache.close());

const titles = async (forceLoad: boolean) => {
  const read = await repository.getOffers(forceLoad);
  return { titles: read.offers.map((item) => item.title), source: read.source };
};
/** Reads queue behind the writes the repository did not wait for. */
const settled = () => cache.db.getModel('Offers');

function saveStaleRow(...savedTitles: string[]): void {
  cache.insertRow({
    time: formatLocalTime(new Date(Date.now() - 3_600_000)),
    dataType: 'Offers',
    cacheControl: 'max-age=300',
    data: JSON.stringify({
      Offers: savedTitles.map((Title, index) => ({ ...offer, OfferId: `s${index}`, Title })),
    }),
  });
}

test('the first load asks the service and saves; the next is served from the row', async () => {
  expect(await titles(false)).toEqual({ titles: ['first'], source: 'service' });
  await settled();
  answer = answerWith('second');
  expect(await titles(false)).toEqual({ titles: ['first'], source: 'saved' });
  expect(server.requests.map((request) => request.url)).toEqual(['/tarvik/offers']);
  expect(await titles(true)).toEqual({ titles: ['second'], source: 'service' });
});

test.each([
  ['a stale row', false],
  ['a forced load over a fresh row', true],
])('%s and a failing service: the saved offers stand in and stay', async (_case, forced) => {
  if (forced) {
    await titles(false);
    await settled();
  } else {
    saveStaleRow('saved');
  }
  const savedTitle = forced ? 'first' : 'saved';
  answer = { status: 503, body: '' };

  expect(await titles(forced)).toEqual({ titles: [savedTitle], source: 'savedAfterFailure' });
  await settled();
  expect(cache.rows()).toHaveLength(1);

  answer = answerWith('back');
  expect(await titles(true)).toEqual({ titles: ['back'], source: 'service' });
});

test('with nothing saved a failure reaches the caller', async () => {
  answer = { status: 200, body: JSON.stringify({ Data: null }) };
  const failure = await repository.getOffers(false).catch((error: unknown) => error);
  expect(failureText(failure)).toBe('Exception: error getting offers');
});

test('an empty list is saved like any other; an answer without one clears the saved list', async () => {
  answer = answerWith();
  expect(await titles(false)).toEqual({ titles: [], source: 'service' });
  await settled();
  expect(await titles(false)).toEqual({ titles: [], source: 'saved' });

  answer = { status: 200, body: JSON.stringify({ Data: {}, Status: 'OK' }) };
  expect(await titles(true)).toEqual({ titles: [], source: 'service' });
  await settled();
  expect(cache.rows()).toEqual([]);
});

test('a row that cannot be read back counts as none, and goes', async () => {
  cache.insertRow({
    time: 'yesterday',
    dataType: 'Offers',
    cacheControl: 'max-age=300',
    data: '{}',
  });
  answer = { status: 500, body: '' };
  await expect(repository.getOffers(false)).rejects.toThrow('error getting offers');
  await settled();
  expect(cache.rows()).toEqual([]);
});
