import { startTestService, TestService } from './test_service';

describe('the request count in test mode', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  const counts = async (url = service.url) => (await fetch(`${url}/__requests`)).json();

  test('counts each operation by its path, answered or refused; preflights and other paths are not counted', async () => {
    await fetch(`${service.url}/__requests`, { method: 'DELETE' });
    await service.get('/tarvik/herobanner/images');
    await service.get('/tarvik/herobanner/images');
    await service.get('/tarvik/stores?lat=32.7767&lng=-96.797&dist=25');
    await fetch(`${service.url}/tarvik/SeasonalImages`); // no identity: refused, but it arrived
    await fetch(`${service.url}/tarvik/SeasonalImages`, { method: 'OPTIONS' });
    await fetch(`${service.url}/pictures/hero-1.jpg`);

    expect(await counts()).toEqual({ 'herobanner/images': 2, stores: 1, SeasonalImages: 1 });
    expect((await fetch(`${service.url}/__requests`, { method: 'DELETE' })).status).toBe(204);
    expect(await counts()).toEqual({});
  });

  test('does not exist outside test mode', async () => {
    const plain = await startTestService({ testMode: false });
    try {
      expect((await fetch(`${plain.url}/__requests`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
