import fs from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { readCodes } from './barcode_reader';
// Aliased: the harness's name reads as a React hook to the linter.
import { PHONE_VIEWPORT, useApp as appSession } from './harness';
import { clippedTexts, zoomText } from './text_zoom';

const session = appSession();

const ARTIFACTS = path.resolve(__dirname, 'artifacts');
// Written to docs/screenshots only on request (E2E_UPDATE_SCREENSHOTS=1).
const SCREENSHOTS =
  process.env.E2E_UPDATE_SCREENSHOTS === '1'
    ? path.resolve(__dirname, '..', 'docs', 'screenshots')
    : ARTIFACTS;

// Wednesday 2026-06-17, noon in Dallas; the same day in the service's zone and
// an hour later too. The service stays pinned for the rest of this file.
const PINNED = new Date('2026-06-17T17:00:00Z');
const AN_HOUR_LATER = new Date(PINNED.getTime() + 3_600_000);

/** The seeded offers a cashier can scan today, with the value each code carries. */
const AT_REGISTER = [
  { id: 'yarn-25', title: '25% off all yarn', value: 'CV-YARN-25' },
  { id: 'framing-40', title: '40% off custom framing', value: 'CORVELLA-FRAMING-40-A7K2' },
  { id: 'paint-bogo', title: 'Acrylic paint: buy one, get one free', value: '042100005264' },
  { id: 'five-off-25', title: '$5 off a purchase of $25 or more', value: '4006381333931' },
];
const ENDED = 'summer-10';
const COMING = 'ornaments-30';

async function pinService(): Promise<void> {
  const answer = await fetch(`${session.stack.url}/__clock`, {
    method: 'PUT',
    body: JSON.stringify({ now: PINNED.toISOString() }),
  });
  expect(answer.status).toBe(204);
}

async function openHome(page: Page, at: Date): Promise<void> {
  await page.clock.setFixedTime(at);
  await page.goto(`${session.stack.url}/`);
  await page.getByTestId('tab-home').waitFor();
}

async function openOffers(page: Page): Promise<void> {
  await page.getByTestId('offers-line').click();
  await page.getByTestId('offers-list').waitFor();
}

/** Opens the offer from the list, reads what the screen shows, and goes back to the list. */
async function readOffer(page: Page, id: string): Promise<string[]> {
  await page.getByTestId(`offer-row-${id}`).click();
  await page.getByTestId('offer-barcode-drawing').waitFor();
  const screenshot = await page.screenshot();
  const codes = await readCodes(screenshot);
  if (codes.length === 0)
    fs.writeFileSync(path.join(ARTIFACTS, `offer-${id}-unread.png`), screenshot);
  await page.goBack();
  await page.getByTestId('offers-list').waitFor();
  return codes.map((code) => code.text);
}

/** A UPC-A is an EAN-13 with a leading 0: a reader may give either. */
function expectRead(texts: string[], value: string): void {
  expect(texts.some((text) => text === value || text === `0${value}`)).toBe(true);
}

async function newPhone(
  scale: number,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await session.app.browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: scale,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

describe.each([2, 3])('at device scale %i', (scale) => {
  test('each seeded offer shows a code that reads back as its value, and again offline after opening the app anew', async () => {
    await pinService();
    const { context, page, errors } = await newPhone(scale);
    try {
      await openHome(page, PINNED);
      await openOffers(page);
      expect(await page.getByTestId(`offer-row-${ENDED}`).count()).toBe(0);
      await page
        .getByTestId(`offer-row-${COMING}`)
        .getByText('Starts Wednesday, June 24', { exact: true })
        .waitFor();
      for (const { id, value } of AT_REGISTER) expectRead(await readOffer(page, id), value);

      await page.getByTestId(`offer-row-${COMING}`).click();
      await page.getByText('Its code shows here from its first day.', { exact: true }).waitFor();
      expect(await page.getByTestId('offer-barcode').count()).toBe(0);
      await page.goBack();

      // Opened again an hour later with the service out of reach: the saved offers, told as such.
      await context.route(
        (url) => url.pathname.startsWith('/tarvik/') || url.pathname.startsWith('/pictures/'),
        (route) => route.abort(),
      );
      await openHome(page, AN_HOUR_LATER);
      await openOffers(page);
      await page
        .getByText("These offers were saved on this phone: new ones can't be loaded right now.")
        .waitFor();
      expectRead(await readOffer(page, AT_REGISTER[0].id), AT_REGISTER[0].value);

      // And with no connection at all: every code still reads.
      await context.setOffline(true);
      await page.goBack();
      await openOffers(page);
      await page.getByText("You're offline. These offers were saved on this phone.").waitFor();
      expect(await page.getByTestId(`offer-row-${ENDED}`).count()).toBe(0);
      for (const { id, value } of AT_REGISTER) expectRead(await readOffer(page, id), value);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

test('Home counts the offers valid today; the list and an offer pass axe-core', async () => {
  const { page } = session.app;
  await pinService();
  await openHome(page, PINNED);
  await page.getByTestId('offers-line-count').getByText('4 valid today', { exact: true }).waitFor();
  // A Home line like the one above it, so its place is the one Home holds for it.
  expect((await page.getByTestId('offers-line').boundingBox())?.height).toBe(
    (await page.getByTestId('choose-my-store').boundingBox())?.height,
  );
  await openOffers(page);
  await page
    .getByTestId('offer-row-framing-40')
    .getByText('Only at stores 101 and 102', { exact: true })
    .waitFor();
  await page.screenshot({ path: path.join(SCREENSHOTS, 'offers.png') });
  await expectAccessible(page, 'Offers');
  await page.getByTestId(`offer-row-${AT_REGISTER[1].id}`).click();
  await page
    .getByRole('img', {
      name: `Barcode of ${AT_REGISTER[1].title}, number ${AT_REGISTER[1].value}`,
    })
    .waitFor();
  await page.getByTestId('offer-barcode-drawing').waitFor();
  await page.screenshot({ path: path.join(SCREENSHOTS, 'offer.png') });
  // The harness runs axe-core on the offer, the screen this test ends on.
});

test('an offer link opens its code; an ended offer’s link says it has ended', async () => {
  const { page } = session.app;
  await pinService();
  await page.clock.setFixedTime(PINNED);
  await page.goto(`${session.stack.url}/offers/yarn-25`);
  await page.getByTestId('offer-barcode-drawing').waitFor();
  await page.getByText('CV-YARN-25', { exact: true }).waitFor();

  await page.goto(`${session.stack.url}/offers/${ENDED}`);
  await page.getByText('This offer has ended or is no longer offered.', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'See all offers' }).click();
  await page.getByTestId('offers-list').waitFor();
});

test.each([320, 390])(
  'at %i px and 200 %% text every code stays whole on screen, its number unclipped',
  async (width) => {
    const { page } = session.app;
    await pinService();
    await page.setViewportSize({ width, height: 740 });
    await openHome(page, PINNED);
    await openOffers(page);
    for (const { id } of AT_REGISTER) {
      await page.getByTestId(`offer-row-${id}`).click();
      const code = page.getByTestId('offer-barcode-drawing');
      await code.waitFor();
      await zoomText(page, 2);
      const box = (await code.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
      expect(await clippedTexts(page)).toEqual([]);
      await page.goBack();
      await page.getByTestId('offers-list').waitFor();
    }
  },
);
