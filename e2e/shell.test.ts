import path from 'node:path';

import { useApp } from './harness';

const session = useApp();

// The committed screenshots are refreshed only on request (E2E_UPDATE_SCREENSHOTS=1);
// other runs write theirs to e2e/artifacts, so a test run leaves the tree clean.
const SCREENSHOTS =
  process.env.E2E_UPDATE_SCREENSHOTS === '1'
    ? path.resolve(__dirname, '..', 'docs', 'screenshots')
    : path.resolve(__dirname, 'artifacts');

async function showTab(tab: string) {
  await session.app.page.getByTestId(`tab-${tab}`).click();
}

test('starts on the Home tab with the logo bar and all four tabs labelled', async () => {
  const { page } = session.app;

  for (const label of ['Home', 'DIY', 'Email', 'More']) {
    await page
      .getByTestId(`tab-${label.toLowerCase()}`)
      .getByText(label, { exact: true })
      .waitFor();
  }
  await page.getByLabel('Corvella').first().waitFor();
  await page.getByLabel('Cart').waitFor();
  await page.screenshot({ path: path.join(SCREENSHOTS, 'home.png') });
});

test.each([
  ['email', 'Email Sign Up'],
  ['more', 'More Options'],
])('the %s tab shows its title "%s"', async (tab, title) => {
  const { page } = session.app;
  await showTab(tab);
  await page.getByText(title, { exact: true }).waitFor();
  await page.screenshot({ path: path.join(SCREENSHOTS, `${tab}.png`) });
});

test('the DIY tab shows the web shop DIY page inside the app', async () => {
  const { page } = session.app;
  await showTab('diy');

  const diy = page.locator('iframe[src*="DIY-Projects-Videos"]');
  await diy.contentFrame().getByText('DIY Projects & Videos').first().waitFor();
  const address = await diy.getAttribute('src');
  expect(address).toBe(
    `${session.stack.url}/shop/DIY-Projects-Videos/c/13?utm_source=CV-Apps&utm_medium=CV-Apps&utm_campaign=DIY`,
  );
  await page.screenshot({ path: path.join(SCREENSHOTS, 'diy.png') });
});

test('a pushed screen stays on its tab across tab switches and a second tap pops it', async () => {
  const { page } = session.app;
  await page.getByLabel('Cart').click();
  const cart = page.frameLocator('iframe[src*="/shop/cart"]');
  await cart.getByText('Your Cart').first().waitFor();

  await showTab('more');
  await page.getByText('More Options', { exact: true }).waitFor();
  await showTab('home');
  await cart.getByText('Your Cart').first().waitFor();

  await showTab('home');
  await page.getByLabel('Cart').waitFor();
});
