import { loadGeography } from '../src/maps/geography';
import { placeLabels } from '../src/maps/labels';
import { TILE_SIZE, tileSvg } from '../src/maps/tile';
import { tileSource } from '../src/maps/tile_source';
import { loadSeed } from '../src/seed';
import { startTestService, type TestService } from './test_service';

const seed = loadSeed();
const geography = loadGeography(seed.stores);

/** The Web Mercator tile holding a place, as Leaflet numbers them. */
function tileAt(latitude: number, longitude: number, z: number): { x: number; y: number } {
  const n = 2 ** z;
  const radians = (latitude * Math.PI) / 180;
  return {
    x: Math.floor(((longitude + 180) / 360) * n),
    y: Math.floor(((1 - Math.log(Math.tan(radians) + 1 / Math.cos(radians)) / Math.PI) / 2) * n),
  };
}

/** The `d` of the tile's path drawn in `stroke` (or filled with `fill`). */
function pathDrawn(svg: string, attribute: string): string {
  const match = new RegExp(`<path d="([^"]*)"[^>]*${attribute}`).exec(svg);
  if (match === null) throw new Error(`no path with ${attribute}`);
  return match[1];
}

const land = (svg: string) =>
  pathDrawn(svg, 'fill="#f2efe9" stroke="#f2efe9" stroke-width="0.5"') +
  pathDrawn(svg, 'stroke-linejoin="round"/>');
const countyLines = (svg: string) => pathDrawn(svg, 'stroke="#cfc6d4"');
const stateLines = (svg: string) => pathDrawn(svg, 'stroke="#9e8fa8"');
const WHOLE_TILE = 'M-8,-8L264,-8L264,264L-8,264Z';
const DALLAS = tileAt(32.7767, -96.797, 10);

describe('the tile route', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService();
  });
  afterAll(() => service.close());

  test('a tile of the finder is an SVG picture kept a day, drawn from the atlas', async () => {
    const answer = await fetch(`${service.url}/tiles/10/${DALLAS.x}/${DALLAS.y}.png`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/svg+xml');
    expect(answer.headers.get('cache-control')).toBe('public, max-age=86400');
    const svg = await answer.text();
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="256" height="256"/);
    expect(svg).toContain('>Dallas</text>');
    expect(countyLines(svg)).not.toBe('');
  });

  test.each([
    ['/tiles/12/955/abc.png', 'not a number'],
    ['/tiles/12/955/1654.jpg', 'not a .png'],
    ['/tiles/23/1/1.png', 'past the deepest zoom'],
    ['/tiles/4/16/0.png', 'past the last column'],
    ['/tiles/4/0/16.png', 'past the last row'],
  ])('%s (%s) is not found', async (tilePath) => {
    expect((await fetch(`${service.url}${tilePath}`)).status).toBe(404);
  });
});

describe('what a tile shows', () => {
  test("the finder's first view (zoom 4): land and sea, state lines and names, the cities that fit, no county lines", () => {
    const middle = tileAt(35.4676, -97.5164, 4);
    const svg = tileSvg(geography, 4, middle.x, middle.y);
    expect(land(svg)).not.toBe('');
    expect(land(svg)).not.toContain(WHOLE_TILE);
    expect(stateLines(svg)).not.toBe('');
    expect(countyLines(svg)).toBe('');
    expect(svg).toMatch(/>[A-Z]{4,}( [A-Z]+)?<\/text>/);
    expect(svg).toContain('>Dallas</text>');
  });

  test('open sea has no land (an atlas polygon wound the other way would cover it)', () => {
    // Mid-Pacific, between Hawaii and California.
    const sea = tileAt(30, -140, 5);
    const svg = tileSvg(geography, 5, sea.x, sea.y);
    expect(land(svg)).toBe('');
  });

  test("a store's own zoom (10) over a city: land over the whole tile, county lines, the city's name", () => {
    const svg = tileSvg(geography, 10, DALLAS.x, DALLAS.y);
    expect(land(svg)).toContain(WHOLE_TILE);
    expect(countyLines(svg)).not.toBe('');
  });

  test("every seeded store's city is named at zoom 12, in its tile or, right of it, the next", () => {
    const missing = seed.stores.filter((store) => {
      const { x, y } = tileAt(store.Latitude, store.Longitude, 12);
      const named = `>${store.City}</text>`;
      return ![0, 1, -1].some((dx) => tileSvg(geography, 12, x + dx, y).includes(named));
    });
    expect(missing.map((store) => store.City)).toEqual([]);
  });

  test('a name across a tile edge is drawn by both tiles at the same place on the map', () => {
    const straddling = placeLabels(geography, 10).find(
      (label) =>
        Math.floor(label.x / TILE_SIZE) !== Math.floor((label.x + label.width) / TILE_SIZE),
    );
    if (straddling === undefined) throw new Error('no name crosses a tile edge at zoom 10');
    const x = Math.floor(straddling.x / TILE_SIZE);
    const y = Math.floor((straddling.y + straddling.height / 2) / TILE_SIZE);
    const leftAt = (svg: string) =>
      Number(new RegExp(`<text x="([-\\d.]+)"[^>]*>${straddling.text}<`).exec(svg)?.[1]);
    const left = leftAt(tileSvg(geography, 10, x, y));
    const right = leftAt(tileSvg(geography, 10, x + 1, y));
    expect(right).toBeCloseTo(left - TILE_SIZE, 1);
  });

  test.each([4, 6, 8, 10, 12])('no two names overlap at zoom %i', (z) => {
    const labels = placeLabels(geography, z);
    expect(labels.length).toBeGreaterThan(0);
    const overlapping = labels.flatMap((a, i) =>
      labels
        .slice(i + 1)
        .filter(
          (b) =>
            a.x < b.x + b.width &&
            b.x < a.x + a.width &&
            a.y < b.y + b.height &&
            b.y < a.y + a.height,
        )
        .map((b) => `${a.text} / ${b.text}`),
    );
    expect(overlapping).toEqual([]);
  });
});

test('tiles are drawn once and kept in memory, the least recently used let go first', async () => {
  const tiles = tileSource(seed.stores, 2);
  try {
    const [first, again] = await Promise.all([
      tiles.tile(10, DALLAS.x, DALLAS.y),
      tiles.tile(10, DALLAS.x, DALLAS.y), // asked again while it is being drawn: drawn once
    ]);
    expect(again).toBe(first);
    expect(await tiles.tile(10, DALLAS.x, DALLAS.y)).toBe(first);
    expect(tiles.drawn).toBe(1);
    await tiles.tile(10, DALLAS.x + 1, DALLAS.y);
    await tiles.tile(10, DALLAS.x, DALLAS.y); // used again: now the most recent
    await tiles.tile(10, DALLAS.x + 2, DALLAS.y); // lets go of x + 1
    expect(tiles.drawn).toBe(3);
    await tiles.tile(10, DALLAS.x, DALLAS.y);
    expect(tiles.drawn).toBe(3);
    await tiles.tile(10, DALLAS.x + 1, DALLAS.y);
    expect(tiles.drawn).toBe(4);
  } finally {
    await tiles.close();
  }
});

test('the service answers while a tile is being drawn', async () => {
  const service = await startTestService();
  try {
    // The first tile reads the whole atlas (a second or more); the stores, asked while
    // it is read, are answered meanwhile, not after it.
    const tile = fetch(`${service.url}/tiles/10/${DALLAS.x}/${DALLAS.y}.png`).then((r) => r.text());
    await new Promise((resolve) => setTimeout(resolve, 200));
    const started = Date.now();
    const stores = await service.get('/tarvik/stores?lat=32.7767&lng=-96.797');
    const storesMs = Date.now() - started;
    const svg = await tile;
    const tileMs = Date.now() - started;
    expect(stores.status).toBe(200);
    expect(svg).toContain('>Dallas</text>');
    expect(storesMs).toBeLessThan(tileMs);
  } finally {
    await service.close();
  }
});
