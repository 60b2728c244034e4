import type { Locator, Page } from 'playwright-core';

// Aliased: the harness's name reads as a React hook to the linter.
import { useApp as appSession } from './harness';

const session = appSession();

const DALLAS = { latitude: 32.7767, longitude: -96.797 };
const BRAND_BLUE = '#0848AB';
const HIGHLIGHT_BLUE = 'rgb(0, 115, 189)';

async function openFinderNearDallas(page: Page) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(DALLAS);
  await page.getByText('Stores', { exact: true }).first().click();
  await page.getByText('Find your Store', { exact: true }).waitFor();
  await page.getByTestId('store-row-101').getByText('4820 Lemmon Ave', { exact: true }).waitFor();
}

const pinsOf = (page: Page) => page.locator('[data-testid="store-map"] path.leaflet-interactive');

interface PinDrawing {
  readonly fill: string | null;
  readonly width: number;
  readonly centre: readonly [number, number];
}

async function pinDrawings(pins: Locator): Promise<PinDrawing[]> {
  return pins.evaluateAll((paths) =>
    paths.map((path) => {
      const box = path.getBoundingClientRect();
      return {
        fill: path.getAttribute('fill'),
        width: box.width,
        centre: [box.x + box.width / 2, box.y + box.height / 2] as const,
      };
    }),
  );
}

/** The one pin in the brand's colour: larger than every other and drawn last, so on top. */
async function chosenPin(page: Page): Promise<PinDrawing> {
  const drawings = await pinDrawings(pinsOf(page));
  const chosen = drawings.filter((pin) => pin.fill === BRAND_BLUE);
  expect(chosen).toHaveLength(1);
  expect(drawings.at(-1)).toEqual(chosen[0]);
  const others = drawings.filter((pin) => pin.fill !== BRAND_BLUE);
  expect(others.length).toBeGreaterThan(1);
  for (const other of others) expect(other.width).toBeLessThan(chosen[0].width);
  return chosen[0];
}

/** Reads until the check passes (at most 10 s); the last reading either way. */
async function settled<T>(read: () => Promise<T>, passes: (value: T) => boolean): Promise<T> {
  const until = Date.now() + 10000;
  let value = await read();
  while (!passes(value) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

function overlap(a: DOMRect, b: DOMRect): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test("the map is drawn from the atlas; the chosen store's pin stands apart; its popup is in the app's type and clear of the zoom buttons", async () => {
  const { page } = session.app;
  await openFinderNearDallas(page);

  // The tiles under the stores: real geography with the stores' city names, not a numbered grid.
  const shownTiles = async () => {
    const sources = await page
      .locator('[data-testid="store-map"] img.leaflet-tile-loaded')
      .evaluateAll((tiles) => tiles.map((tile) => (tile as HTMLImageElement).src));
    const drawn = await Promise.all(
      sources.map((source) => fetch(source).then((answer) => answer.text())),
    );
    return drawn.join('');
  };
  const tiles = await settled(shownTiles, (drawn) => drawn.includes('>Dallas</text>'));
  expect(tiles).toContain('>Dallas</text>');
  expect(tiles).toContain('fill="#f2efe9"');
  expect(tiles).not.toMatch(/>\d+\/\d+\/\d+</);

  await pinsOf(page).nth(2).waitFor({ state: 'attached' });
  const first = await chosenPin(page);
  await page.getByLabel('Show store 103 on the map', { exact: true }).click();
  // The mark moves to Irving's pin (the map then flies there too).
  await settled(
    () => pinDrawings(pinsOf(page)),
    (drawings) => drawings.at(-1)?.fill === BRAND_BLUE && drawings.at(0)?.fill !== BRAND_BLUE,
  );
  const moved = await chosenPin(page);
  expect(moved.centre).not.toEqual(first.centre);

  // Drag the map so a pin stands in the top left corner, under the zoom buttons, then open its popup.
  const zoom = await page
    .locator('.leaflet-control-zoom')
    .evaluate((element) => element.getBoundingClientRect().toJSON() as DOMRect);
  const pin = pinsOf(page).last();
  const before = (await pin.boundingBox())!;
  const grab = { x: 300, y: 200 };
  await page.mouse.move(grab.x, grab.y);
  await page.mouse.down();
  await page.mouse.move(grab.x + (zoom.x + 20 - before.x), grab.y + (zoom.y + 10 - before.y), {
    steps: 8,
  });
  await page.mouse.up();
  // Leaflet takes no click on a layer until the next press after a drag.
  await page.mouse.click(grab.x, grab.y);
  await pin.dispatchEvent('click');
  const content = page.locator('.leaflet-popup-content');
  await content.getByRole('button', { name: /^Store \d+ / }).waitFor();
  // The popup moves the map to show itself whole: read it once it stands still.
  const popupBox = () =>
    content.evaluate(
      (element) => element.closest('.leaflet-popup')!.getBoundingClientRect().toJSON() as DOMRect,
    );
  let last = await popupBox();
  const popup = await settled(popupBox, (box) => {
    const still = box.x === last.x && box.y === last.y;
    last = box;
    return still;
  });
  expect(overlap(popup, zoom)).toBe(false);

  const fonts = await content.evaluate((element) => {
    const title = element.querySelector('a')!;
    return [getComputedStyle(element).fontFamily, getComputedStyle(title).fontFamily];
  });
  for (const font of fonts) {
    expect(font).toContain('Trebuchet MS');
    expect(font).toMatch(/, sans-serif$/);
  }
});

test('the search field shows its focus as a ring of the theme, clear of the text', async () => {
  const { page } = session.app;
  await page.getByText('Stores', { exact: true }).first().click();
  const field = page.getByPlaceholder('Search by City, State, or Zip');
  await field.waitFor();
  const drawn = () =>
    field.evaluate((input) => {
      const style = getComputedStyle(input);
      return {
        outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
        paddingLeft: parseFloat(style.paddingLeft),
        offset: parseFloat(style.outlineOffset),
      };
    });
  expect((await drawn()).outline).toMatch(/^(none|solid) 0px/);
  await field.click();
  const focused = await drawn();
  expect(focused.outline).toBe(`solid 2px ${HIGHLIGHT_BLUE}`);
  // The ring stands inside the field, and the text starts well inside the ring.
  expect(focused.offset).toBeLessThan(0);
  expect(focused.paddingLeft + focused.offset).toBeGreaterThanOrEqual(4);
  await page.getByRole('button', { name: 'Cancel' }).click();
  expect((await drawn()).outline).toMatch(/^(none|solid) 0px/);
});
