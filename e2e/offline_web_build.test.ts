import type { Page } from 'playwright-core';

import { useApp } from './harness';

// Offline, the browser logs each load it could not make.
const session = useApp({ expectedConsoleErrors: [/ERR_INTERNET_DISCONNECTED|ERR_FAILED/] });

const OFFLINE_TEXT = 'Sorry, this page could not be loaded!';

/** Every address the page's caches hold. */
function cachedAddresses(page: Page): Promise<string[]> {
  // As text, so that the test's compiler leaves it as the browser runs it.
  return page.evaluate<string[]>(`(async () => {
    const lists = await Promise.all(
      (await caches.keys()).map(async (name) => (await (await caches.open(name)).keys()).map((request) => request.url)),
    );
    return lists.flat();
  })()`);
}

async function untilServiceWorkerControls(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30000,
  });
}

/** The app's own pictures on screen that did not arrive. */
function missingPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((picture) => new URL(picture.src).pathname.startsWith('/assets/'))
      .filter((picture) => !picture.complete || picture.naturalWidth === 0)
      .map((picture) => picture.src),
  );
}

test('after one visit the web build starts and runs offline, and its service worker keeps no /tarvik answer', async () => {
  const { page } = session.app;
  await page.getByText('Shop by Department').waitFor();
  await untilServiceWorkerControls(page);

  const kept = await cachedAddresses(page);
  for (const file of [/\/_expo\/static\/js\/web\/index-.*\.js/, /wa-sqlite.*\.wasm/, /\.ttf/])
    expect(kept.some((address) => file.test(address))).toBe(true);
  expect(kept.filter((address) => address.includes('/tarvik'))).toEqual([]);

  await page.context().setOffline(true);
  await page.reload();
  await page.getByText('Shop by Department').waitFor();
  expect(await page.getByText('Corvella could not start.').count()).toBe(0);

  // A screen not opened before: its picture and the title bar's back arrow come from the worker.
  await page.getByTestId('tab-more').click();
  await page.getByText('About', { exact: true }).click();
  await page.getByText(/^Version: /).waitFor();
  await page.waitForFunction(() => [...document.fonts].every((font) => font.status !== 'loading'));
  expect(await missingPictures(page)).toEqual([]);
  const fontStates = await page.evaluate(() => [...document.fonts].map((font) => font.status));
  expect(fontStates).not.toContain('error');
  await page.context().setOffline(false);
});

test('a bundle file that cannot be loaded offline during start-up is loaded when the connection returns', async () => {
  const { browser } = session.app;
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // The cache file cannot be opened, so start-up needs the in-memory engine,
    // whose file the connection drops just as it is asked for.
    await context.route('**/wa-sqlite*.wasm', (route) => route.abort());
    let engineAsked = () => undefined as void;
    const asked = new Promise<void>((resolve) => (engineAsked = resolve));
    await context.route('**/_expo/static/js/web/sql-wasm-browser-*.js', async (route) => {
      await context.setOffline(true);
      await route.abort('internetdisconnected');
      engineAsked();
    });
    await page.goto(`${session.stack.url}/`);
    await asked;
    await context.unrouteAll();
    await page.waitForTimeout(500);
    expect(await page.getByText('Corvella could not start.').count()).toBe(0);

    await context.setOffline(false);
    await page.getByText('Shop by Department').waitFor();
    expect(await page.getByText('Corvella could not start.').count()).toBe(0);
  } finally {
    await context.close();
  }
});

test('the offline page shows its picture, and "Try again" brings the weekly ad once the shop answers', async () => {
  const { page } = session.app;
  const shop = `${session.stack.url}/shop/**`;
  await page.context().route(shop, (route) => route.abort());
  await page.getByTestId('tab-home').waitFor();
  await page.getByText('Weekly Ad', { exact: true }).click();
  await page.getByText(OFFLINE_TEXT, { exact: false }).waitFor();
  expect(await missingPictures(page)).toEqual([]);

  // The shop is back, with no change of connection to say so: the shopper asks.
  await page.context().unroute(shop);
  await page.getByRole('button', { name: 'Try again' }).click();
  await page.getByTestId('weekly-ad').waitFor();
  expect(await page.getByText(OFFLINE_TEXT, { exact: false }).count()).toBe(0);
});
