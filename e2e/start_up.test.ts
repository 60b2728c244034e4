import { type Browser, type Page, type Route } from 'playwright-core';

import { PHONE_VIEWPORT, launchChromium, startStack, useApp, type Stack } from './harness';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).first().boundingBox();
  if (box === null) throw new Error(`${selector} is not drawn`);
  return box;
}

/** The app's bottom bar: the nearest box around the tabs with a colour of its own. */
async function appTabBar(page: Page): Promise<Box> {
  return page.locator('[role="tablist"]').evaluate((tabs) => {
    let bar: Element | null = tabs;
    while (bar !== null && getComputedStyle(bar).backgroundColor === 'rgba(0, 0, 0, 0)') {
      bar = bar.parentElement;
    }
    const { x, y, width, height } = (bar ?? tabs).getBoundingClientRect();
    return { x, y, width, height };
  });
}

describe('the web page before and after the script', () => {
  let stack: Stack;
  let browser: Browser;

  beforeAll(async () => {
    stack = await startStack();
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });

  test('draws the title bar with the logo and the tab bar at once, where the app then draws its own', async () => {
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
    // The app's script is held back, so what shows is the page alone.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/web/index-*.js', async (route: Route) => {
      await held;
      await route.continue();
    });
    await page.goto(`${stack.url}/`, { waitUntil: 'commit' });
    await page.locator('#app-shell .title-bar img').waitFor();
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
    );
    const shellBar = await boxOf(page, '#app-shell .title-bar');
    const shellLogo = await boxOf(page, '#app-shell .title-bar img');
    const shellTabs = await boxOf(page, '#app-shell .tab-bar');
    expect(shellBar).toEqual({ x: 0, y: 0, width: PHONE_VIEWPORT.width, height: 56 });
    expect(shellTabs.y + shellTabs.height).toBe(PHONE_VIEWPORT.height);

    release();
    await page.getByTestId('tab-home').waitFor();
    await page.locator('#app-shell').waitFor({ state: 'detached' });
    // No jump: the app's bars sit exactly where the page drew them.
    expect(await boxOf(page, '[data-testid="app-bar"]')).toEqual(shellBar);
    expect(await boxOf(page, '[data-testid="logo-title"]')).toEqual(shellLogo);
    expect(await appTabBar(page)).toEqual(shellTabs);
    await page.close();
  });
});

describe('screens not shown at start', () => {
  const session = useApp();

  test('every script the page loads asks Chromium to compile it all as it streams in', async () => {
    const { page } = session.app;
    await page.getByText('Shop by Department').waitFor();
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((name) => name.endsWith('.js')),
    );
    // The bundle, its worker and the engine the worker loads.
    expect(scripts.length).toBeGreaterThanOrEqual(3);
    for (const script of scripts) {
      const text = await (await page.request.get(script)).text();
      expect([script, text.split('\n', 1)[0]]).toEqual([script, '//# allFunctionsCalledOnLoad']);
    }
  });

  test('the store finder evaluates its map library only when first opened', async () => {
    const { page } = session.app;
    await page.getByText('Shop by Department').waitFor();
    // Leaflet's build sets window.L as it is evaluated.
    expect(await page.evaluate(() => 'L' in window)).toBe(false);
    await page.getByText('Stores', { exact: true }).first().click();
    await page.getByText('Find your Store', { exact: true }).waitFor();
    await page.waitForFunction(() => 'L' in window);
  });
});
