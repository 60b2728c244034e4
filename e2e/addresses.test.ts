// Aliased: the harness's name reads as a React hook to the linter.
import { useApp as appSession } from './harness';

const session = appSession();

async function openAddress(path: string) {
  const { page } = session.app;
  await page.goto(`${session.stack.url}${path}`);
  await page.getByTestId('tab-home').waitFor();
}

test('/stores?q=75201 opened directly runs that search and lists its stores', async () => {
  const { page } = session.app;
  await openAddress('/stores?q=75201');
  await page.getByText('Find your Store', { exact: true }).waitFor();
  await page.getByTestId('store-row-101').getByText('4820 Lemmon Ave', { exact: true }).waitFor();
  expect(await page.getByPlaceholder('Search by City, State, or Zip').inputValue()).toBe('75201');
  expect(new URL(page.url()).pathname).toBe('/stores');
});

test('/shop/search/?text=yarn shows the shop page inside the app, under the tab bar', async () => {
  const { page } = session.app;
  await openAddress('/shop/search/?text=yarn');
  const frame = page.frameLocator('iframe[src*="/shop/search/?text=yarn"]');
  await frame.getByText('You searched for: yarn', { exact: true }).waitFor();
  await page.getByTestId('tab-more').waitFor();
  expect(await page.locator('iframe[src*="/shop/search/"]').getAttribute('sandbox')).toBe(
    'allow-scripts allow-forms allow-same-origin',
  );
});

test("a shop page's link and pop-up to another host open in a new browser tab, not in the app's frame", async () => {
  const { page } = session.app;
  await openAddress('/shop/search/?text=yarn');
  const frame = page.frameLocator('iframe[src*="/shop/search/"]');
  await frame.getByText('You searched for: yarn', { exact: true }).waitFor();
  // Other hosts cannot be reached here: the browser answers for them.
  await page
    .context()
    .route(/^https:\/\/(evil|ads)\.example\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Elsewhere</p>' }),
    );
  // The page is the stand-in shop's; these links stand for a hostile or foreign one.
  await frame.locator('body').evaluate((body) => {
    body.insertAdjacentHTML(
      'beforeend',
      '<a id="away" href="https://evil.example/phish">Away</a>' +
        '<a id="video" href="https://www.youtube.com/watch?v=1" target="_blank">Video</a>',
    );
  });

  const awayTab = page.context().waitForEvent('page');
  await frame.locator('#away').click();
  const away = await awayTab;
  await away.getByText('Elsewhere').waitFor();
  expect(away.url()).toBe('https://evil.example/phish');

  const popUp = page.context().waitForEvent('page');
  await frame.locator('body').evaluate(() => window.open('https://ads.example/window'));
  const ads = await popUp;
  await ads.getByText('Elsewhere').waitFor();
  expect(ads.url()).toBe('https://ads.example/window');

  await frame.locator('#video').click();
  await frame.getByText('You searched for: yarn', { exact: true }).waitFor();
  expect(page.context().pages()).toHaveLength(3);
  expect(await page.locator('iframe[src*="/shop/search/"]').count()).toBe(1);
});

test('Home → Stores → a store, then the browser back twice returns Home, inside the app', async () => {
  const { page } = session.app;
  const origin = session.stack.url;
  await page.getByText('Stores', { exact: true }).first().click();
  await page.getByText('Find your Store', { exact: true }).waitFor();
  expect(page.url()).toBe(`${origin}/stores`);
  const field = page.getByPlaceholder('Search by City, State, or Zip');
  await field.click();
  await field.fill('75201');
  await field.press('Enter');
  await page.getByTestId('store-row-101').getByText('4820 Lemmon Ave', { exact: true }).click();
  await page.getByText('Corvella Store #101', { exact: true }).waitFor();
  expect(page.url()).toBe(`${origin}/stores/101`);

  await page.goBack();
  await page.getByText('Find your Store', { exact: true }).waitFor();
  expect(page.url()).toBe(`${origin}/stores`);
  await page.goBack();
  await page.waitForURL(`${origin}/`);
  await page.getByTestId('home-content').waitFor();
  expect(await page.getByText('Corvella Store #101', { exact: true }).isVisible()).toBe(false);

  // Forward walks the app's screens again.
  await page.goForward();
  await page.getByText('Find your Store', { exact: true }).waitFor();
  expect(page.url()).toBe(`${origin}/stores`);
});

test('a reload on /more/about shows About, with the More tab below it', async () => {
  const { page } = session.app;
  await page.getByTestId('tab-more').click();
  await page.getByText('About', { exact: true }).first().click();
  await page.waitForURL(`${session.stack.url}/more/about`);
  await page.reload();
  await page.getByText('Terms & Conditions', { exact: true }).waitFor();
  await page.getByText(/^Version: /).waitFor();
});

test.each([
  '/shop/%2F%2Fevil.example',
  '/shop/@evil.example',
  '/javascript:alert(1)',
  '/nowhere/at/all',
])('%s lands on Home', async (path) => {
  const { page } = session.app;
  await openAddress(path);
  await page.getByTestId('home-content').waitFor();
  expect(await page.locator('iframe[src*="evil"]').count()).toBe(0);
});
