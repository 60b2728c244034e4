import type { Response } from 'playwright-core';

import { PHONE_VIEWPORT, useApp } from './harness';

const session = useApp();

test("opened at localhost instead of the 127.0.0.1 it was built for, the app shows the service's pictures", async () => {
  const { browser } = session.app;
  const { port } = new URL(session.stack.url);
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/CORS|Access-Control/.test(message.text())) refused.push(message.text());
    });
    await page.goto(`http://localhost:${port}/`);
    // The first slide's picture comes from the service, not from the app's built-in ones.
    const slidePicture = page.locator('[data-testid="hero-slide-0"] img');
    await page.waitForFunction(() => {
      const picture = document.querySelector<HTMLImageElement>('[data-testid="hero-slide-0"] img');
      return picture !== null && picture.complete && picture.naturalWidth > 0;
    });
    expect(
      new URL(await slidePicture.evaluate((picture: HTMLImageElement) => picture.src)),
    ).toMatchObject({
      host: `127.0.0.1:${port}`,
      pathname: expect.stringMatching(/^\/pictures\//),
    });
    await page.getByText('Shop by Department').waitFor();
    expect(refused).toEqual([]);
  } finally {
    await context.close();
  }
});

test('the bundle arrives compressed and is kept for a year; the page is asked for afresh', async () => {
  const { browser } = session.app;
  const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
  try {
    const answers: Response[] = [];
    page.on('response', (answer) => answers.push(answer));
    await page.goto(`${session.stack.url}/`);
    await page.getByText('Shop by Department').waitFor();

    const bundle = answers.find((answer) =>
      /\/_expo\/static\/js\/web\/index-.*\.js$/.test(answer.url()),
    );
    const bundleHeaders = await bundle?.allHeaders();
    expect(bundleHeaders?.['content-encoding']).toBe('br');
    expect(bundleHeaders?.['cache-control']).toBe('public, max-age=31536000, immutable');
    // Far fewer bytes on the wire than the script's own 3 MB and more.
    const sizes = await bundle?.request().sizes();
    expect(sizes?.responseBodySize).toBeLessThan(1024 * 1024);

    const pageAnswer = answers.find((answer) => new URL(answer.url()).pathname === '/');
    expect((await pageAnswer?.allHeaders())?.['cache-control']).toBe('no-cache');
  } finally {
    await page.close();
  }
});
