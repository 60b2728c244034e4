import { type Browser, type BrowserContext, type Page } from 'playwright-core';

import { PHONE_VIEWPORT, launchChromium, startStack, type Stack } from './harness';

// The same profile in two tabs: the first holds the cache file, so the second
// runs with its cache in memory and must start just the same.
describe('the app in a second tab of the same browser profile', () => {
  let stack: Stack;
  let browser: Browser;
  let context: BrowserContext;
  let errors: string[];

  beforeAll(async () => {
    stack = await startStack();
    browser = await launchChromium();
  });

  afterAll(async () => {
    await browser.close();
    await stack.close();
  });

  beforeEach(async () => {
    context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    errors = [];
  });

  afterEach(async () => {
    await context.close();
  });

  async function openTab(name: string): Promise<Page> {
    const page = await context.newPage();
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
        errors.push(`${name}: ${message.text()}`);
      }
    });
    page.on('pageerror', (error) => errors.push(`${name}: uncaught ${error.message}`));
    await page.goto(`${stack.url}/`);
    return page;
  }

  /** Home with the seeded content: the tab bar, five slides and the department tiles. */
  async function expectHomeWithContent(page: Page): Promise<void> {
    await page.getByTestId('tab-home').waitFor({ timeout: 30_000 });
    await page.getByTestId('hero-dot-current').waitFor();
    await page.getByTestId('department-tile').first().waitFor();
    expect(await page.getByTestId(/^hero-dot/).count()).toBe(5);
    expect(await page.getByText('could not start').count()).toBe(0);
  }

  test('reaches Home with content while the first tab is open, and a tab opened after the first closes keeps the file', async () => {
    const first = await openTab('first tab');
    await expectHomeWithContent(first);

    const second = await openTab('second tab');
    await expectHomeWithContent(second);
    // The first tab still has its file and starts again from it.
    await first.reload();
    await expectHomeWithContent(first);

    // Once the first tab is gone, the second tab holds nothing of the file,
    // so a new tab (and the second one, reloaded) starts on it.
    await first.close();
    const third = await openTab('third tab');
    await expectHomeWithContent(third);
    await third.close();
    await second.reload();
    await expectHomeWithContent(second);

    expect(errors).toEqual([]);
  });
});
