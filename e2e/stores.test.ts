// Aliased: the harness's name reads as a React hook to the linter.
import { useApp as appSession } from './harness';

const session = appSession();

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

test('without location: the empty-results text, then a ZIP code lists the nearest stores and opens a store page with its week of hours', async () => {
  const { page } = session.app;
  await openFinder();
  await page.getByText("We couldn't find what you're looking for.", { exact: true }).waitFor();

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
  await pins.first().dispatchEvent('click');
  const title = page.getByRole('button', { name: 'Store 101 Dallas' });
  await title.waitFor();
  await page.getByText('4820 Lemmon Ave Dallas, TX', { exact: true }).waitFor();
  await title.dispatchEvent('click');
  await page.getByText('Corvella Store #101', { exact: true }).waitFor();
});
