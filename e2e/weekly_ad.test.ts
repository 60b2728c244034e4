import fs from 'node:fs';
import path from 'node:path';

import { adDisagreements, type AdPictureWords } from '../content-service/tests/seed_words';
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

test("the ad names its week by the service's clock, is set in the app's one face, and its deals say what its pictures say", async () => {
  const { page } = session.app;
  // Wednesday, Dec 23, 2026, noon in the service's zone for any US run.
  await fetch(`${session.stack.url}/__clock`, {
    method: 'PUT',
    body: '{"now": "2026-12-23T18:00:00Z"}',
  });
  try {
    await openWeeklyAd();
    await page.getByText('Prices good Sunday, Dec 20 through Saturday, Dec 26 at every').waitFor();
    await page.getByAltText('Art supplies: stretched canvases and paint sets').waitFor();

    // In reading order: each picture, then the text blocks up to the next one.
    const sections = await page.getByTestId('weekly-ad').evaluate((ad) => {
      const found: { picture: string; lines: string[] }[] = [];
      for (const element of ad.querySelectorAll<HTMLElement>('img, div[dir="auto"]')) {
        if (element instanceof HTMLImageElement) {
          found.push({ picture: element.src.split('/').at(-1) ?? '', lines: [] });
        } else if (element.innerText.trim() !== '') {
          found.at(-1)?.lines.push(element.innerText.trim());
        }
      }
      // The face every piece of text is drawn in.
      const faces = new Set<string>();
      const texts = document.createTreeWalker(ad, NodeFilter.SHOW_TEXT);
      for (let text = texts.nextNode(); text !== null; text = texts.nextNode()) {
        if (text.textContent?.trim() && text.parentElement !== null) {
          faces.add(getComputedStyle(text.parentElement).fontFamily);
        }
      }
      return { found, faces: [...faces] };
    });
    const titleFace = await page
      .getByText('Weekly Ad', { exact: true })
      .filter({ visible: true })
      .first()
      .evaluate((title) => getComputedStyle(title).fontFamily);
    expect(sections.faces).toEqual([titleFace]);

    const words = JSON.parse(
      fs.readFileSync(
        path.resolve(__dirname, '..', 'content-service', 'data', 'picture_words.json'),
        'utf8',
      ),
    ) as Record<string, AdPictureWords>;
    // The deal lines of a section: each begins with its price or its saving.
    const deals = (lines: string[]) =>
      lines.filter((line) => /^(\$\d|\d+% off|buy one)/i.test(line));
    expect(
      sections.found.map(({ picture, lines }) => [
        picture,
        adDisagreements(words[picture]!, deals(lines)),
      ]),
    ).toEqual([
      ['weekly-1.jpg', []],
      ['weekly-2.jpg', []],
      ['weekly-3.jpg', []],
    ]);
  } finally {
    await fetch(`${session.stack.url}/__clock`, { method: 'DELETE' });
  }
});
