import path from 'node:path';

import type { Page } from 'playwright-core';

import { PHONE_VIEWPORT, useApp } from './harness';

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
  // The shot shows Home settled: the first slide's picture drawn and the seasonal row open.
  await page.waitForFunction(() => {
    const slide = document.querySelector<HTMLImageElement>('[data-testid="hero-slide-0"] img');
    const row = document.querySelector('[data-testid="seasonal-row"]');
    const place = document.querySelector('[data-testid="seasonal-row-place"]');
    return (
      slide !== null &&
      slide.complete &&
      slide.naturalWidth > 0 &&
      row !== null &&
      place !== null &&
      row.getBoundingClientRect().height > 0 &&
      row.getBoundingClientRect().height === place.getBoundingClientRect().height
    );
  });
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

describe('the title bar at 200 % browser zoom', () => {
  // The browser's zoom halves the page's width in CSS pixels and doubles its density.
  const zoomed = {
    viewport: { width: PHONE_VIEWPORT.width / 2, height: PHONE_VIEWPORT.height / 2 },
    deviceScaleFactor: 2,
  };
  type Box = { x: number; y: number; width: number; height: number };
  const overlaps = (a: Box, b: Box) =>
    a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

  async function barBoxes(page: Page, buttons: string[]) {
    const box = async (name: string, locator: ReturnType<Page['getByTestId']>) => {
      const found = await locator.filter({ visible: true }).first().boundingBox();
      if (found === null) throw new Error(`${name} is not drawn`);
      return found;
    };
    const bar = await box('the bar', page.getByTestId('app-bar'));
    const logo = await box('the logo', page.getByTestId('logo-title'));
    const others = await Promise.all(
      buttons.map(
        async (name) =>
          [name, await box(name, page.getByRole('button', { name, exact: true }))] as const,
      ),
    );
    return { bar, logo, others };
  }

  test('the logo is drawn from the vector, and neither cart, refresh nor back lies over it', async () => {
    const context = await session.app.browser.newContext(zoomed);
    try {
      const page = await context.newPage();
      await page.goto(`${session.stack.url}/`);
      await page.getByRole('button', { name: 'Refresh' }).waitFor();
      const picture = page.getByTestId('logo-title').filter({ visible: true }).first();
      expect(await picture.locator('img').getAttribute('src')).toMatch(
        /\/CV-Logo-White\.[0-9a-f]+\.svg$/,
      );

      for (const [screen, buttons] of [
        ['home', ['Cart', 'Refresh']],
        ['cart', ['Back']],
      ] as const) {
        if (screen === 'cart') {
          await page.getByRole('button', { name: 'Cart' }).click();
          await page
            .frameLocator('iframe[src*="/shop/cart"]')
            .getByText('Your Cart')
            .first()
            .waitFor();
        }
        const { bar, logo, others } = await barBoxes(page, [...buttons]);
        // Still readable, inside the bar, and clear of every button.
        expect({
          screen,
          readable: logo.width >= 60,
          insideBar: logo.x >= bar.x && logo.x + logo.width <= bar.x + bar.width,
          under: others.filter(([, button]) => overlaps(logo, button)).map(([name]) => name),
        }).toEqual({ screen, readable: true, insideBar: true, under: [] });
      }
    } finally {
      await context.close();
    }
  });
});
