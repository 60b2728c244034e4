import path from 'node:path';

// Aliased: the harness's name reads as a React hook to the linter.
import { useApp as appSession } from './harness';

const session = appSession();

// Written to docs/screenshots only on request (E2E_UPDATE_SCREENSHOTS=1).
const SCREENSHOTS =
  process.env.E2E_UPDATE_SCREENSHOTS === '1'
    ? path.resolve(__dirname, '..', 'docs', 'screenshots')
    : path.resolve(__dirname, 'artifacts');

// Wednesday 2026-06-17, 9:30 AM in Dallas (CDT): the standard stores are open,
// the mall stores open at 10. The page and the service read the same instant
// (the service stays pinned for the rest of this file, which starts its own);
// it is Wednesday in the service's own zone too, in UTC or any US zone.
const PINNED = '2026-06-17T14:30:00Z';
// Sunday 2026-06-21 at noon in Dallas (17:00 UTC, Sunday in UTC and every US zone too):
// every store is closed, and opens again on Monday.
const SUNDAY_NOON = '2026-06-21T17:00:00Z';

async function pinClocks(instant = PINNED) {
  const { page } = session.app;
  const answer = await fetch(`${session.stack.url}/__clock`, {
    method: 'PUT',
    body: JSON.stringify({ now: instant }),
  });
  expect(answer.status).toBe(204);
  await page.clock.setFixedTime(new Date(instant));
  await page.reload();
  await page.getByTestId('tab-home').waitFor();
}

async function findStoresNear(zip: string) {
  const { page } = session.app;
  const field = page.getByPlaceholder('Search by City, State, or Zip');
  await field.click();
  await field.fill(zip);
  await field.press('Enter');
}

test("the finder's rows carry each store's open-now words", async () => {
  const { page } = session.app;
  await pinClocks();
  await page.getByText('Stores', { exact: true }).first().click();
  await page.getByText('Find your Store', { exact: true }).waitFor();
  await findStoresNear('75201');

  // Dallas (101) keeps the standard hours, Irving (103) the mall's.
  const dallas = page.getByTestId('store-row-101');
  await dallas.getByTestId('open-now').getByText('Open until 9:00 PM', { exact: true }).waitFor();
  const irving = page.getByTestId('store-row-103');
  await irving
    .getByTestId('open-now')
    .getByText('Closed · Opens 10:00 AM', { exact: true })
    .waitFor();
  await page.screenshot({ path: path.join(SCREENSHOTS, 'store_finder_open_now.png') });
});

test('a store set as My Store is on Home after a reload, and opens its page', async () => {
  const { page } = session.app;
  await pinClocks();
  await page.getByRole('button', { name: 'Choose My Store' }).click();
  await page.getByText('Find your Store', { exact: true }).waitFor();
  await findStoresNear('75201');
  await page.getByTestId('store-row-101').getByText('4820 Lemmon Ave', { exact: true }).click();
  await page.getByText('Corvella Store #101', { exact: true }).waitFor();
  // The week's hours open, and the map drawn, for the screenshot.
  await page.getByTestId('store-hours-header').click();
  await page.getByTestId('store-hours-row').first().waitFor();
  await page
    .getByTestId('store-map-image')
    .locator('img')
    .first()
    .evaluate(
      (map: HTMLImageElement) =>
        new Promise((resolve) =>
          map.complete ? resolve(null) : map.addEventListener('load', resolve),
        ),
    );
  await page.screenshot({ path: path.join(SCREENSHOTS, 'store_page.png') });
  await page.getByText('Set as My Store', { exact: true }).click();
  await page.getByTestId('my-store-mark').waitFor();

  // A fresh start of the app at Home (reloading the store page's address would reopen the finder).
  await page.goto(new URL('/', page.url()).href);
  const line = page.getByTestId('my-store-line');
  await line.getByText('Dallas', { exact: true }).waitFor();
  await line.getByText('Open until 9:00 PM', { exact: true }).waitFor();
  await page.screenshot({ path: path.join(SCREENSHOTS, 'home_my_store.png') });

  await line.click();
  await page.getByText('Corvella Store #101', { exact: true }).waitFor();
  await page.getByTestId('my-store-mark').waitFor();
  await page.getByRole('button', { name: 'Remove as My Store' }).click();
  await page.getByText('Set as My Store', { exact: true }).waitFor();
});

test('on a Sunday a closed store says it opens on Monday: in its row, on its page and on Home; "Opening Soon" says nothing of hours', async () => {
  const { page } = session.app;
  await pinClocks(SUNDAY_NOON);
  await page.getByRole('button', { name: 'Choose My Store' }).click();
  await page.getByText('Find your Store', { exact: true }).waitFor();
  const nextOpening = 'Closed · Opens Mon 9:00 AM';

  await findStoresNear('Frisco');
  const frisco = page.getByTestId('store-row-107');
  await frisco.getByText('Opening Soon', { exact: true }).waitFor();
  // Plano (102), a neighbour in the same list, has its words by now.
  await page.getByTestId('store-row-102').getByText(nextOpening, { exact: true }).waitFor();
  expect(await frisco.getByTestId('open-now').count()).toBe(0);

  await findStoresNear('75201');
  const dallas = page.getByTestId('store-row-101');
  await dallas.getByTestId('open-now').getByText(nextOpening, { exact: true }).waitFor();
  await dallas.getByText('4820 Lemmon Ave', { exact: true }).click();
  await page.getByTestId('store-hours-header').getByText(nextOpening, { exact: true }).waitFor();
  await page.getByText('Set as My Store', { exact: true }).click();
  await page.getByTestId('my-store-mark').waitFor();

  await page.goto(new URL('/', page.url()).href);
  await page.getByTestId('my-store-line').getByText(nextOpening, { exact: true }).waitFor();
  await page.getByTestId('my-store-line').click();
  await page.getByRole('button', { name: 'Remove as My Store' }).click();
  await page.getByText('Set as My Store', { exact: true }).waitFor();
});
