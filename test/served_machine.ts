import type { TarvikRepository } from '@/cv_common/repositories/tarvik_repository';

import { FakeAnalytics } from './fakes/analytics';
import { startTestServer, type TestServer } from './http_server';
import type { TempLocalDb } from './sqlite/temp_local_db';
import { createTestRepository } from './test_repository';

/** What the local content service sends back to every request. */
export interface ServedAnswer {
  status: number;
  body: string;
  /** Sent as the "cache-control" header when given. */
  cacheControl?: string;
}

export interface ServedMachine<M> {
  /** A fresh local content service per test. */
  readonly server: TestServer;
  /** The repository's fresh SQLite cache. */
  readonly cache: TempLocalDb;
  readonly analytics: FakeAnalytics;
  /** A fresh machine per test, over a real repository; closed after it. */
  readonly bloc: M;
  /** Reset to the first answer before each test; set it before the request it is for. */
  answer: ServedAnswer;
}

/**
 * Sets up a machine over the real repository, which talks to a local content
 * service answering `contentType`; call at the top of a test file or describe block.
 */
export function servedMachine<M extends { close(): void }>(
  createMachine: (analytics: FakeAnalytics, repository: TarvikRepository) => M,
  contentType: string,
  firstAnswer: ServedAnswer,
): ServedMachine<M> {
  let answer = firstAnswer;
  let current: { server: TestServer; cache: TempLocalDb; analytics: FakeAnalytics; bloc: M };

  beforeEach(async () => {
    answer = firstAnswer;
    const server = await startTestServer((_request, response) => {
      response.statusCode = answer.status;
      if (answer.cacheControl !== undefined)
        response.setHeader('cache-control', answer.cacheControl);
      response.setHeader('content-type', contentType);
      response.end(answer.body);
    });
    const { repository, cache } = await createTestRepository(`${server.url}/tarvik`);
    const analytics = new FakeAnalytics();
    current = { server, cache, analytics, bloc: createMachine(analytics, repository) };
  });

  afterEach(async () => {
    current.bloc.close();
    current.cache.close();
    await current.server.close();
  });

  return {
    get server() {
      return current.server;
    },
    get cache() {
      return current.cache;
    },
    get analytics() {
      return current.analytics;
    },
    get bloc() {
      return current.bloc;
    },
    get answer() {
      return answer;
    },
    set answer(next) {
      answer = next;
    },
  };
}
