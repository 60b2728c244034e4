import { useApp } from './harness';

// The offline test refuses every web shop request, which the page reports.
const session = useApp({ expectedConsoleErrors: [/Failed to load resource: net::ERR_FAILED/] });

const OFFLINE_TEXT = 'Sorry, this page could not be loaded!';

function diyFrame() {
  return session.app.page.frameLocator('iframe[src*="/DIY-Projects-Videos/"]');
}

async function showDiy() {
  const { page } = session.app;
  await page.getByTestId('tab-diy').click();
  await diyFrame().getByRole('heading', { name: 'DIY Projects & Videos' }).waitFor();
}

test('the DIY page has its first video wrapper hidden once loaded', async () => {
  await showDiy();
  const wrappers = diyFrame().locator('.product-video-wrapper');
  await wrappers.first().waitFor({ state: 'hidden' });
  expect(await wrappers.first().evaluate((element) => (element as HTMLElement).style.display)).toBe(
    'none',
  );
});

test('the DIY page is loaded once at start: the connection checks do not load it again', async () => {
  const { page } = session.app;
  await showDiy();
  // The answers at start (the current connection, then the first notice) have been checked by now.
  await page.waitForLoadState('networkidle');
  const loadKind = await diyFrame()
    .locator(':root')
    .evaluate(
      () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).type,
    );
  expect(loadKind).toBe('navigate');
});

test('back and forward follow the page history inside the web view; a YouTube link does nothing', async () => {
  const { page } = session.app;
  const back = page.getByRole('button', { name: 'Back' });
  const forward = page.getByRole('button', { name: 'Forward' });
  await showDiy();
  // The DIY tab's root page with no history: no back button at all.
  expect(await back.count()).toBe(0);

  await diyFrame().locator('a[href$="/shop/cart"]').first().click();
  await diyFrame().getByRole('heading', { name: 'Your Cart' }).waitFor();
  await back.waitFor();
  expect(await forward.count()).toBe(0);

  await back.click();
  await diyFrame().getByRole('heading', { name: 'DIY Projects & Videos' }).waitFor();
  await forward.waitFor();
  await back.waitFor({ state: 'detached' });

  await forward.click();
  await diyFrame().getByRole('heading', { name: 'Your Cart' }).waitFor();

  await diyFrame().getByText('Corvella on YouTube').click();
  await page.waitForLoadState('networkidle');
  await diyFrame().getByRole('heading', { name: 'Your Cart' }).waitFor();
});

test('the offline page shows while the web shop cannot be reached, and the page returns when it can', async () => {
  const { page } = session.app;
  const shop = `${session.stack.url}/shop/**`;
  await page.context().route(shop, (route) => route.abort());
  await page.reload();
  await page.getByTestId('tab-home').waitFor();

  await page.getByTestId('tab-diy').click();
  await page.getByText(OFFLINE_TEXT, { exact: false }).first().waitFor();

  await page.context().unroute(shop);
  // A connectivity change runs the check again; this time the shop answers.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await diyFrame().getByRole('heading', { name: 'DIY Projects & Videos' }).waitFor();
  expect(await page.getByText(OFFLINE_TEXT, { exact: false }).isVisible()).toBe(false);
});
