import type { Locator, Page } from 'playwright-core';

import { expectAccessible } from './axe';
// Aliased: the harness's name reads as a React hook to the linter.
import { useApp as appSession } from './harness';
import { scrolledClips } from './scrolled_clips';
import { clippedTexts, zoomText } from './text_zoom';
import { ownArea, touchArea } from './touch_area';

const session = appSession();

async function openFinderWithResults(page: Page) {
  await page.getByText('Stores', { exact: true }).first().click();
  await page.getByText('Find your Store', { exact: true }).waitFor();
  const field = page.getByPlaceholder('Search by City, State, or Zip');
  await field.click();
  await field.fill('75201');
  await field.press('Enter');
  await page.getByTestId('store-row-101').getByText('4820 Lemmon Ave', { exact: true }).waitFor();
}

test('axe-core finds nothing serious on Home, the web view, the weekly ad, the finder and a store page', async () => {
  const { page } = session.app;
  await page.getByTestId('hero-carousel').waitFor();
  await page.getByRole('button', { name: 'Shop Fabric & Sewing' }).waitFor();
  await expectAccessible(page, 'Home');

  await page.getByRole('button', { name: 'Shop Fabric & Sewing' }).click();
  await page.locator('iframe[src*="/shop/Fabric-Sewing/c/6"]').waitFor();
  await expectAccessible(page, 'the web view');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();

  await page.getByText('Weekly Ad', { exact: true }).first().click();
  await page.getByText('This Week\u2019s Savings', { exact: true }).waitFor();
  await expectAccessible(page, 'the weekly ad');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();

  await openFinderWithResults(page);
  await expectAccessible(page, 'the finder with results');

  await page.getByTestId('store-row-101').getByText('4820 Lemmon Ave', { exact: true }).click();
  await page.getByText('Corvella Store #101', { exact: true }).waitFor();
  await page.getByTestId('store-hours-header').click();
  await page.getByTestId('store-hours-row').nth(6).waitFor();
  await expectAccessible(page, 'a store page');
});

test('axe-core finds nothing serious on the sign-up form with errors, More, About and feedback', async () => {
  const { page } = session.app;
  await page.getByTestId('tab-email').click();
  await page.getByText('Email Sign Up', { exact: true }).waitFor();
  await page.getByLabel('Zip Code').fill('1234');
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Please enter a valid zip code', { exact: true }).waitFor();
  await expectAccessible(page, 'the sign-up form with errors');

  await page.getByTestId('tab-more').click();
  await page.getByText('More Options', { exact: true }).waitFor();
  await expectAccessible(page, 'More');

  await page.getByRole('button', { name: 'About' }).click();
  await page.getByText('Common Version: 0.0.14', { exact: true }).waitFor();
  await expectAccessible(page, 'About');
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();

  await page.getByRole('button', { name: 'App Feedback' }).click();
  await page.getByRole('button', { name: 'Submit' }).filter({ visible: true }).click();
  await page.getByText('Feedback field cannot be empty', { exact: true }).waitFor();
  await expectAccessible(page, 'feedback');
});

test('at 200 % text, Home and the finder with results keep every text inside its box', async () => {
  const { page } = session.app;
  await page.getByTestId('hero-carousel').waitFor();
  await page.getByRole('button', { name: 'Shop Custom Framing' }).waitFor();
  await zoomText(page, 2);
  // Rows grow with their text: give the layout a frame to follow.
  await page.waitForTimeout(300);
  expect(await clippedTexts(page)).toEqual([]);

  await openFinderWithResults(page);
  await zoomText(page, 2);
  await page.waitForTimeout(300);
  expect(await clippedTexts(page)).toEqual([]);
});

/** Asks again until the answer passes the check; the last answer is returned either way. */
async function settled<T>(read: () => Promise<T>, passes: (value: T) => boolean): Promise<T> {
  const until = Date.now() + 5000;
  let value = await read();
  while (!passes(value) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/** Contrast of an element's fill against the first opaque fill behind it. */
async function fillContrast(page: Page, testId: string): Promise<number> {
  const dot = page.getByTestId(testId).first();
  // Written without destructuring: the page runs this as Babel left it, without its helpers.
  return dot.evaluate((element) => {
    const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (colour: number[]) => {
      const linear = colour.slice(0, 3).map((value) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * linear[0]! + 0.7152 * linear[1]! + 0.0722 * linear[2]!;
    };
    const fill = luminance(rgb(getComputedStyle(element).backgroundColor));
    let back = 1;
    for (let behind = element.parentElement; behind !== null; behind = behind.parentElement) {
      const colour = rgb(getComputedStyle(behind).backgroundColor);
      if (colour.length === 3 || colour[3] === 1) {
        back = luminance(colour);
        break;
      }
    }
    return (Math.max(fill, back) + 0.05) / (Math.min(fill, back) + 0.05);
  });
}

test('touch targets: the double header halves full and collapsed take 48 x 48, their neighbours keep 48 of their own; the other carousel dots reach 3:1 and move by keys', async () => {
  const { page } = session.app;
  await page.getByTestId('hero-carousel').waitFor();
  await page.getByRole('button', { name: 'Shop Custom Framing' }).waitFor();
  expect(await fillContrast(page, 'hero-dot')).toBeGreaterThanOrEqual(3);
  // Paused, the dots are one step back from the pause button for a keyboard, and its keys move the slides.
  await page.getByRole('button', { name: 'Pause promotions' }).click();
  await page.keyboard.press('Shift+Tab');
  const dots = page.getByRole('slider', { name: 'Promotions' });
  expect(await dots.evaluate((control) => control === document.activeElement)).toBe(true);
  const slides = Number(await dots.getAttribute('aria-valuemax'));
  for (const [key, position] of [
    ['ArrowRight', 2],
    ['ArrowLeft', 1],
    ['End', slides],
    ['ArrowUp', slides],
    ['Home', 1],
  ] as const) {
    await page.keyboard.press(key);
    const now = await settled(
      () => dots.getAttribute('aria-valuetext'),
      (text) => text === `${position} of ${slides}`,
    );
    expect({ key, now }).toEqual({ key, now: `${position} of ${slides}` });
  }

  const weeklyAd = page.getByRole('button', { name: 'Weekly Ad' });
  const stores = page.getByRole('button', { name: 'Stores' });
  const header = page.getByTestId('double-header');
  const headerHeight = async () => (await header.boundingBox())!.height;
  const expectTargets = async (drawnHeight: number) => {
    for (const half of [weeklyAd, stores]) {
      const area = await touchArea(half);
      expect(area.drawn.height).toBeCloseTo(drawnHeight, 0);
      expect(area.width).toBeGreaterThanOrEqual(48);
      expect(area.height).toBeGreaterThanOrEqual(48);
    }
  };
  expect(await headerHeight()).toBeCloseTo(95, 0);
  await expectTargets(90);

  // Scrolled far enough, the header is drawn at its smallest: 40 high, its halves 35.
  await page.getByTestId('home-content').hover();
  await page.mouse.wheel(0, 400);
  expect(await settled(headerHeight, (height) => height < 40.5)).toBeCloseTo(40, 0);
  await expectTargets(35);
  // Above and below the collapsed header, each neighbour keeps 48 of its own beside the halves'
  // reach. (Box arithmetic: hit-testing is pixel-snapped at these fractional offsets.)
  await page.getByTestId('search-field').fill('paint');
  expect(await headerHeight()).toBeCloseTo(40, 0);
  const reaches = [
    page.getByTestId('double-header-left-reach'),
    page.getByTestId('double-header-right-reach'),
  ];
  const neighbours = {
    'Clear search': page.getByRole('button', { name: 'Clear search' }),
    'Cancel search': page.getByRole('button', { name: 'Cancel search' }),
    'Choose My Store': page.getByTestId('choose-my-store'),
  };
  for (const [name, neighbour] of Object.entries(neighbours)) {
    const own = await ownArea(neighbour, reaches);
    expect({ name, width: own.width >= 48, height: own.height >= 48 }).toEqual({
      name,
      width: true,
      height: true,
    });
  }
  await neighbours['Cancel search'].click();
  // A tap just outside the drawn header, above or below it, still opens the weekly ad.
  const box = (await header.boundingBox())!;
  const halfBox = (await weeklyAd.boundingBox())!;
  for (const y of [box.y - 3, box.y + box.height + 3]) {
    await page.mouse.click(halfBox.x + halfBox.width / 2, y);
    await page.getByText('This Week\u2019s Savings', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await weeklyAd.waitFor();
  }
  expect(await scrolledClips(page)).toEqual([]);
});

test('touch targets: the map popup close button takes 48 x 48; the sheet handle says its stop and moves by keys; tabbing through the rows leaves the finder in place', async () => {
  const { page } = session.app;
  await openFinderWithResults(page);
  const handle = page.getByRole('slider', { name: 'Store list size' });
  expect(await handle.getAttribute('aria-valuetext')).toBe('half the screen');
  // From the search field a keyboard tabs through the rows, the lower ones below the screen's
  // edge, to the handle after them; the finder stays where it was.
  const handleAt = async () => (await handle.boundingBox())!.y;
  const atHalf = await handleAt();
  const focused = (control: Locator) =>
    control.evaluate((element) => element === document.activeElement);
  const lastRow = page.getByRole('radio', { name: /^Show store \d+ on the map$/ }).last();
  let passedLastRow = false;
  await page.getByPlaceholder('Search by City, State, or Zip').focus();
  for (let presses = 0; presses < 40 && !(await focused(handle)); presses += 1) {
    await page.keyboard.press('Tab');
    passedLastRow ||= await focused(lastRow);
  }
  expect({ passedLastRow, handleFocused: await focused(handle) }).toEqual({
    passedLastRow: true,
    handleFocused: true,
  });
  expect(
    await settled(
      () => scrolledClips(page),
      (found) => found.length === 0,
    ),
  ).toEqual([]);
  expect(await handleAt()).toBeCloseTo(atHalf, 0);
  // Its keys move the sheet a stop at a time. Where the handle stands against the half stop:
  // -1 above it, 0 there, 1 below it.
  const moves = [
    { key: 'ArrowUp', stop: 'most of the screen', side: -1 },
    { key: 'ArrowDown', stop: 'half the screen', side: 0 },
    { key: 'ArrowDown', stop: 'a quarter of the screen', side: 1 },
    { key: 'End', stop: 'most of the screen', side: -1 },
    { key: 'Home', stop: 'a quarter of the screen', side: 1 },
    { key: 'ArrowUp', stop: 'half the screen', side: 0 },
  ];
  const sideOfHalf = async () => {
    const y = await handleAt();
    return Math.abs(y - atHalf) < 2 ? 0 : Math.sign(y - atHalf);
  };
  const standing = async () => ({
    stop: await handle.getAttribute('aria-valuetext'),
    side: await sideOfHalf(),
  });
  for (const { key, stop, side } of moves) {
    await page.keyboard.press(key);
    const now = await settled(standing, (at) => at.stop === stop && at.side === side);
    expect({ key, ...now }).toEqual({ key, stop, side });
  }
  expect(await focused(handle)).toBe(true);
  // The map flies to the first store, above the sheet; its pin (the chosen one, drawn
  // last so on top) is tapped once there.
  const pin = page.locator('[data-testid="store-map"] path.leaflet-interactive').last();
  const pinClearOfSheet = async () => {
    const [pinBox, handleBox] = [await pin.boundingBox(), await handle.boundingBox()];
    return (
      pinBox !== null &&
      handleBox !== null &&
      pinBox.y > 60 &&
      pinBox.y + pinBox.height < handleBox.y - 10
    );
  };
  expect(await settled(pinClearOfSheet, (clear) => clear)).toBe(true);
  await page.waitForTimeout(600);
  await pin.click();
  const close = page.getByRole('button', { name: 'Close popup' });
  await close.waitFor();
  const area = await touchArea(close);
  expect(area.width).toBeGreaterThanOrEqual(48);
  expect(area.height).toBeGreaterThanOrEqual(48);
  // Centred where Leaflet draws its 24 px button, at the card's top right corner, once
  // the map has moved the card clear of the zoom buttons.
  const cardBox = async () => (await page.locator('.leaflet-popup').boundingBox())!;
  let lastCard = await cardBox();
  const card = await settled(cardBox, (box) => {
    const still = box.x === lastCard.x && box.y === lastCard.y;
    lastCard = box;
    return still;
  });
  const target = (await close.boundingBox())!;
  expect(target.x + target.width / 2).toBeCloseTo(card.x + card.width - 12, 0);
  expect(target.y + target.height / 2).toBeCloseTo(card.y + 12, 0);
  // A tap near the target's corner, off the drawn cross, still closes the card.
  await close.click({ position: { x: 4, y: 44 } });
  expect(
    await settled(
      () => page.locator('.leaflet-popup').count(),
      (count) => count === 0,
    ),
  ).toBe(0);
});
