import path from 'node:path';

// Aliased: the harness's name reads as a React hook to the linter.
import { PHONE_VIEWPORT, useApp as appSession } from './harness';

const session = appSession();

const SCREENSHOTS =
  process.env.E2E_UPDATE_SCREENSHOTS === '1'
    ? path.resolve(__dirname, '..', 'docs', 'screenshots')
    : path.resolve(__dirname, 'artifacts');

const NOT_FOUND = "We couldn't find what you're looking for.";
const UNAVAILABLE = "Stores can't be loaded right now.";
const LOCATION_HINT = 'Share your location in Settings';

// Seeded: store 101 stands at the centre of ZIP code 75201 (Dallas); the next
// nearest within 25 miles are Irving (103) and Mesquite (108).
const DALLAS = { latitude: 32.7767, longitude: -96.797 };

async function openFinder() {
  const { page } = session.app;
  await page.getByText('Stores', { exact: true }).first().click();
  await page.getByText('Find your Store', { exact: true }).waitFor();
}

async function searchFor(text: string) {
  const field = session.app.page.getByPlaceholder('Search by City, State, or Zip');
  await field.click();
  await field.fill(text);
  await field.press('Enter');
}

async function setFault(fault: Record<string, unknown> | undefined) {
  const response = await fetch(`${session.stack.url}/__faults`, {
    method: fault === undefined ? 'DELETE' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: fault === undefined ? undefined : JSON.stringify(fault),
  });
  expect(response.status).toBe(204);
}

afterEach(() => setFault(undefined));

/** Asks again until the answer passes the check; the last answer is returned either way. */
async function settled<T>(read: () => Promise<T>, passes: (value: T) => boolean): Promise<T> {
  const until = Date.now() + 10000;
  let value = await read();
  while (!passes(value) && Date.now() < until) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

test('without location: the location hint stays, then a ZIP code lists the nearest stores and opens a store page with its week of hours', async () => {
  const { page } = session.app;
  await openFinder();
  await page.getByText(LOCATION_HINT, { exact: true }).waitFor();
  await page.waitForTimeout(500);
  expect(await page.getByText(LOCATION_HINT, { exact: true }).isVisible()).toBe(true);
  expect(await page.getByText(NOT_FOUND, { exact: true }).count()).toBe(0);
  await page.screenshot({ path: path.join(SCREENSHOTS, 'store_finder_no_permission.png') });

  await searchFor('75201');
  const nearest = page.getByTestId('store-row-101');
  await nearest.getByText('4820 Lemmon Ave', { exact: true }).waitFor();
  await nearest.getByText('Dallas, TX 75201', { exact: true }).waitFor();
  await nearest.getByText('(214) 555-0101', { exact: true }).waitFor();
  await nearest.getByText('0.0', { exact: true }).waitFor();
  const irving = page.getByTestId('store-row-103');
  await irving.getByText('Irving, TX 75038', { exact: true }).waitFor();
  expect(Number(await irving.getByText(/^\d+\.\d+$/).textContent())).toBeGreaterThan(0);
  expect(await page.getByText('miles', { exact: true }).count()).toBeGreaterThan(2);

  await nearest.getByText('4820 Lemmon Ave', { exact: true }).click();
  await page.getByText('Dallas, TX', { exact: true }).waitFor();
  await page.getByText('Corvella Store #101', { exact: true }).waitFor();
  await page.getByText('4820 Lemmon Ave, TX 75201', { exact: true }).waitFor();
  await page.getByText('0.0 Miles', { exact: true }).waitFor();

  expect(await page.getByTestId('store-hours-row').count()).toBe(0);
  await page.getByTestId('store-hours-header').click();
  await page.getByTestId('store-hours-row').nth(6).waitFor();
  expect(await page.getByTestId('store-hours-row').count()).toBe(7);
  for (const day of [
    'Monday',
    'Tuesday',
    'Wednesday',
    'Thursday',
    'Friday',
    'Saturday',
    'Sunday',
  ]) {
    await page.getByTestId('store-hours-row').getByText(day, { exact: true }).waitFor();
  }
});

test("with location shared: the stores near the device at once, and a pin's info window opens its store", async () => {
  const { page } = session.app;
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(DALLAS);
  await openFinder();
  await page.getByTestId('store-row-101').getByText('4820 Lemmon Ave', { exact: true }).waitFor();

  // The pins lie partly under the sheet; the click goes to the pin itself.
  const pins = page.locator('[data-testid="store-map"] path.leaflet-interactive');
  await pins.nth(2).waitFor({ state: 'attached' });
  // The chosen store's pin (the first store's) is drawn last, on top of the others.
  await pins.last().dispatchEvent('click');
  const title = page.getByRole('button', { name: 'Store 101 Dallas' });
  await title.waitFor();
  await page.getByText('4820 Lemmon Ave Dallas, TX', { exact: true }).waitFor();
  await title.dispatchEvent('click');
  await page.getByText('Corvella Store #101', { exact: true }).waitFor();
});

test.each([
  ['a place that does not exist', 'Atlantis', 'store_finder_not_found.png'],
  ['a place with no store within 25 miles', 'Texas', 'store_finder_no_store_near.png'],
])('%s: the sheet says nothing was found, never blank', async (_label, text, screenshot) => {
  const { page } = session.app;
  await openFinder();
  await page.getByText(LOCATION_HINT, { exact: true }).waitFor();
  await searchFor(text);
  await page.getByText(NOT_FOUND, { exact: true }).waitFor();
  expect(await page.locator('[data-testid^="store-row-"]').count()).toBe(0);
  await page.screenshot({ path: path.join(SCREENSHOTS, screenshot) });
});

test('with the store service failing: its own message, and "Try again" repeats the search once it is back', async () => {
  const { page } = session.app;
  await openFinder();
  await page.getByText(LOCATION_HINT, { exact: true }).waitFor();
  await setFault({ operation: 'stores', status: 503 });
  await searchFor('75201');
  await page.getByText(UNAVAILABLE, { exact: true }).waitFor();
  expect(await page.getByText(NOT_FOUND, { exact: true }).count()).toBe(0);
  await page.screenshot({ path: path.join(SCREENSHOTS, 'store_finder_unavailable.png') });

  // Still failing: the same message again.
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByText(UNAVAILABLE, { exact: true }).waitFor();

  await setFault(undefined);
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('store-row-101').getByText('4820 Lemmon Ave', { exact: true }).waitFor();
});

test('the selected store is marked and its pin stays above the sheet; the page itself never scrolls', async () => {
  const { page } = session.app;
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(DALLAS);
  await openFinder();
  await page.getByTestId('store-row-101').getByText('4820 Lemmon Ave', { exact: true }).waitFor();

  const pins = page.locator('[data-testid="store-map"] path.leaflet-interactive');
  // The selected store's pin is the one drawn in the brand's blue.
  const chosenPin = pins.and(page.locator('[fill="#0848AB"]'));
  const sheetTop = async () => (await page.getByTestId('sheet-handle').boundingBox())!.y;
  const pinCentre = async () => {
    const box = await chosenPin.boundingBox();
    return box === null ? Number.POSITIVE_INFINITY : box.y + box.height / 2;
  };
  const clearOfSheet = async () => {
    const top = await sheetTop();
    return settled(pinCentre, (y) => y > 0 && y < top - 10).then((y) => y < top - 10 && y > 0);
  };

  await pins.nth(2).waitFor({ state: 'attached' });
  expect(await clearOfSheet()).toBe(true);
  const numberBlock = (store: number) =>
    page.getByLabel(`Show store ${store} on the map`, { exact: true });
  expect(await numberBlock(101).getAttribute('aria-checked')).toBe('true');

  await numberBlock(103).click();
  expect(await numberBlock(103).getAttribute('aria-checked')).toBe('true');
  expect(await numberBlock(101).getAttribute('aria-checked')).not.toBe('true');
  // The mark moved to Irving's pin, which the map keeps above the sheet.
  expect(await clearOfSheet()).toBe(true);
  await page.screenshot({ path: path.join(SCREENSHOTS, 'store_finder_selected.png') });

  // Focusing the search field must not shift the whole app up.
  const pageShift = () =>
    page.evaluate(() => ({
      documentHeight: document.documentElement.scrollHeight,
      scrolled:
        [document.documentElement, document.body, ...document.querySelectorAll('#root, #root > *')]
          .map((element) => element.scrollTop)
          .reduce((sum, top) => sum + top, 0) + window.scrollY,
      rootTop: document.getElementById('root')!.getBoundingClientRect().top,
    }));
  expect(await pageShift()).toEqual({
    documentHeight: PHONE_VIEWPORT.height,
    scrolled: 0,
    rootTop: 0,
  });
  await page.getByPlaceholder('Search by City, State, or Zip').click();
  await page.waitForTimeout(300);
  expect(await pageShift()).toEqual({
    documentHeight: PHONE_VIEWPORT.height,
    scrolled: 0,
    rootTop: 0,
  });

  await page.getByTestId('store-row-101').getByText('4820 Lemmon Ave', { exact: true }).click();
  const title = page.getByText('Dallas, TX', { exact: true });
  await title.waitFor();
  expect((await title.boundingBox())!.y).toBeGreaterThanOrEqual(0);
  expect(await pageShift()).toEqual({
    documentHeight: PHONE_VIEWPORT.height,
    scrolled: 0,
    rootTop: 0,
  });
});

test('zooming the map, then leaving the finder and coming back while the zoom runs, throws nothing', async () => {
  const { page } = session.app;
  await openFinder();
  await page.getByText(LOCATION_HINT, { exact: true }).waitFor();
  for (const control of ['Zoom in', 'Zoom out', 'Zoom in']) {
    await page.getByRole('button', { name: control }).click();
    await page.evaluate(() => history.back());
    await page.getByLabel('Cart').waitFor();
    await page.evaluate(() => history.forward());
    await page.getByText('Find your Store', { exact: true }).waitFor();
  }
  // Leaflet ends a zoom on a timer 250 ms after it starts: past that, nothing is left to throw.
  await page.waitForTimeout(500);
  expect(session.app.unexpectedErrors).toEqual([]);
});
