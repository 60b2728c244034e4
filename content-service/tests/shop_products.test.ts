import fs from 'node:fs';
import path from 'node:path';

import { seedDir } from '../src/paths';
import type { ShopProduct } from '../src/seed';
import { startTestService, TestService } from './test_service';

const products = JSON.parse(
  fs.readFileSync(path.join(seedDir, 'products.json'), 'utf8'),
) as ShopProduct[];

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

async function page(pathAndQuery: string, redirect: RequestRedirect = 'follow') {
  const response = await fetch(`${service.url}${pathAndQuery}`, { redirect });
  return {
    status: response.status,
    location: response.headers.get('location'),
    url: response.url,
    html: await response.text(),
  };
}

const searchFor = (text: string) =>
  `/shop/search/?text=${encodeURIComponent(text).replaceAll('%20', '+')}&utm_source=CV-Apps&utm_medium=CV-Apps`;

function heading(html: string): string | undefined {
  return /<h1>([^<]*)<\/h1>/.exec(html)?.[1];
}

function resultNames(html: string): string[] {
  return [...html.matchAll(/<a href="\/shop\/p\/\d+">[\s\S]*?<p>([^<]*)<\/p><\/a>/g)].map(
    (match) => match[1],
  );
}

test('the shop holds about a dozen products, each with its own code of a UPC or EAN length', () => {
  expect(products.length).toBeGreaterThanOrEqual(10);
  expect(new Set(products.map((product) => product.code)).size).toBe(products.length);
  for (const product of products) expect(product.code).toMatch(/^(\d{12}|\d{13}|\d{8})$/);
});

describe.each(products.map((product) => [product.name, product] as const))(
  '%s',
  (_name, product) => {
    test('a search for its exact code goes to its page', async () => {
      const answer = await page(searchFor(product.code), 'manual');
      expect([answer.status, answer.location]).toEqual([302, `/shop/p/${product.code}`]);
    });

    test('its page names it, its price, its code and its department, with a picture that loads', async () => {
      const { status, html } = await page(`/shop/p/${product.code}`);
      expect(status).toBe(200);
      expect(heading(html)).toBe(product.name.replaceAll('&', '&amp;'));
      expect(html).toContain(`$${product.price}`);
      expect(html).toContain(`${product.code.length === 12 ? 'UPC' : 'EAN'} ${product.code}`);
      expect(html).toMatch(new RegExp(`href="/shop/[\\w-]+/c/${product.departmentId}"`));
      const picture = await fetch(`${service.url}/pictures/${product.picture}`);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    });
  },
);

test.each([
  ['a word of the name', 'yarn', ['Chunky Wool Yarn, Cream']],
  ['words in another order and case', 'PENS glue', ['Glitter Glue Pens, 12 Pack']],
  ['the start of a word', 'glit', ['Glitter Glue Pens, 12 Pack']],
  [
    'a word several products share',
    'pack',
    ['Stretched Canvas, 3 Pack', 'Glitter Glue Pens, 12 Pack'],
  ],
])(
  'a search for %s lists the products it names, linked to their pages',
  async (_case, text, names) => {
    const { status, html } = await page(searchFor(text));
    expect(status).toBe(200);
    expect(heading(html)).toBe('Search Results');
    expect(resultNames(html)).toEqual(names);
  },
);

test.each([
  ['a code the shop does not know', '084592999999'],
  ['a UPC searched as its 13-digit EAN', '0084592100126'],
  ['words no product or department has', 'sparkly unicorn'],
])('a search for %s gives the no-results page', async (_case, text) => {
  const { status, url, html } = await page(searchFor(text));
  expect([status, new URL(url).pathname]).toEqual([200, '/shop/search/']);
  expect(heading(html)).toBe('Search Results');
  expect(html).toContain('<p class="no-results">Nothing in the shop matches your search.');
  expect(resultNames(html)).toEqual([]);
});

test('a product page for a code the shop does not know answers 404', async () => {
  expect((await page('/shop/p/084592999999')).status).toBe(404);
});
