// Aliased: the harness's name reads as a React hook to the linter.
import { useApp as appSession } from './harness';

const session = appSession();

async function openWeeklyAd() {
  const { page } = session.app;
  await page.getByText('Weekly Ad', { exact: true }).first().click();
  await page.getByText("This Week's Savings", { exact: true }).waitFor();
}

test('the weekly ad shows its headings and pictures under the "Weekly Ad" title', async () => {
  const { page } = session.app;
  await openWeeklyAd();

  for (const heading of [
    'Fall Decor & Florals',
    'Yarn & Needle Art',
    'Art Supplies',
    'Custom Framing',
  ]) {
    await page.getByText(heading, { exact: true }).waitFor();
  }
  // The list markup is gone; the items' text stays.
  await page.getByText('chunky acrylic yarn skeins', { exact: false }).waitFor();

  const picture = page.getByRole('img', { name: 'Skeins of yarn in autumn colours' });
  await picture.waitFor();
  const source = await picture.evaluate(
    (element) =>
      element.querySelector('img')?.getAttribute('src') ??
      getComputedStyle(element).backgroundImage,
  );
  expect(source).toContain(`${session.stack.url}/pictures/weekly-2.jpg`);
});

test('a link in the ad opens inside the app, and back returns to the ad', async () => {
  const { page } = session.app;
  await openWeeklyAd();

  await page.getByText('Shop yarn & needle art', { exact: true }).click();

  const frame = page.locator('iframe');
  await frame.waitFor();
  expect(await frame.getAttribute('src')).toBe(`${session.stack.url}/shop/Yarn-Needle-Art/c/5`);
  await page.getByLabel('Corvella').first().waitFor();

  await page.goBack();
  await page.getByText("This Week's Savings", { exact: true }).waitFor();
});
