import path from 'node:path';

// Aliased: the harness's name reads as a React hook to the linter.
import { useApp as appSession } from './harness';

const session = appSession();

const SCREENSHOTS =
  process.env.E2E_UPDATE_SCREENSHOTS === '1'
    ? path.resolve(__dirname, '..', 'docs', 'screenshots')
    : path.resolve(__dirname, 'artifacts');

// The Markdown view sets typographic quotes: the ad's "This Week's" shows with a curly apostrophe.
const TITLE = 'This Week\u2019s Savings';

async function openWeeklyAd() {
  const { page } = session.app;
  await page.getByText('Weekly Ad', { exact: true }).first().click();
  await page.getByText(TITLE, { exact: true }).waitFor();
}

test('the weekly ad opened from the home screen shows its headings, list text and pictures', async () => {
  const { page } = session.app;
  await openWeeklyAd();

  for (const heading of [
    'Fall Decor & Florals',
    'Yarn & Needle Art',
    'Art Supplies',
    'Custom Framing',
  ]) {
    await page.getByText(heading, { exact: true }).waitFor();
  }
  // The list markup is gone; the items' text stays.
  await page.getByText('chunky acrylic yarn skeins', { exact: false }).waitFor();

  const picture = page.getByAltText('Skeins of yarn in autumn colours');
  await picture.waitFor();
  expect(await picture.getAttribute('src')).toBe(`${session.stack.url}/pictures/weekly-2.jpg`);
});

test('a link in the ad opens inside the app, and back returns to the ad', async () => {
  const { page } = session.app;
  await openWeeklyAd();

  await page.getByText('Shop yarn & needle art', { exact: true }).click();

  const target = `${session.stack.url}/shop/Yarn-Needle-Art/c/5`;
  await page.locator(`iframe[src="${target}"]`).waitFor();
  await page.getByLabel('Corvella').filter({ visible: true }).first().waitFor();

  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await page.getByText(TITLE, { exact: true }).waitFor();
  expect(await page.locator(`iframe[src="${target}"]`).count()).toBe(0);
});

test('the links are links: reached by the keyboard, at least 48 px tall, readable on white, opened by Enter', async () => {
  const { page } = session.app;
  await openWeeklyAd();

  await page.getByAltText('Skeins of yarn in autumn colours').waitFor();
  await page.screenshot({ path: path.join(SCREENSHOTS, 'weekly_ad.png') });

  const link = page.getByRole('link', { name: 'Shop art supplies', exact: true });
  await link.waitFor();
  expect((await link.boundingBox())!.height).toBeGreaterThanOrEqual(48);
  expect(
    await link
      .getByText('Shop art supplies', { exact: true })
      .evaluate((text) => getComputedStyle(text).color),
  ).toBe('rgb(0, 102, 204)');

  await link.focus();
  expect(await link.evaluate((element) => element === document.activeElement)).toBe(true);
  await page.keyboard.press('Enter');
  await page.locator(`iframe[src="${session.stack.url}/shop/Art-Supplies/c/8"]`).waitFor();
});
