import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { startTestService, TestService } from './test_service';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

async function page(
  pathAndQuery: string,
): Promise<{ status: number; type: string | null; html: string }> {
  const response = await fetch(`${service.url}${pathAndQuery}`);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    html: await response.text(),
  };
}

/** A GET whose path goes out exactly as written (fetch would normalise dot segments). */
function rawGet(base: string, rawPath: string): Promise<string> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: rawPath }, (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => resolve(body));
      })
      .on('error', reject);
  });
}

function shopLinks(html: string): string[] {
  return [...html.matchAll(/href="(\/shop\/[^"]*)"/g)].map((match) => match[1]);
}

describe('stand-in web shop', () => {
  const departmentPaths = [
    '/Home-Decor-Frames/c/3',
    '/Crafts-Hobbies/c/9',
    '/Fabric-Sewing/c/6',
    '/Scrapbook-Paper-Crafts/c/7',
    '/Floral-Wedding/c/4',
    '/Party-Baking/c/10',
    '/Art-Supplies/c/8',
    '/Yarn-Needle-Art/c/5',
    '/Seasonal/c/12',
    '/Beads-Jewelry/c/2',
    '/Wearable-Art/c/11',
    '/Gift-Cards/c/14',
  ];

  const pages: [string, string | undefined][] = [
    ...departmentPaths.map((departmentPath): [string, undefined] => [departmentPath, undefined]),
    ['/cart?utm_source=CV-Apps&utm_medium=CV-Apps&utm_campaign=Cart', undefined],
    ['/customer-service/privacy-terms', undefined],
    ['/customer-service/accessibility', undefined],
    ['/', 'video'],
    [
      '/DIY-Projects-Videos/c/13?utm_source=CV-Apps&utm_medium=CV-Apps&utm_campaign=DIY',
      'product-video-wrapper',
    ],
    ['/login', 'facebook-wrapper'],
  ];

  test.each(pages)(
    '/shop%s is a plain HTML page linking the rest of the shop',
    async (shopPath, elementClass) => {
      const { status, type, html } = await page(`/shop${shopPath}`);
      expect(status).toBe(200);
      expect(type).toBe('text/html; charset=utf-8');
      expect(html).not.toMatch(/<script/i);
      expect(shopLinks(html)).toEqual(
        expect.arrayContaining(['/shop/', '/shop/cart', '/shop/customer-service/privacy-terms']),
      );
      if (elementClass !== undefined) expect(html).toContain(`class="${elementClass}"`);
    },
  );

  test('every shop link on the home page and the DIY page leads to a page, and one leads to YouTube', async () => {
    const home = await page('/shop/');
    const diy = await page('/shop/DIY-Projects-Videos/c/13');
    const links = [...new Set([...shopLinks(home.html), ...shopLinks(diy.html)])];
    const statuses = await Promise.all(
      links.map(async (link) => [link, (await page(link)).status]),
    );
    expect(statuses.filter(([, status]) => status !== 200)).toEqual([]);
    expect(diy.html).toContain('href="https://www.youtube.com/"');
  });

  test('search results echo the searched text, escaped', async () => {
    const text = '<img src=x onerror=alert(1)> yarn';
    const { status, html } = await page(
      `/shop/search/?text=${encodeURIComponent(text)}&utm_source=CV-Apps&utm_medium=CV-Apps`,
    );
    expect(status).toBe(200);
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt; yarn');
    expect(html).not.toContain('<img src=x');
  });

  test.each([
    ['/shop/Home-Decor-Frames/c/4'],
    ['/shop/No-Such-Department/c/3'],
    ['/shop/nothing/here'],
  ])('%s is a shop page answering 404', async (missing) => {
    const { status, type } = await page(missing);
    expect([status, type]).toEqual([404, 'text/html; charset=utf-8']);
  });
});

describe('stand-ins for the platform services', () => {
  test.each([
    ['/social/pinterest'],
    ['/social/facebook'],
    ['/social/instagram'],
    ['/social/twitter'],
  ])('%s is a page', async (socialPath) => {
    expect((await page(socialPath)).status).toBe(200);
  });

  test('the static map is a PNG whatever is asked, the directions page names the destination', async () => {
    const map = await fetch(
      `${service.url}/maps/api/staticmap?markers=32.7767,-96.797&zoom=15&scale=2&size=1024x1024&key=`,
    );
    expect(map.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await map.arrayBuffer()).subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    const directions = await page('/maps/dir/?api=1&destination=32.7767,-96.797');
    expect(directions.html).toContain('32.7767,-96.797');
  });

  test.each([
    ['Dallas', [[32.7767, -96.797]]],
    ['  dallas,  TX ', [[32.7767, -96.797]]],
    ['Fort Worth Texas', [[32.7555, -97.3308]]],
    ['75201', [[32.7767, -96.797]]],
    ['75201-1234', [[32.7767, -96.797]]],
    [
      'Oklahoma',
      [
        [35.0078, -97.0929],
        [35.4676, -97.5164],
      ],
    ],
    ['tx', [[31.9686, -99.9018]]],
    ['Atlantis', []],
    ['', []],
  ])('geocoding "%s"', async (text, places) => {
    const response = await fetch(`${service.url}/geocode?q=${encodeURIComponent(text)}`);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await response.json()).toEqual(
      places.map(([latitude, longitude]) => ({ latitude, longitude })),
    );
  });

  test.each([
    ['/pictures/hero-1.jpg', 200],
    ['/pictures/hero-missing.jpg', 404],
    ['/pictures/..%2Fhero.json', 404],
  ])('picture %s answers %i', async (picturePath, status) => {
    const response = await fetch(`${service.url}${picturePath}`);
    await response.body?.cancel();
    expect(response.status).toBe(status);
  });
});

describe('cross-origin calls', () => {
  const ownPort = () => new URL(service.url).port;
  test.each([
    ["the app's development origin", () => 'http://localhost:8081', true],
    ['the same under the other loopback name', () => 'http://127.0.0.1:8081', true],
    // The app built for 127.0.0.1 and opened at localhost calls the service across origins.
    ["the service's own port under localhost", () => `http://localhost:${ownPort()}`, true],
    ['another port of localhost', () => 'http://localhost:1', false],
    ['any other origin', () => 'http://evil.example', false],
    ['a look-alike of a loopback name', () => `http://localhost.evil.example:${ownPort()}`, false],
  ])('from %s', async (_case, originOf, isAllowed) => {
    const origin = originOf();
    const allowed = isAllowed ? origin : null;
    const preflight = await fetch(`${service.url}/tarvik/mailinglist/signup`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'client-identity,content-type,cache-control,pragma',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed !== null) {
      expect(preflight.headers.get('access-control-allow-headers')).toBe(
        'Client-Identity, Content-Type, Cache-Control, Pragma',
      );
      expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
    }
    const answer = await service.get('/tarvik/SeasonalImages', { Origin: origin });
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
  });
});

describe('the app\'s web export at "/"', () => {
  let withWeb: TestService;
  let webDir: string;
  beforeAll(async () => {
    webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
    fs.mkdirSync(path.join(webDir, '_expo'));
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!DOCTYPE html><title>app</title>');
    fs.writeFileSync(path.join(webDir, '_expo', 'entry.js'), 'console.log(1)');
    fs.writeFileSync(path.join(path.dirname(webDir), 'outside-web-export.txt'), 'secret');
    withWeb = await startTestService({ webDir });
  });
  afterAll(() => withWeb.close());

  test.each([
    ['/', 200, 'text/html; charset=utf-8', '<!DOCTYPE html><title>app</title>'],
    ['/_expo/entry.js', 200, 'application/javascript; charset=utf-8', 'console.log(1)'],
    [
      '/store_finder/deep/link',
      200,
      'text/html; charset=utf-8',
      '<!DOCTYPE html><title>app</title>',
    ],
    [
      '/tarvik/unknown',
      404,
      'application/json; charset=utf-8',
      expect.stringContaining('"Status":"ERR"'),
    ],
    [
      '/shop/unknown/page',
      404,
      'text/html; charset=utf-8',
      expect.stringContaining('Page Not Found'),
    ],
  ])('GET %s', async (webPath, status, type, body) => {
    const response = await fetch(`${withWeb.url}${webPath}`);
    expect([response.status, response.headers.get('content-type'), await response.text()]).toEqual([
      status,
      type,
      body,
    ]);
  });

  test.each([
    ['/../outside-web-export.txt'],
    ['/..%2Foutside-web-export.txt'],
    ['/_expo/..%2F..%2Foutside-web-export.txt'],
  ])('%s never reaches a file outside the export', async (rawPath) => {
    const body = await rawGet(withWeb.url, rawPath);
    expect(body).toBe('<!DOCTYPE html><title>app</title>');
  });

  test.each([
    // [where the browser loads it, what it gets]
    ['document', '<!DOCTYPE html><title>app</title>'],
    ['iframe', expect.stringContaining('yarn')],
    [undefined, expect.stringContaining('yarn')],
  ])('/shop/search/?text=yarn loaded as %s', async (destination, body) => {
    const headers: Record<string, string> =
      destination === undefined ? {} : { 'sec-fetch-dest': destination };
    const response = await fetch(`${withWeb.url}/shop/search/?text=yarn`, { headers });
    expect([response.status, await response.text()]).toEqual([200, body]);
    // Going back to the app's own /shop/ address, a browser reuses what it cached for that
    // address: the frame's shop page stood in for the app until the answer named the header.
    expect(response.headers.get('vary')).toMatch(/\bSec-Fetch-Dest\b/i);
  });

  test('without a web export "/" is not found', async () => {
    expect((await fetch(`${service.url}/`)).status).toBe(404);
  });
});
