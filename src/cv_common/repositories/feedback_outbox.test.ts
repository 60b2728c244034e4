/**
 * @jest-environment node
 */
import { startTestServer, type TestServer } from '@test/http_server';
import type { TempLocalDb } from '@test/sqlite/temp_local_db';
import { createTestRepository } from '@test/test_repository';
import { FeedbackOutbox } from './feedback_outbox';
import type { TarvikRepository } from './tarvik_repository';

/** How the service answers the next posts: a status, or a dropped connection. */
let answer: number | 'drop';
/**
 * One server serves the whole file, while the cache and repository are made anew for each test.
 */
let server: TestServer;
let cache: TempLocalDb;
let repository: TarvikRepository;

beforeAll(async () => {
  server = await startTestServer((request, response) => {
    // `answer` is read on each request, so a test can change the service's behaviour halfway
    // through. Destroying the socket before any header is written makes the client see a failed
    // request, not a status.
    if (answer === 'drop') {
      response.socket?.destroy();
      return;
    }
    response.writeHead(answer, { 'Content-Type': 'application/json' });
    response.end('{}');
  });
});

afterAll(() => server.close());

beforeEach(async () => {
  // Empties the recorded requests in place, since the server object is shared; posts from the
  // previous test would otherwise be counted by delivered().
  server.requests.length = 0;
  answer = 200;
  ({ repository, cache } = await createTestRepository(`${server.url}/tarvik`));
});

afterEach(() => cache.close());

/**
 * The messages of the feedback posts in order of arrival, refused ones included: it shows
 * attempts, not acceptance. A dropped request counts too.
 */
const delivered = () =>
  server.requests
    .filter((request) => request.url === '/tarvik/feedback')
    .map((request) => (JSON.parse(request.body) as { message: string }).message);

/** The kept feedback, oldest first, as the table holds it. */
async function kept(): Promise<string[]> {
  // The inner query fixes the order before the messages are gathered into one JSON array, because
  // getFirst gives a single row. An empty table gives "[]". Without an open database the parse
  // below throws, so a missing cache cannot pass for an empty outbox.
  const row = await repository.db.localDB?.getFirst(
    'SELECT json_group_array(message) AS messages FROM (SELECT message FROM FeedbackOutbox ORDER BY id)',
    [],
  );
  return JSON.parse(String(row?.messages)) as string[];
}

test('feedback the service accepts is posted once, as typed, and not kept', async () => {
  await repository.feedbackOutbox.send('  Love the app  ');
  expect(delivered()).toEqual(['  Love the app  ']);
  expect(await kept()).toEqual([]);
});

test.each([
  ['answers 500', 500],
  ['refuses with 400', 400],
  ['drops the connection', 'drop' as const],
])(
  'while the service %s the feedback is kept; once it recovers it all arrives, oldest first, once each',
  async (_label, failure) => {
    answer = failure;
    await repository.feedbackOutbox.send('first');
    await repository.feedbackOutbox.send('second');
    expect(await kept()).toEqual(['first', 'second']);

    // A round stops at the first failure: the second is never tried before the first.
    expect(delivered()).toEqual(['first', 'first']);
    // Two at this point, both of them "first"; the checks after recovery count from here.
    const triesWhileDown = delivered().length;

    answer = 200;
    await repository.feedbackOutbox.deliverPending();
    expect(delivered().slice(triesWhileDown)).toEqual(['first', 'second']);
    expect(await kept()).toEqual([]);

    // A further round finds the table empty, so the total stays at 2 + 2 = 4 posts.
    await repository.feedbackOutbox.deliverPending();
    expect(delivered()).toHaveLength(triesWhileDown + 2);
  },
);

test('the next start delivers what an earlier run kept', async () => {
  answer = 500;
  await repository.feedbackOutbox.send('from the last run');
  answer = 200;
  // A new outbox on the same database stands in for a restart: it shares the kept rows but none of
  // the first outbox's in-memory state.
  const nextStart = new FeedbackOutbox(
    () => repository.db.localDB,
    (message) => repository.postFeedback(message),
  );
  await nextStart.deliverPending();
  expect(delivered().at(-1)).toBe('from the last run');
  expect(await kept()).toEqual([]);
});

test('deliveries asked for at the same time send each feedback once', async () => {
  answer = 500;
  await repository.feedbackOutbox.send('one');
  await repository.feedbackOutbox.send('two');
  answer = 200;
  // Both sends above tried "one" and were refused, so the comparison skips those two posts.
  const before = delivered().length;
  // The second call joins the delivery the first one started, and "three" is stored while that is
  // under way. A second parallel round would post "one" twice.
  await Promise.all([
    repository.feedbackOutbox.deliverPending(),
    repository.feedbackOutbox.deliverPending(),
    repository.feedbackOutbox.send('three'),
  ]);
  expect(delivered().slice(before)).toEqual(['one', 'two', 'three']);
  expect(await kept()).toEqual([]);
});

test('without the cache database the feedback still gets its one try, and nothing fails', async () => {
  // With a refusing service, a message that had been kept would be posted again by deliverPending;
  // the single entry below shows it was not.
  answer = 500;
  const outbox = new FeedbackOutbox(
    () => undefined,
    (message) => repository.postFeedback(message),
  );
  await expect(outbox.send('no cache')).resolves.toBeUndefined();
  await expect(outbox.deliverPending()).resolves.toBeUndefined();
  expect(delivered()).toEqual(['no cache']);
});
