import { Offers } from '@/cv_common/models/offer';
import type { JsonObject } from '@/cv_common/models/json';

import { startTestService, TestService } from './test_service';

// The offers' days follow the service's clock, so the seed always holds an
// offer ending today, one that has ended and one that starts next week.

let service: TestService;
beforeAll(async () => {
  // Wednesday 2024-06-12 at noon on the service's own clock.
  service = await startTestService({ now: () => new Date(2024, 5, 12, 12, 0) });
});
afterAll(() => service.close());

type SeededOffer = {
  OfferId: string;
  FirstDay: string;
  LastDay: string;
  StoreNumbers: number[] | null;
  ImageURL?: string;
  Code: { Symbology: string; Value: string };
};

async function answer(): Promise<{ response: Response; json: JsonObject; offers: SeededOffer[] }> {
  const response = await service.get('/tarvik/offers');
  const json = (await response.json()) as JsonObject;
  return { response, json, offers: (json as { Data: { Offers: SeededOffer[] } }).Data.Offers };
}

test('GET /tarvik/offers answers like the home content: JSON, the Data envelope, five minutes fresh', async () => {
  const { response, json } = await answer();
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
  expect(response.headers.get('cache-control')).toBe('public, max-age=300');
  expect(response.headers.get('vary')).toContain('Host');
  expect(json).toMatchObject({ Status: 'OK', Message: null });
});

test('the seed: every symbology, one offer for two stores, one ended, one starting next week', async () => {
  const { offers } = await answer();
  expect(offers.map((offer) => [offer.OfferId, offer.FirstDay, offer.LastDay])).toEqual([
    ['yarn-25', '2024-06-09', '2024-06-23'],
    ['framing-40', '2024-06-11', '2024-07-02'],
    ['paint-bogo', '2024-06-02', '2024-06-12'],
    ['five-off-25', '2024-06-07', '2024-07-12'],
    ['summer-10', '2024-05-13', '2024-06-10'],
    ['ornaments-30', '2024-06-19', '2024-07-03'],
  ]);
  expect(new Set(offers.map((offer) => offer.Code.Symbology))).toEqual(
    new Set(['code128', 'qrcode', 'upca', 'ean13']),
  );
  expect(offers.filter((offer) => offer.StoreNumbers !== null)).toEqual([
    expect.objectContaining({ OfferId: 'framing-40', StoreNumbers: [101, 102] }),
  ]);
  for (const offer of offers.filter((item) => item.ImageURL !== undefined)) {
    expect(offer.ImageURL).toMatch(new RegExp(`^${service.url}/pictures/`));
    expect((await fetch(offer.ImageURL!)).status).toBe(200);
  }
});

test("the app's own record reads every seeded offer, none dropped", async () => {
  const { json, offers } = await answer();
  const record = Offers.fromJson(json, 'public, max-age=300');
  expect(record.data?.offers?.map((offer) => offer.offerId)).toEqual(
    offers.map((offer) => offer.OfferId),
  );
});

test('the days move with a pinned clock', async () => {
  await fetch(`${service.url}/__clock`, { method: 'PUT', body: '{"now": "2024-12-24T17:00:00Z"}' });
  try {
    const { offers } = await answer();
    expect(offers[0]).toMatchObject({ FirstDay: '2024-12-21', LastDay: '2025-01-04' });
  } finally {
    await fetch(`${service.url}/__clock`, { method: 'DELETE' });
  }
});
