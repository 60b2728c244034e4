import path from 'node:path';

import type { Page } from 'playwright-core';

import { BLANK_FIXTURE, CAMERA_FIXTURES } from './fixtures/camera_fixtures';
import { seriousAxeViolations } from './axe';
import { openApp, startStack, type OpenApp, type Stack } from './harness';
import { clippedTexts, zoomText } from './text_zoom';

// Chromium's fake camera plays a committed fixture (e2e/fixtures/make_camera_fixtures.mjs);
// without the fake-UI switch its permission prompt is refused.
const fixtures = path.join(__dirname, 'fixtures', 'camera');
const FRAMING_HINT = 'Fit the barcode inside the frame.';

function fakeCamera(file: string, { allowed }: { allowed: boolean }): string[] {
  return [
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${path.join(fixtures, file)}`,
    ...(allowed ? ['--use-fake-ui-for-media-stream'] : []),
  ];
}

let stack: Stack;
beforeAll(async () => {
  stack = await startStack();
});
afterAll(() => stack.close());

/** The app with the given camera, every request held to 127.0.0.1; closed (with axe-core) after. */
async function withApp(chromiumArgs: string[], use: (page: Page) => Promise<void>): Promise<void> {
  const app: OpenApp = await openApp(stack, { chromiumArgs, loopbackOnly: true });
  try {
    await use(app.page);
  } finally {
    await app.close();
  }
}

async function openScanner(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Scan a barcode' }).click();
}

test.each(CAMERA_FIXTURES)(
  '$format: the code is read and its product page opens in the in-app browser',
  async ({ file, product, productCode }) => {
    await withApp(fakeCamera(file, { allowed: true }), async (page) => {
      const reader = page.waitForResponse((response) =>
        /\/zxing_reader\.[0-9a-f]+\.wasm$/.test(response.url()),
      );
      await openScanner(page);
      expect((await reader).status()).toBe(200);
      const shop = page.frameLocator('iframe[src*="/shop/search/"]');
      await shop.getByRole('heading', { name: product }).waitFor({ timeout: 20000 });
      expect(await shop.locator('.product-code').textContent()).toBe(productCode);
      expect(new URL(page.url()).pathname).toBe('/shop/search/');
    });
  },
);

test('a blank picture reads nothing: the scanner stays with its frame and hint', async () => {
  await withApp(fakeCamera(BLANK_FIXTURE, { allowed: true }), async (page) => {
    await openScanner(page);
    await page.getByText(FRAMING_HINT).waitFor();
    await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 4);
    // A code in view is read within a second or two; give the reader that long.
    await page.waitForTimeout(2500);
    expect(await page.getByText(FRAMING_HINT).isVisible()).toBe(true);
    expect(await page.locator('iframe[src*="/shop/"]:not([src*="DIY"])').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/scan');
    // Debian's Chromium's fake camera has no torch.
    expect(await page.getByRole('switch', { name: 'Torch' }).count()).toBe(0);
    // At the phone's largest font scale every word still fits its box.
    await zoomText(page, 2);
    expect(await clippedTexts(page)).toEqual([]);
  });
});

test('a refused camera says where to allow it, and "Type the number instead" returns to the search field', async () => {
  await withApp(fakeCamera(BLANK_FIXTURE, { allowed: false }), async (page) => {
    await openScanner(page);
    await page.getByText('Allow camera access in Settings to scan barcodes.').waitFor();
    // A web page cannot open the browser's settings: no button that would do nothing.
    expect(await page.getByRole('button', { name: 'Open Settings' }).count()).toBe(0);
    expect(await seriousAxeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: 'Type the number instead' }).click();
    await page.getByTestId('search-field').waitFor();
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'search-field',
    );
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

test('a browser with no camera shows no scan button, and /scan says there is no camera', async () => {
  await withApp([], async (page) => {
    await page.getByTestId('search-field').waitFor();
    expect(await page.getByRole('button', { name: 'Scan a barcode' }).count()).toBe(0);
    await page.goto(`${stack.url}/scan`);
    await page.getByText('This phone has no camera to scan barcodes with.').waitFor();
  });
});
