import type { Page } from 'playwright-core';

import { CATALOGUE_NAMES } from '../test/catalogue_names';
import { PHONE_VIEWPORT, useApp } from './harness';
import { layoutShiftOver, layoutShiftProbe } from './layout_shift';

const session = useApp();

/** Asks again until the answer passes the check; the last answer is returned either way. */
async function settled<T>(
  read: () => Promise<T>,
  passes: (value: T) => boolean,
  timeoutMs = 10000,
): Promise<T> {
  const until = Date.now() + timeoutMs;
  let value = await read();
  while (!passes(value) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

function tileLabels(page: Page): Promise<string[]> {
  return page
    .getByTestId('department-tile')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
}

async function shopFrameHeading(page: Page, path: string, heading: string): Promise<void> {
  await page
    .frameLocator(`iframe[src*="${path}"]`)
    .getByRole('heading', { name: heading })
    .waitFor();
}

test('the carousel shows the seeded slides with one dot each', async () => {
  const { page } = session.app;
  await page.getByTestId('hero-carousel').waitFor();
  // Five seeded slides, one of them with a missing picture: all five stay.
  expect(
    await settled(
      () => page.getByTestId(/^hero-dot/).count(),
      (count) => count === 5,
    ),
  ).toBe(5);
  expect(await page.getByTestId('hero-dot-current').count()).toBe(1);
});

test('the slide whose picture is missing shows the built-in hero picture', async () => {
  const { page } = session.app;
  await page.getByTestId('hero-carousel').waitFor();
  // The seed's third slide points at a picture the service does not have.
  const pictureOf = async (label: string) =>
    page.getByRole('button', { name: label }).first().locator('img').first().getAttribute('src');
  expect(
    await settled(
      () => pictureOf('Promotion 3 of 5'),
      (src) => src !== null,
    ),
  ).toMatch(/HomePageAd/);
  expect(await pictureOf('Promotion 1 of 5')).toMatch(/\/pictures\/hero-1\.jpg$/);
});

test("the first slide's picture is asked for at once and first; the others when in view", async () => {
  const { page } = session.app;
  await page.getByTestId('hero-slide-0').locator('img').waitFor();
  const loading = (slide: number) =>
    page
      .getByTestId(`hero-slide-${slide}`)
      .locator('img')
      .first()
      .evaluate((img) => [img.getAttribute('loading'), img.getAttribute('fetchpriority')]);
  expect(await loading(0)).toEqual(['eager', 'high']);
  expect(await loading(1)).toEqual(['lazy', 'auto']);
});

test('the carousel takes the first slide’s place without moving anything', async () => {
  const context = await session.app.browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    // The first slide's picture is held back, so the carousel comes in at its time limit,
    // over the same empty panel, and nothing else changes on screen meanwhile.
    await page.route('**/pictures/hero-1.jpg', async (route) => {
      if (route.request().resourceType() === 'image') {
        await new Promise((resolve) => setTimeout(resolve, 5000));
      }
      await route.continue().catch(() => undefined);
    });
    await page.goto(`${session.stack.url}/`);
    const first = page.getByTestId('hero-slide-0').first();
    await first.waitFor();
    expect(await page.getByTestId('hero-carousel').count()).toBe(0);
    const box = await first.boundingBox();
    if (box === null) throw new Error('the first slide has no box');
    const clip = { x: 0, y: box.y, width: PHONE_VIEWPORT.width, height: box.height + 44 };
    const alone = await page.screenshot({ clip });

    await page.getByTestId('hero-carousel').waitFor();
    await page.waitForTimeout(300);
    expect(await first.boundingBox()).toEqual(box);
    expect((await page.screenshot({ clip })).equals(alone)).toBe(true);
  } finally {
    await context.close();
  }
});

test('the first screen holds still: layout shift at most 0.05 over the first 5 s, cold and warm', async () => {
  const context = await session.app.browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await context.addInitScript({ content: layoutShiftProbe });
    const page = await context.newPage();
    const startOnce = async (start: string) => {
      const shift = await layoutShiftOver(page, 5000);
      if (shift.total > 0.05) {
        throw new Error(
          `${start}: layout shift ${shift.total.toFixed(3)}\n${shift.shifts.join('\n')}`,
        );
      }
      // Everything that comes late came within the window: the row opened, the slides came in.
      expect(await page.getByTestId('seasonal-tile').count()).toBe(3);
      expect(await page.getByTestId('hero-carousel').count()).toBe(1);
      expect(await page.getByTestId('choose-my-store').count()).toBe(1);
    };
    await page.goto(`${session.stack.url}/`);
    await startOnce('cold start');
    // Warm: the home content comes from the cache, the kept choice is read from disk again.
    await page.reload();
    await startOnce('warm start');
  } finally {
    await context.close();
  }
});

test('the seasonal row opens with the last three seasonal departments', async () => {
  const { page } = session.app;
  const row = page.getByTestId('seasonal-row');
  const openHeight = (PHONE_VIEWPORT.width / 3 / 405) * 540;
  const height = await settled(
    async () => (await row.boundingBox())?.height ?? 0,
    (value) => Math.abs(value - openHeight) < 0.5,
    15000,
  );
  expect(height).toBeCloseTo(openHeight, 0);
  const labels = await page
    .getByTestId('seasonal-tile')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));
  expect(labels).toEqual(['Shop Gift Wrap', 'Shop Ornaments', 'Shop Christmas Trees']);
});

test('a department tile opens its web shop page in the in-app browser', async () => {
  const { page } = session.app;
  // The service's pictures and texts replace the catalogue's, which stays in order.
  const labels = await settled(
    () => tileLabels(page),
    (shown) => shown.includes('Shop Custom Framing'),
  );
  expect(labels.slice(0, 3)).toEqual([
    'Shop Home Decor & Frames',
    'Shop Crafts & Hobbies',
    'Shop Fabric & Sewing',
  ]);
  expect(labels.at(-1)).toBe('Shop Custom Framing');

  await page.getByRole('button', { name: 'Shop Fabric & Sewing' }).click();
  await shopFrameHeading(page, '/shop/Fabric-Sewing/c/6', 'Fabric & Sewing');
});

test('a slide opens its destination in the in-app browser', async () => {
  const { page } = session.app;
  await page.getByTestId('hero-carousel').waitFor();
  await page.getByRole('button', { name: 'Promotion 1 of 5' }).first().click();
  await shopFrameHeading(page, '/shop/Seasonal/c/12', 'Seasonal');
});

test('a search opens the results page for exactly what was typed', async () => {
  const { page } = session.app;
  const field = page.getByPlaceholder('Search Keyword or Item #');
  await field.click();
  await page.getByRole('button', { name: 'Cancel' }).waitFor();
  await field.fill('glue & glitter #5');
  await field.press('Enter');
  const results = page.frameLocator('iframe[src*="/shop/search/"]');
  await results.getByRole('heading', { name: 'Search Results' }).waitFor();
  await results.getByText('You searched for: glue & glitter #5').waitFor();
});

test('with the content service stopped the home screen shows its built-in content', async () => {
  const { browser } = session.app;
  const { url } = session.stack;
  // A fresh profile, so nothing is cached from an earlier visit.
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    await context.route(`${url}/tarvik/**`, (route) => route.abort());
    await context.route(`${url}/pictures/**`, (route) => route.abort());
    const page = await context.newPage();
    await page.goto(`${url}/`);

    await page.getByTestId('fallback-hero').waitFor();
    expect(await tileLabels(page)).toEqual(CATALOGUE_NAMES);
    expect(await page.getByTestId('hero-carousel').count()).toBe(0);
    expect(await page.getByTestId('seasonal-placeholder').count()).toBe(3);
    expect((await page.getByTestId('seasonal-row').boundingBox())?.height).toBe(0);
    expect(await page.getByTestId('secondary-banner').getAttribute('aria-label')).toBe('DIY');

    await page.getByRole('button', { name: 'Gift Cards' }).click();
    await shopFrameHeading(page, '/shop/Gift-Cards/c/14', 'Gift Cards');
  } finally {
    await context.close();
  }
});
