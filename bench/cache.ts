// The cache-first hero load: served from a fresh row versus fetched from a
// local server and saved. Run alone with `npx tsx bench/cache.ts`.
import { startTestServer } from '../test/http_server';
import { createTestRepository } from '../test/test_repository';
import { report, time, warmUpRuns } from './timing';

const runs = 300;

const heroAnswer = JSON.stringify({
  Data: {
    HeroImages: Array.from({ length: 5 }, (_, index) => ({
      GestureEnabled: true,
      ImagePathUrl: `http://127.0.0.1/hero/${index}.png`,
      ClickDestinationUrl: `http://127.0.0.1/shop/promo/${index}`,
      ClickOriginX: 0,
      ClickOriginY: 0,
      ClickWidthPercent: 100,
      ClickHeightPercent: 100,
    })),
  },
  Status: 'OK',
  Message: null,
});

export async function run(): Promise<void> {
  let cacheControl = 'public, max-age=3600';
  const server = await startTestServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json', 'Cache-Control': cacheControl });
    response.end(heroAnswer);
  });
  const { repository, cache: database } = await createTestRepository(`${server.url}/tarvik`);
  try {
    // Reads queue behind the writes a load issued without waiting.
    const settle = () => database.db.getModel('Hero');

    await repository.getHero(true);
    await settle();
    const hit = await time(runs, () => repository.getHero(false));
    const requestsDuringHits = server.requests.length - 1;

    // Rows saved from now on are never fresh, so every load goes to the server.
    cacheControl = 'no-cache';
    await database.db.clearModelCache('Hero');
    const requestsBeforeMisses = server.requests.length;
    const miss = await time(runs, () => repository.getHero(false), settle);
    const missedRequests = server.requests.length - requestsBeforeMisses;

    console.log(report('cache hit (getHero, fresh row)', hit));
    console.log(report('cache miss (getHero, local server)', miss));
    if (requestsDuringHits !== 0 || missedRequests !== miss.runs + warmUpRuns) {
      console.log(
        `warning: ${requestsDuringHits} requests during the hits, ${missedRequests} during the misses`,
      );
    }
  } finally {
    database.close();
    await server.close();
  }
}

if (require.main === module) {
  run().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
