import { CATALOGUE_NAMES } from '../../test/catalogue_names';
import { CLIENT_IDENTITY, startTestService, TestService } from './test_service';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

type Item = Record<string, unknown>;

async function items(path: string, listMember: string): Promise<Item[]> {
  const body = (await (await service.get(path)).json()) as { Data: Record<string, Item[]> };
  return body.Data[listMember];
}

async function statusOf(address: unknown): Promise<number> {
  const response = await fetch(String(address));
  await response.body?.cancel();
  return response.status;
}

describe('home content', () => {
  test.each([
    ['/tarvik/herobanner/images', 'application/json; charset=utf-8'],
    ['/tarvik/HomepageDepartments', 'application/json; charset=utf-8'],
    ['/tarvik/SeasonalImages', 'application/json; charset=utf-8'],
    ['/tarvik/SecondaryHeroBanner', 'application/json; charset=utf-8'],
    ['/tarvik/weeklysavings/gethtmlad', 'text/html; charset=utf-8'],
  ])('%s answers 200 as %s with a five-minute cache-control', async (path, contentType) => {
    const response = await service.get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(contentType);
    expect(response.headers.get('cache-control')).toBe('public, max-age=300');
  });

  test('departments: the twelve catalogue names in order, then one the catalogue lacks', async () => {
    const names = (await items('/tarvik/HomepageDepartments', 'HomepageDepartments')).map(
      (item) => item.DepartmentName,
    );
    expect(names.slice(0, 12)).toEqual(CATALOGUE_NAMES);
    expect(names).toHaveLength(13);
    expect(CATALOGUE_NAMES).not.toContain(names[12]);
  });

  test.each([
    ['/tarvik/herobanner/images', 'HeroImages', 'ImagePathUrl', 'ClickDestinationUrl', 4],
    ['/tarvik/HomepageDepartments', 'HomepageDepartments', 'ImageURL', 'LinkURL', 13],
    ['/tarvik/SeasonalImages', 'SeasonalImages', 'SeasonalImageURL', 'LinkURL', 6],
    ['/tarvik/SecondaryHeroBanner', 'SecondaryHero', 'SecondaryHeroBannerImageURL', 'LinkURL', 2],
  ])(
    '%s: every picture and link is an absolute address of this service that answers 200',
    async (path, list, picture, link, working) => {
      const all = await items(path, list);
      const addresses = all.flatMap((item) => [item[picture], item[link]]);
      for (const address of addresses)
        expect(String(address).startsWith(`${service.url}/`)).toBe(true);

      const pictureStatuses = await Promise.all(all.map((item) => statusOf(item[picture])));
      const linkStatuses = await Promise.all(all.map((item) => statusOf(item[link])));
      expect(linkStatuses.every((status) => status === 200)).toBe(true);
      expect(pictureStatuses.filter((status) => status === 200)).toHaveLength(working);
    },
  );

  test('one hero slide points at a missing picture, so the fallback shows', async () => {
    const slides = await items('/tarvik/herobanner/images', 'HeroImages');
    const missing = slides.filter((slide) =>
      String(slide.ImagePathUrl).endsWith('/pictures/hero-missing.jpg'),
    );
    expect(missing).toHaveLength(1);
    expect(await statusOf(missing[0].ImagePathUrl)).toBe(404);
  });

  test.each([
    // Compressed, so their caches key on the encoding too.
    ['/tarvik/herobanner/images', 'Host, accept-encoding'],
    ['/tarvik/weeklysavings/gethtmlad', 'Host, accept-encoding'],
    ['/tarvik/stores?lat=32.7767&lng=-96.797&dist=25', 'accept-encoding'],
  ])('%s names Vary %p, as its addresses follow the Host', async (path, vary) => {
    expect((await service.get(path)).headers.get('vary')).toBe(vary);
  });

  test('Vary keeps Origin for the allowed origin beside Host', async () => {
    const response = await service.get('/tarvik/SeasonalImages', {
      Origin: 'http://localhost:8081',
    });
    expect(response.headers.get('vary')).toBe('Origin, Host, accept-encoding');
  });

  test('addresses follow the host the caller used', async () => {
    const viaLocalhost = service.url.replace('127.0.0.1', 'localhost');
    const response = await fetch(`${viaLocalhost}/tarvik/SecondaryHeroBanner`, {
      headers: { 'Client-Identity': CLIENT_IDENTITY },
    });
    const body = (await response.json()) as { Data: { SecondaryHero: Item[] } };
    expect(body.Data.SecondaryHero[0].LinkURL).toMatch(new RegExp(`^${viaLocalhost}/shop/`));
  });

  test('the weekly ad is HTML with headings, a bulleted list, pictures and shop links, all absolute', async () => {
    const html = await (await service.get('/tarvik/weeklysavings/gethtmlad')).text();
    expect(html).toMatch(/<h1>[^<]+<\/h1>/);
    expect(html).toMatch(/<ul class="[^"]+">\s*<li>/);
    const pictures = [...html.matchAll(/<img src="([^"]+)"/g)].map((match) => match[1]);
    const links = [...html.matchAll(/<a href="([^"]+)"/g)].map((match) => match[1]);
    expect(pictures.length).toBeGreaterThan(0);
    expect(links.length).toBeGreaterThan(0);
    const statuses = await Promise.all([...pictures, ...links].map(statusOf));
    expect(statuses.every((status) => status === 200)).toBe(true);
    expect(links.every((link) => link.startsWith(`${service.url}/shop/`))).toBe(true);
  });
});
